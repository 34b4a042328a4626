import { useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { SUB_CATEGORY__LoadMoreProductsAction } from '@/bff-client/domain/screens/sub-category/actions/load-more-products-action';
import { SUB_CATEGORY__ProductsComponent } from '@/bff-client/domain/screens/sub-category/components/products-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { processThrottle, type Throttle } from '@/lib/timers';
import { ProductGrid } from '@/screens/shared/widgets/product-grid';

const VERTICAL_MARGIN = 16;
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

function ProductsGrid({
  categoryId,
  subCategoryId,
  products,
}: ProductsWidgetProps & { readonly products: SUB_CATEGORY__ProductsComponent }) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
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
    <ProductGrid
      testID="sub-category-grid"
      slotTestID="sub-category-card-slot"
      cards={products.payload}
      // CATEGORY's cart quantities: the ones the cart action rewrites for this grid too.
      cardScreen="CATEGORY"
      topMargin={VERTICAL_MARGIN}
      windowSize={5}
      backgroundColor={theme.colorScheme.background}
      bounces={false}
      onScroll={onScroll}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});
