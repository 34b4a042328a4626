/*
 * Draws the selected category's shelves as a virtualised vertical list whose geometry is
 * calculated, not measured. The selected category leads to its sub-categories, whose product
 * counts give each shelf a height and an offset. That one layout table serves the row layout, the
 * visible shares and the scrolls asked for through the controller. Scroll and layout events update
 * a ref and feed a batcher that reports the shares to the screen, while a touch, drag or wheel
 * stops a controlled scroll and releases the pin. Refs hold the newest values so that long-lived
 * callbacks need not be rebuilt.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type VirtualizedList,
} from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFSelector } from '@/bff-client/bff-provider';
import type { RawComponent } from '@/bff-client/domain/bff-screen';
import {
  CATEGORY__ProductsComponent,
  categoryProductsKey,
} from '@/bff-client/domain/screens/category/components/products-component';
import { CATEGORY__SelectedCategoryComponent } from '@/bff-client/domain/screens/category/components/selected-category-component';
import {
  CATEGORY__SubCategoriesComponent,
  type _CATEGORY__SubCategoryItemComponent,
  subCategoriesKey,
} from '@/bff-client/domain/screens/category/components/sub-categories-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { FrameBatchedList } from '@/core/ui/frame-batched-list';
import { LoadingCircle } from '@/core/ui/loading-circle';

import { type ShelfLayout, VisibilityBatcher, visibleFractions } from './shelf-visibility';
import type { ScrollableShelves, ShelvesScrollController } from './shelves-scroll-controller';
import { shelfHeightFor, SubCategoryHorizontalShelfWidget } from './sub-category-shelf-widget';

/** The shelves' visible shares reach the screen at most this often. */
const VISIBILITY_BATCH_MS = 500;
const PLACEHOLDER_FILL_MS = 6000;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The selection callback also carries the release: the list calls it with an empty id when it is
 * touched.
 */
export interface ProductsWidgetProps {
  readonly onSubcategoryVisibility: (id: string, fraction: number) => void;
  readonly itemScrollController: ShelvesScrollController;
  readonly onSubcategorySelected: (id: string) => void;
}

/**
 * The shelves area: one shelf per sub-category of the selected category, the loading
 * placeholder while its sub-categories are not there, nothing without a selected category.
 */
export const ProductsWidget = memo(function ProductsWidget(props: ProductsWidgetProps) {
  // The number of shelves last drawn: another number makes a new list, from its first shelf.
  const [drawnCount, setDrawnCount] = useState<number | undefined>(undefined);
  // The drawn count is held above both providers, so it outlives the loading placeholder and can
  // be compared with the next category's count.
  return (
    <ProvideBFFComponent
      screen="CATEGORY"
      componentKey="selectedCategory"
      fromJson={CATEGORY__SelectedCategoryComponent.fromJson}
      fallback={<NoShelves />}
      builder={(selectedCategory) => (
        <ProvideBFFComponent
          screen="CATEGORY"
          componentKey={subCategoriesKey(selectedCategory.id)}
          fromJson={CATEGORY__SubCategoriesComponent.fromJson}
          fallback={<_LoadingPlaceholder />}
          builder={(subCategories) => (
            <CountedShelves
              {...props}
              subCategories={subCategories}
              selectedCategory={selectedCategory}
              drawnCount={drawnCount}
              onCount={setDrawnCount}
            />
          )}
        />
      )}
    />
  );
});

interface ShelvesProps extends ProductsWidgetProps {
  readonly subCategories: CATEGORY__SubCategoriesComponent;
  readonly selectedCategory: CATEGORY__SelectedCategoryComponent;
}

/** An empty area for the frame in which the number of shelves changes; the list otherwise. */
function CountedShelves({
  drawnCount,
  onCount,
  ...props
}: ShelvesProps & { readonly drawnCount: number | undefined; readonly onCount: (n: number) => void }) {
  const count = props.subCategories.payload.length;
  // Going from 5 shelves to 3, the list is unmounted for an empty area, and one frame later
  // onCount(3) makes the counts equal and mounts a new list at its top. The very first draw has no
  // earlier count, so the list shows at once.
  const changed = drawnCount !== undefined && drawnCount !== count;
  useEffect(() => {
    if (drawnCount === undefined) onCount(count);
    if (!changed) return;
    const frame = requestAnimationFrame(() => onCount(count));
    // If the count changes again before the frame, the pending report is dropped and only the
    // newest count is recorded.
    return () => cancelAnimationFrame(frame);
  }, [changed, count, drawnCount, onCount]);
  return changed ? <View testID="products-switching" style={styles.fill} /> : <_ProductsWidget {...props} />;
}

