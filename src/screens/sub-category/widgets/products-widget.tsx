import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { SUB_CATEGORY__LoadMoreProductsAction } from '@/bff-client/domain/screens/sub-category/actions/load-more-products-action';
import { SUB_CATEGORY__ProductsComponent } from '@/bff-client/domain/screens/sub-category/components/products-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { processThrottle, type Throttle } from '@/lib/timers';
import { SHARED__ProductItemWidget } from '@/screens/shared/widgets/product-card/product-item-widget';
import { useProductCardViewability } from '@/screens/shared/widgets/product-card/use-product-card-viewability';
import { useUniformRows } from '@/screens/shared/widgets/product-card/use-uniform-rows';

const COLUMNS = 3;
const CARD_GAP = 8;
const ROW_GAP = 16;
const VERTICAL_MARGIN = 16;
/** Three slots and two gaps leave this much at each side. */
const SIDE_MARGIN = 12;
/** Under the picture (a square as wide as the card): the price block and the name. */
const CARD_TEXT_HEIGHT = 85;
/** How close to the end of the grid the next page is asked for. */
const PAGE_AHEAD = 600;
const PAGE_THROTTLE_MS = 400;

// One for every grid of the process: two grids near their ends at once send one request.
let pageThrottle: Throttle | undefined;

export interface ProductsWidgetProps {
  /** Sent with every page request, as the screen parameters hold it. */
  readonly categoryId: string;
  readonly subCategoryId: string;
}

const empty = <View testID="sub-category-products-empty" style={{ flex: 1 }} />;

/** SUB_CATEGORY's "products" in a grid of three columns that asks for the next page near its end. */
export function ProductsWidget({ categoryId, subCategoryId }: ProductsWidgetProps) {
  return (
    <ProvideBFFComponent
      screen="SUB_CATEGORY"
      componentKey="products"
      fromJson={SUB_CATEGORY__ProductsComponent.fromJson}
      fallback={empty}
      builder={(products) => <ProductsGrid categoryId={categoryId} subCategoryId={subCategoryId} products={products} />}
    />
  );
}

const keyOf = (card: SHARED__ProductCardComponent): string => card.id;

function ProductsGrid({
  categoryId,
  subCategoryId,
  products,
}: ProductsWidgetProps & { readonly products: SUB_CATEGORY__ProductsComponent }) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const { width } = useWindowDimensions();
  const slotWidth = (width - 40) / COLUMNS;
  const rowLength = slotWidth + CARD_TEXT_HEIGHT + ROW_GAP;
  const { viewabilityConfig, onViewableItemsChanged } = useProductCardViewability();
  const loading = ActionStatus.isLoading(status);

  // Made anew with the products and the status, so each scroll event sees the current ones.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const maxScrollExtent = Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height);
      if (nativeEvent.contentOffset.y <= maxScrollExtent - PAGE_AHEAD) return;
      if (loading || products.kind === 'finished') return;
      pageThrottle ??= processThrottle(PAGE_THROTTLE_MS);
      pageThrottle.run(() => {
        void dispatch({ action: new SUB_CATEGORY__LoadMoreProductsAction(categoryId, subCategoryId, products.payload.length) });
      });
    },
    [loading, products, dispatch, categoryId, subCategoryId],
  );

  const renderItem = useCallback<ListRenderItem<SHARED__ProductCardComponent>>(
    ({ item }) => (
      <View testID="sub-category-card-slot" style={{ width: slotWidth }}>
        {/* CATEGORY's cart quantities: the ones the cart action rewrites for this grid too. */}
        <SHARED__ProductItemWidget component={item} screen="CATEGORY" />
      </View>
    ),
    [slotWidth],
  );
  // Rows are all one height, so the list places them without measuring.
  const { getItemLayout, rowsOnScreen } = useUniformRows<SHARED__ProductCardComponent>(rowLength, VERTICAL_MARGIN);
  const footer = loading ? (
    <View style={styles.footer}>
      <LoadingCircle
        color={theme.primaryColor}
        backgroundColor={theme.colorScheme.surface}
        size={30}
        testID="sub-category-paging"
      />
    </View>
  ) : null;

  return (
    <FlatList
      testID="sub-category-grid"
      style={[styles.list, { backgroundColor: theme.colorScheme.background }]}
      data={products.payload}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={COLUMNS}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={5}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      ListFooterComponent={footer}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: VERTICAL_MARGIN, paddingHorizontal: SIDE_MARGIN },
  // Each row carries the gap under it, so the last one leaves the margin below the grid.
  row: { gap: CARD_GAP, paddingBottom: ROW_GAP, justifyContent: 'flex-start' },
  footer: { alignItems: 'center' },
});
