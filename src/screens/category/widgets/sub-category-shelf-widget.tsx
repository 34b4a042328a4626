import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { CATEGORY__LoadMoreProductsAction } from '@/bff-client/domain/screens/category/actions/load-more-products-action';
import {
  CATEGORY__ProductsComponent,
  categoryProductsKey,
} from '@/bff-client/domain/screens/category/components/products-component';
import type { CATEGORY__SelectedCategoryComponent } from '@/bff-client/domain/screens/category/components/selected-category-component';
import type { _CATEGORY__SubCategoryItemComponent } from '@/bff-client/domain/screens/category/components/sub-categories-component';
import { SHARED__GoToSubCategoryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import type { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { FrameBatchedList } from '@/core/ui/frame-batched-list';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { processThrottle, type Throttle } from '@/lib/timers';
import { PRODUCT_CARD_TEXT_HEIGHT, SHARED__ProductItemWidget } from '@/screens/shared/widgets/product-card/product-item-widget';
import { useProductCardViewability } from '@/screens/shared/widgets/product-card/use-product-card-viewability';

import { cardWidthFor } from './card-width';
import { SeeMoreLink } from './see-more-link';
import { useStripWindow } from './strip-window';

/** One line of bold 16, ellipsised, so a shelf's height is known without measuring it. */
const HEADER_HEIGHT = 22;
const HEADER_GAP = 8;
const ROW_GAP = 8;
const SIDE_SPACE = 16;
const SPINNER_INSET = 32;
/** From this many products a shelf shows two rows. */
const DOUBLE_ROW_FROM = 8;
/** The next page is asked for this close to the end of the strip. */
const PAGE_AHEAD = 600;
const PAGE_THROTTLE_MS = 400;

type StripKind = 'single' | 'double';

const stripKindFor = (productCount: number): StripKind => (productCount >= DOUBLE_ROW_FROM ? 'double' : 'single');

const rowHeightFor = (cardWidth: number): number => cardWidth + PRODUCT_CARD_TEXT_HEIGHT;

const stripHeightFor = (kind: StripKind, cardWidth: number): number =>
  kind === 'single' ? rowHeightFor(cardWidth) : rowHeightFor(cardWidth) * 2 + ROW_GAP;

/**
 * The exact height of a shelf holding `productCount` products on a screen `screenWidth` wide:
 * header, gap and strip. 0 when its products component is missing or does not read (undefined).
 */
export function shelfHeightFor(productCount: number | undefined, screenWidth: number): number {
  if (productCount === undefined) return 0;
  return HEADER_HEIGHT + HEADER_GAP + stripHeightFor(stripKindFor(productCount), cardWidthFor(screenWidth));
}

// One throttle for every single-row strip of the process and one for every two-row strip.
const pageThrottles: Partial<Record<StripKind, Throttle>> = {};
const pageThrottleOf = (kind: StripKind): Throttle => (pageThrottles[kind] ??= processThrottle(PAGE_THROTTLE_MS));

export interface SubCategoryHorizontalShelfWidgetProps {
  readonly subCategory: _CATEGORY__SubCategoryItemComponent;
  readonly selectedCategory: CATEGORY__SelectedCategoryComponent;
}

/**
 * One sub-category's shelf on CATEGORY: its header and a strip of its cards; nothing while its
 * products do not read. The shelves list draws every shelf it holds again whenever its window
 * moves; a shelf whose own inputs are the same is left as it is.
 */
export const SubCategoryHorizontalShelfWidget = memo(function SubCategoryHorizontalShelfWidget({
  subCategory,
  selectedCategory,
}: SubCategoryHorizontalShelfWidgetProps) {
  return (
    <ProvideBFFComponent
      screen="CATEGORY"
      componentKey={categoryProductsKey(selectedCategory.id, subCategory.id)}
      fromJson={CATEGORY__ProductsComponent.fromJson}
      builder={(products) => <Shelf subCategory={subCategory} selectedCategory={selectedCategory} products={products} />}
    />
  );
});

interface ShelfProps extends SubCategoryHorizontalShelfWidgetProps {
  readonly products: CATEGORY__ProductsComponent;
}

interface StripProps extends ShelfProps {
  readonly cardWidth: number;
}

function Shelf({ subCategory, selectedCategory, products }: ShelfProps) {
  const { width } = useWindowDimensions();
  const cardWidth = cardWidthFor(width);
  const kind = stripKindFor(products.payload.length);
  const Strip = kind === 'single' ? SingleLineHorizontalShelf : DoubleLineHorizontalShelf;
  return (
    <View style={styles.shelf} testID={`category-shelf-${subCategory.id}`}>
      <ShelfHeader subCategory={subCategory} selectedCategory={selectedCategory} />
      {/* Keyed by kind: a shelf that grows into two rows starts its new strip at the first column. */}
      <Strip key={kind} subCategory={subCategory} selectedCategory={selectedCategory} products={products} cardWidth={cardWidth} />
    </View>
  );
}

function ShelfHeader({ subCategory, selectedCategory }: SubCategoryHorizontalShelfWidgetProps) {
  const theme = useAppTheme();
  const [dispatch] = useBFFDispatcher();
  const { title, seeMore } = subCategory.locale;
  const text = [styles.headerText, { color: theme.textTheme.bodyLarge.color }];
  const openSubCategory = () => {
    const action = new SHARED__GoToSubCategoryAction(
      subCategory.id,
      title,
      selectedCategory.id,
      subCategory.payload.selectSubcategoryActionPayload,
    );
    void dispatch({ action });
  };
  return (
    <View style={styles.header}>
      <Text style={[text, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <SeeMoreLink label={seeMore} textStyle={text} gapBelow={HEADER_GAP} onPress={openSubCategory} />
    </View>
  );
}

/**
 * The strip's own dispatcher and its scroll listener, which asks for the next page near the end.
 * The listener reads the products and status of the latest build, so it never pages twice from a
 * stale build nor misses a FINISHED.
 */
function useShelfPaging(kind: StripKind, { products, subCategory, selectedCategory }: ShelfProps) {
  const [dispatch, status] = useBFFDispatcher();
  const loading = status.kind === 'loading';
  const latest = useRef<{
    products: CATEGORY__ProductsComponent;
    loading: boolean;
    dispatch: BFFDispatch;
    ids: [string, string];
  }>({ products, loading, dispatch, ids: [selectedCategory.id, subCategory.id] });
  useLayoutEffect(() => {
    latest.current = { products, loading, dispatch, ids: [selectedCategory.id, subCategory.id] };
  });
  const [onScroll] = useState(() => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = contentSize.width - layoutMeasurement.width;
    if (contentOffset.x <= maxExtent - PAGE_AHEAD) return;
    const now = latest.current;
    if (now.loading || now.products.kind === 'finished') return;
    pageThrottleOf(kind).run(() => {
      const [categoryId, subCategoryId] = now.ids;
      void now.dispatch({ action: new CATEGORY__LoadMoreProductsAction(categoryId, subCategoryId, now.products.payload.length) });
    });
  });
  return { loading, onScroll };
}

function useItemLayout<T>(cardWidth: number) {
  return useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: cardWidth, offset: SIDE_SPACE + cardWidth * index, index }),
    [cardWidth],
  );
}