/**
 * Keyed weakly by the raw object, so an entry can be collected together with its component. A
 * replaced component is a new key and is read afresh.
 */
const countCache = new WeakMap<RawComponent, number | undefined>();

/** How many products a shelf's component holds; undefined when it does not read. Read once per raw component. */
function productCountOf(raw: RawComponent | undefined): number | undefined {
  if (raw === undefined) return undefined;
  // Tests with has because undefined is itself a stored result; going by get alone would parse an
  // unreadable component again on each call.
  if (countCache.has(raw)) return countCache.get(raw);
  let count: number | undefined;
  try {
    count = CATEGORY__ProductsComponent.fromJson({ ...raw }).payload.length;
  } catch {
    // A component that fails to parse counts as unknown, so one bad shelf does not bring down the
    // whole list.
    count = undefined;
  }
  countCache.set(raw, count);
  return count;
}

/**
 * The selector below builds a new array on each run, so comparing references would always report a
 * change. Comparing element by element, in order, finds one only when some shelf's raw component
 * was replaced.
 */
const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/** The shelves' product counts, from one subscription for the whole list. */
function useShelfProductCounts(
  categoryId: string,
  items: readonly _CATEGORY__SubCategoryItemComponent[],
): readonly (number | undefined)[] {
  // Memoised because the keys are a dependency of the selector; they change only with the category
  // or the items.
  const keys = useMemo(() => items.map((item) => categoryProductsKey(categoryId, item.id)), [categoryId, items]);
  const raws = useBFFSelector(
    (s) => {
      const components = s.cachedScreens.CATEGORY?.components;
      // Keeps the order of the items and leaves undefined where a component is absent, so
      // counts[i] belongs to items[i].
      return keys.map((key) => components?.[key]);
    },
    sameItems,
    [keys],
  );
  return useMemo(() => raws.map(productCountOf), [raws]);
}

const keyOfShelf = (item: _CATEGORY__SubCategoryItemComponent) => item.id;

