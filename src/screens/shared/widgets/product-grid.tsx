import { type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { spacing } from '@/core/app-scales';
import { PRODUCT_CARD_TEXT_HEIGHT, SHARED__ProductItemWidget } from '@/screens/shared/widgets/product-card/product-item-widget';
import { useProductCardViewability } from '@/screens/shared/widgets/product-card/use-product-card-viewability';
import { useUniformRows } from '@/screens/shared/widgets/product-card/use-uniform-rows';

const COLUMNS = 3;
const CARD_GAP = 8;
const ROW_GAP = 16;
/** Three slots and two gaps leave this much at each side. */
const SIDE_MARGIN = spacing.md;

export interface ProductGridProps {
  readonly cards: readonly SHARED__ProductCardComponent[];
  /** The screen whose "cartQuantities" the cards read. */
  readonly cardScreen: BFFScreens;
  readonly testID: string;
  /** Each card's slot carries it. */
  readonly slotTestID: string;
  /** Above the first row. */
  readonly topMargin: number;
  /** How many screens of rows stay mounted, the one on view among them. */
  readonly windowSize: number;
  readonly backgroundColor?: string;
  /** False: the grid neither bounces nor glows past its ends. */
  readonly bounces?: boolean;
  /** Every scroll event, for a grid that pages near its end. */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Under the last row. */
  readonly footer?: ReactElement | null;
}

const keyOf = (card: SHARED__ProductCardComponent): string => card.id;

/** Product cards in rows of three, each row as high as the others, mounted only near the screen. */
export function ProductGrid({
  cards,
  cardScreen,
  testID,
  slotTestID,
  topMargin,
  windowSize,
  backgroundColor,
  bounces,
  onScroll,
  footer,
}: ProductGridProps) {
  const { width } = useWindowDimensions();
  const slotWidth = (width - 2 * SIDE_MARGIN - (COLUMNS - 1) * CARD_GAP) / COLUMNS;
  const rowLength = slotWidth + PRODUCT_CARD_TEXT_HEIGHT + ROW_GAP;
  const { viewabilityConfig, onViewableItemsChanged } = useProductCardViewability();

  const renderItem = useCallback<ListRenderItem<SHARED__ProductCardComponent>>(
    ({ item }) => (
      <View testID={slotTestID} style={{ width: slotWidth }}>
        <SHARED__ProductItemWidget component={item} screen={cardScreen} />
      </View>
    ),
    [slotTestID, slotWidth, cardScreen],
  );
  // Rows are all one height, so the list places them without measuring.
  const { getItemLayout, rowsOnScreen } = useUniformRows<SHARED__ProductCardComponent>(rowLength, topMargin);

  return (
    <FlatList
      testID={testID}
      style={[styles.list, backgroundColor !== undefined && { backgroundColor }]}
      data={cards}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={COLUMNS}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={windowSize}
      bounces={bounces}
      overScrollMode={bounces === false ? 'never' : undefined}
      onScroll={onScroll}
      scrollEventThrottle={onScroll === undefined ? undefined : 16}
      contentContainerStyle={[styles.content, { paddingTop: topMargin }]}
      columnWrapperStyle={styles.row}
      ListFooterComponent={footer}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: SIDE_MARGIN },
  // Each row carries the gap under it, so the last one leaves the margin below the grid.
  row: { gap: CARD_GAP, paddingBottom: ROW_GAP, justifyContent: 'flex-start' },
});