const cardKey = (card: SHARED__ProductCardComponent): string => card.id;

/**
 * What both strips give their list: paging, the drawn window, the cards' viewed metric, the item
 * layout and the strip's height. Each strip adds its data, its items and its viewability listener.
 */
function useStripList<T>(kind: StripKind, props: StripProps) {
  const { cardWidth } = props;
  const paging = useShelfPaging(kind, props);
  const { loading } = paging;
  const { stripWindow, onScroll } = useStripWindow(paging.onScroll);
  const { viewabilityConfig, onViewableItemsChanged } = useProductCardViewability();
  const getItemLayout = useItemLayout<T>(cardWidth);
  const height = stripHeightFor(kind, cardWidth);
  const style = useMemo(() => ({ height }), [height]);
  const listProps = {
    testID: 'category-shelf-strip',
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    style,
    contentContainerStyle: styles.strip,
    extraData: loading,
    getItemLayout,
    ...stripWindow,
    onScroll,
    scrollEventThrottle: 16,
    viewabilityConfig,
  };
  return { loading, height, onViewableItemsChanged, listProps };
}

function SingleLineHorizontalShelf(props: StripProps) {
  const { products, cardWidth } = props;
  const { loading, height, onViewableItemsChanged, listProps } = useStripList<SHARED__ProductCardComponent>('single', props);
  const last = products.payload.length - 1;

  const renderItem = useCallback<ListRenderItem<SHARED__ProductCardComponent>>(
    ({ item, index }) => <SingleItem card={item} cardWidth={cardWidth} height={height} spinner={loading && index === last} />,
    [cardWidth, height, loading, last],
  );

  return (
    <FrameBatchedList
      {...listProps}
      data={products.payload}
      keyExtractor={cardKey}
      renderItem={renderItem}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}

interface Column {
  readonly top: SHARED__ProductCardComponent;
  readonly bottom: SHARED__ProductCardComponent | undefined;
}

const columnKey = (column: Column): string => column.top.id;

const cardsOf = (token: ViewToken<Column>): ViewToken<SHARED__ProductCardComponent>[] =>
  [token.item.top, token.item.bottom]
    .filter((card) => card !== undefined)
    .map((card) => ({ ...token, item: card, key: card.id }));

function DoubleLineHorizontalShelf(props: StripProps) {
  const { products, cardWidth } = props;
  const { loading, height, onViewableItemsChanged, listProps } = useStripList<Column>('double', props);
  // The list reports columns; the viewed metric belongs to each card in them. Kept, as the list refuses a new one.
  const [onColumnsChanged] = useState(
    () =>
      ({ viewableItems, changed }: { viewableItems: ViewToken<Column>[]; changed: ViewToken<Column>[] }) =>
        onViewableItemsChanged({ viewableItems: viewableItems.flatMap(cardsOf), changed: changed.flatMap(cardsOf) }),
  );
  const columns = useMemo(() => {
    const cards = products.payload;
    return Array.from({ length: Math.ceil(cards.length / 2) }, (_, j): Column => ({
      top: cards[2 * j],
      bottom: cards[2 * j + 1],
    }));
  }, [products.payload]);
  const last = columns.length - 1;

  const renderItem = useCallback<ListRenderItem<Column>>(
    ({ item, index }) => <ColumnItem column={item} cardWidth={cardWidth} height={height} spinner={loading && index === last} />,
    [cardWidth, height, loading, last],
  );

  return (
    <FrameBatchedList
      {...listProps}
      data={columns}
      keyExtractor={columnKey}
      renderItem={renderItem}
      onViewableItemsChanged={onColumnsChanged}
    />
  );
}

interface ItemProps {
  readonly cardWidth: number;
  readonly height: number;
  /** Whether the strip's spinner stands over this, its last item. */
  readonly spinner: boolean;
}

// A list draws every item it holds again whenever its window moves; an item whose inputs are
// the same is left as it is.
const SingleItem = memo(function SingleItem({
  card,
  cardWidth,
  height,
  spinner,
}: ItemProps & { readonly card: SHARED__ProductCardComponent }) {
  return (
    <View style={{ width: cardWidth, height }}>
      <CardSlot card={card} cardWidth={cardWidth} />
      {spinner && <EndSpinner />}
    </View>
  );
});

const ColumnItem = memo(function ColumnItem({ column, cardWidth, height, spinner }: ItemProps & { readonly column: Column }) {
  return (
    <View style={{ width: cardWidth, height }} testID="category-shelf-column">
      <CardSlot card={column.top} cardWidth={cardWidth} />
      <View style={styles.rowGap} />
      {column.bottom !== undefined && <CardSlot card={column.bottom} cardWidth={cardWidth} />}
      {spinner && <EndSpinner />}
    </View>
  );
});

/** A card in a slot `cardWidth` wide, the last 16 of which are space. */
function CardSlot({ card, cardWidth }: { readonly card: SHARED__ProductCardComponent; readonly cardWidth: number }) {
  return (
    <View style={[styles.slot, { width: cardWidth, height: rowHeightFor(cardWidth) }]} testID="category-shelf-slot">
      <SHARED__ProductItemWidget component={card} screen="CATEGORY" />
    </View>
  );
}

function EndSpinner() {
  const theme = useAppTheme();
  return (
    <View style={styles.spinner} pointerEvents="none" testID="category-shelf-spinner-place">
      <LoadingCircle
        color={theme.primaryColor}
        backgroundColor={theme.colorScheme.surface}
        size={30}
        testID="category-shelf-loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shelf: { alignSelf: 'stretch' },
  header: {
    height: HEADER_HEIGHT,
    marginBottom: HEADER_GAP,
    paddingHorizontal: SIDE_SPACE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerText: { ...textPresets.title, lineHeight: HEADER_HEIGHT },
  title: { flex: 1 },
  strip: { paddingLeft: SIDE_SPACE },
  slot: { paddingRight: SIDE_SPACE },
  rowGap: { height: ROW_GAP },
  spinner: { position: 'absolute', top: 0, bottom: 0, right: SPINNER_INSET, justifyContent: 'center' },
});