const _ProductsWidget = memo(function ShelvesList({
  subCategories,
  selectedCategory,
  onSubcategoryVisibility,
  itemScrollController,
  onSubcategorySelected,
}: ShelvesProps) {
  const { width } = useWindowDimensions();
  const items = subCategories.payload;
  const counts = useShelfProductCounts(selectedCategory.id, items);
  // Each offset is the sum of the heights before it: shelves of 300 and 250 get offsets 0 and 300,
  // with a content height of 550. A product count that arrives later changes that shelf's height
  // and moves the ones below it.
  const layouts = useMemo(() => {
    const table: ShelfLayout[] = [];
    let offset = 0;
    for (const [i, item] of items.entries()) {
      const length = shelfHeightFor(counts[i], width);
      table.push({ id: item.id, offset, length });
      offset += length;
    }
    return table;
  }, [items, counts, width]);
  const contentHeight = layouts.reduce((sum, l) => sum + l.length, 0);

  const list = useRef<VirtualizedList<_CATEGORY__SubCategoryItemComponent>>(null);
  // Kept in a ref so that scrolling does not redraw the list on each event.
  const scroll = useRef({ offset: 0, viewport: 0 });
  const latest = useRef({ layouts, contentHeight, onSubcategoryVisibility });
  // A layout effect runs before the passive ones, so when new layouts trigger a measurement in the
  // same commit, it already reads the new table.
  useLayoutEffect(() => {
    latest.current = { layouts, contentHeight, onSubcategoryVisibility };
  });

  const batcher = useRef<VisibilityBatcher | undefined>(undefined);
  const measure = useCallback(() => {
    const { offset, viewport } = scroll.current;
    // The viewport stays 0 until a layout or scroll event gives its height, and until then nothing
    // is reported.
    if (viewport > 0) batcher.current?.update(visibleFractions(latest.current.layouts, offset, viewport));
  }, []);
  useEffect(() => {
    // The callback is looked up when a report goes out, so a changed prop is used without making a
    // new batcher and losing its timing.
    const reports = new VisibilityBatcher(VISIBILITY_BATCH_MS, (id, fraction) =>
      latest.current.onSubcategoryVisibility(id, fraction),
    );
    batcher.current = reports;
    // A first measurement for a batcher made after the viewport is already known; before that it
    // does nothing.
    measure();
    return () => {
      // The ref is cleared before disposal, so a late scroll event finds no batcher instead of a
      // disposed one.
      batcher.current = undefined;
      reports.dispose();
    };
  }, [measure]);
  // New shelves or heights: the shares change without a scroll.
  useEffect(measure, [layouts, measure]);

  useLayoutEffect(() => {
    // Each function reads the refs when called, so the controller can keep this one object and
    // still see current offsets and heights.
    const shelves: ScrollableShelves = {
      count: () => latest.current.layouts.length,
      offsetOf: (index) => latest.current.layouts[index]?.offset ?? 0,
      // Content of 2000 in a viewport of 700 can scroll to 1300; content shorter than the viewport
      // gives 0 instead of a negative offset.
      maxOffset: () => Math.max(0, latest.current.contentHeight - scroll.current.viewport),
      currentOffset: () => scroll.current.offset,
      // Jumps without animation, so a smooth scroll has to be made of many such calls.
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    };
    itemScrollController.attach(shelves);
    return () => itemScrollController.detach(shelves);
  }, [itemScrollController]);

  // An index beyond the table gets a length and offset of 0 instead of throwing.
  const getItemLayout = useCallback((_: ArrayLike<_CATEGORY__SubCategoryItemComponent> | null | undefined, index: number) => {
    const layout = latest.current.layouts[index];
    return { length: layout?.length ?? 0, offset: layout?.offset ?? 0, index };
  }, []);
  const renderShelf = useCallback<ListRenderItem<_CATEGORY__SubCategoryItemComponent>>(
    ({ item }) => <SubCategoryHorizontalShelfWidget subCategory={item} selectedCategory={selectedCategory} />,
    [selectedCategory],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offset and height come from the same event, so the shares are computed from a matching
      // pair.
      scroll.current = { offset: e.nativeEvent.contentOffset.y, viewport: e.nativeEvent.layoutMeasurement.height };
      measure();
    },
    [measure],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // A layout event tells only the height, so the last known offset is kept.
      scroll.current = { ...scroll.current, viewport: e.nativeEvent.layout.height };
      measure();
    },
    [measure],
  );
  // Any touch on the list, a tap on a card included, releases a chip's pin and stops its scroll.
  const release = useCallback(() => {
    // One gesture can reach this several times, through touch, pointer, responder and drag events.
    // Repeats do no harm to the highlight: releasing when nothing is pinned returns the same state
    // and redraws nothing.
    itemScrollController.stop();
    onSubcategorySelected('');
  }, [itemScrollController, onSubcategorySelected]);
  const releaseOnCapture = useCallback(() => {
    release();
    // Declining the responder lets the touch go on to the cards and the list, so taps and drags
    // still work.
    return false;
  }, [release]);
  // A wheel moves the list as a finger does, without touching it.
  const wheel = useMemo(() => ({ onWheel: release }) as ViewProps, [release]);

  return (
    <View
      testID="category-shelves-area"
      style={styles.fill}
      onTouchStart={release}
      onPointerDown={release}
      onStartShouldSetResponderCapture={releaseOnCapture}
      {...wheel}
    >
      <FrameBatchedList
        listRef={list}
        testID="category-shelves"
        data={items}
        extraData={layouts}
        keyExtractor={keyOfShelf}
        renderItem={renderShelf}
        getItemLayout={getItemLayout}
        // A shelf is most of a screen high: keep about one screen of them on each side, so the
        // mounted cards stay near one screen's worth however far the customer scrolls.
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={release}
        onLayout={onLayout}
        style={styles.fill}
      />
    </View>
  );
});

/** While a category's sub-categories are on their way: a spinner over a bar that fills in 6 s. */
export const _LoadingPlaceholder = memo(function LoadingPlaceholder() {
  const theme = useAppTheme();
  // Created once per mount, so each time the placeholder is mounted the bar starts empty.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs once and then stays at 1: if loading takes longer than the fill, the bar remains full.
    // Width is a layout property, so the native driver cannot be used.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: PLACEHOLDER_FILL_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    run.start();
    // Stops the fill when the sub-categories arrive and the placeholder is unmounted.
    return () => run.stop();
  }, [progress]);
  return (
    <View testID="category-loading-placeholder" style={styles.placeholder}>
      <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={30} />
      <View
        testID="category-loading-bar"
        accessibilityRole="progressbar"
        accessibilityLabel="Carregando"
        style={[styles.track, { backgroundColor: theme.progressTrackColor }]}
      >
        <Animated.View
          testID="category-loading-bar-fill"
          style={[
            styles.bar,
            {
              backgroundColor: theme.primaryColor,
              width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
    </View>
  );
});

/**
 * Still fills the area, so the bottom bar keeps its place while no category is selected.
 */
function NoShelves() {
  return <View testID="products-empty" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl },
  track: { width: '70%', height: 4, overflow: 'hidden' },
  bar: { height: 4 },
});
