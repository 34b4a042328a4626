/*
 * Draws the category tabs beside the back arrow and keeps the lit tab, the sliding indicator and
 * the bar's scroll position in step with the selected category. A tap moves the tabs at once and
 * then dispatches the selection, while a selection from elsewhere moves them one frame later, and
 * only if they are not already there. Both paths go through one function that updates the index,
 * the animation and the scroll together. The measured tab layouts feed both the centring and the
 * indicator, so neither works for a tab before it has been laid out.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { CATEGORY__SelectCategoryAction } from '@/bff-client/domain/screens/category/actions/select-category-action';
import {
  CATEGORY__CategoriesComponent,
  type _CATEGORY__CategoryItemComponent,
} from '@/bff-client/domain/screens/category/components/categories-component';
import type { CATEGORY__SelectedCategoryComponent } from '@/bff-client/domain/screens/category/components/selected-category-component';
import { useRouterBack } from '@/bff-client/infra/navigation/router/router-back';
import { textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { TAB_ARROWS } from '@/core/ui/accessibility/tab-arrows';
import { HitSlopArea } from '@/core/ui/hit-slop-area';

import { useChangeCount } from './use-change-count';
import { withSelectedCategory } from './with-selected-category';

/** A tap moves the tabs as a tab bar does by itself. */
const TAB_TAP_MS = 300;
/** A selection made elsewhere (the BFF, an optimistic screen). */
const TAB_FOLLOW_MS = 700;
/**
 * Shared by the tab style and the indicator's arithmetic, which finds the label's edges from it;
 * padding the tabs by another amount in the style alone would misplace the indicator.
 */
const TAB_PADDING = 16;
/** How far the indicator reaches beyond each side of the label. */
const INDICATOR_OVERHANG = 8;
const INDICATOR_HEIGHT = 4;
const ROW_LINE_HEIGHT = 2;
const ROW_HEIGHT = 48;

/**
 * The component is a function declaration further down, so hoisting makes it usable here. The same
 * element serves when the categories are missing and when the selection is.
 */
const empty = <CategoriesWithoutComponents />;

/**
 * The tab row: the back arrow and one tab per category. Without both components, nothing on the
 * first page, but the row with only its back arrow on a page that can be popped, so the page is
 * never a placeholder the customer cannot leave.
 */
export const CategoriesWidget = memo(function CategoriesWidget() {
  return (
    <ProvideBFFComponent
      screen="CATEGORY"
      componentKey="categories"
      fromJson={CATEGORY__CategoriesComponent.fromJson}
      fallback={empty}
      builder={(categories) =>
        withSelectedCategory(empty, (selectedCategory) => (
          <_CategoriesWidget
            key="CategoriesSubcategoriesNavigatorWidget"
            categories={categories}
            selectedCategory={selectedCategory}
          />
        ))
      }
    />
  );
});

interface CategoriesProps {
  readonly categories: CATEGORY__CategoriesComponent;
  readonly selectedCategory: CATEGORY__SelectedCategoryComponent;
}

/** The tab of the selected category: the first one when no category has its id. */
const tabIndexOf = (items: readonly _CATEGORY__CategoryItemComponent[], id: string): number =>
  Math.max(
    0,
    items.findIndex((item) => item.id === id),
  );

const _CategoriesWidget = memo(function CategoriesTabRow({ categories, selectedCategory }: CategoriesProps) {
  const theme = useAppTheme();
  const items = categories.payload;
  return (
    <View testID="categories" style={styles.row}>
      <View style={[styles.rowLine, { backgroundColor: theme.disabledColor }]} />
      <BackArrow />
      {/* The tab controller keeps the length it was made with: another length makes new tabs. */}
      <CategoryTabs key={items.length} items={items} selectedCategory={selectedCategory} />
    </View>
  );
});

/**
 * Reads the router itself, so the shared fallback element needs no props and can still differ
 * between a first page and one that can be popped.
 */
function CategoriesWithoutComponents() {
  const back = useRouterBack();
  if (!back.canPop) return <View testID="categories-empty" style={styles.empty} />;
  return (
    <View testID="categories-back-only" style={styles.row}>
      <BackArrow />
    </View>
  );
}

function BackArrow() {
  const theme = useAppTheme();
  const back = useRouterBack();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8} onPress={back.pop} style={styles.back}>
      <HitSlopArea slop={8} />
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M20 12H5M11 5l-7 7 7 7"
          fill="none"
          stroke={theme.appBarTheme.foregroundColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Measured relative to the scroll content, so x can be used directly in scroll offsets and as the
 * indicator's left.
 */
interface TabLayout {
  readonly x: number;
  readonly width: number;
}

/**
 * The index, the animated position and the layout slots are set up once per mount. The slots match
 * the items by position, which holds because the parent remounts this component when the number of
 * items changes.
 */
function CategoryTabs({
  items,
  selectedCategory,
}: {
  readonly items: readonly _CATEGORY__CategoryItemComponent[];
  readonly selectedCategory: CATEGORY__SelectedCategoryComponent;
}) {
  const theme = useAppTheme();
  const [dispatch] = useBFFDispatcher();
  // Local to the tabs, so a tap lights its tab without waiting for the selected category to
  // change. Later selections arrive through the effect on selectionChanges, not through this
  // initial value.
  const [index, setIndex] = useState(() => tabIndexOf(items, selectedCategory.id));
  // Starts on the opening tab, so the indicator first appears in place instead of sliding in from
  // tab 0.
  const [position] = useState(() => new Animated.Value(index));
  const [layouts, setLayouts] = useState<readonly (TabLayout | undefined)[]>(() => items.map(() => undefined));
  const bar = useRef<ScrollView>(null);
  // The window's width stands in until onLayout gives the bar's own, which is narrower because the
  // back arrow takes 48. A ref is enough, since the value is read only when centring and never
  // drawn.
  const barWidth = useRef(useWindowDimensions().width);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Lets the delayed frame callback see the items, index and layouts of the newest render instead
  // of those it closed over.
  const latest = useRef({ items, index, layouts });
  // Runs after every render and is declared before the other effects, so those of the same commit
  // already read the new values.
  useEffect(() => {
    latest.current = { items, index, layouts };
  });

  // The ref is written before setIndex because the state changes only with the next render; a
  // frame callback running in between would otherwise compare against the old index. The running
  // animation is stopped first, and the new one starts from wherever the indicator then is.
  const moveTo = (to: number, durationMs: number) => {
    latest.current = { ...latest.current, index: to };
    setIndex(to);
    animation.current?.stop();
    // The position drives left and width, which are layout properties the native driver cannot
    // animate.
    const run = Animated.timing(position, {
      toValue: to,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.current = run;
    run.start();
    centre(latest.current.layouts[to], true);
  };
  // Reads the ref at unmount, so it stops the latest animation and not the one present at mount.
  useEffect(() => () => animation.current?.stop(), []);

  // Brings a tab into the middle of the bar, as far as the bar scrolls.
  const centre = (tab: TabLayout | undefined, animated: boolean) => {
    // With a bar 360 wide, a tab at x 300 and 100 wide scrolls to 300 + 50 - 180 = 170. A tab at x
    // 0 would give -130 and is held at 0. A tab not yet measured scrolls nothing.
    if (tab) bar.current?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - barWidth.current / 2), animated });
  };
  // The tab the screen opens on may lie past the bar's right edge: show it once it is laid out.
  const opened = useRef(false);
  // The flag makes this happen once: later layout or index changes must not jump the bar away from
  // where the customer scrolled it.
  useEffect(() => {
    if (opened.current || layouts[index] === undefined) return;
    opened.current = true;
    centre(layouts[index], false);
  }, [layouts, index]);

  // A selection made elsewhere: the tabs follow after the frame.
  const selectionChanges = useChangeCount(selectedCategory);
  const selectedId = selectedCategory.id;
  useEffect(() => {
    // At zero there is nothing to follow, since the index was initialised from this same
    // selection.
    if (selectionChanges === 0) return;
    const frame = requestAnimationFrame(() => {
      // The index is looked up when the frame runs, against the current items. After a tap the
      // tabs already stand on the chosen one, so its own selection coming back does not start a
      // second, slower move.
      const to = tabIndexOf(latest.current.items, selectedId);
      if (to !== latest.current.index) moveTo(to, TAB_FOLLOW_MS);
    });
    // A newer selection or an unmount drops the pending frame, so an outdated id never moves the
    // tabs.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per change of the selection
  }, [selectionChanges]);

  const onTabPress = (i: number) => {
    // Moving and dispatching are decided separately: the lit tab and the selected category can
    // differ for a while, and a tap on the lit tab still dispatches if its category is not the
    // selected one.
    if (i !== index) moveTo(i, TAB_TAP_MS);
    const item = items[i];
    if (item.id === selectedCategory.id) return;
    void dispatch({ action: new CATEGORY__SelectCategoryAction(item.payload.selectCategoryPayload, item.id) });
  };

  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // Returning the same array for an unchanged measurement lets React skip the redraw; otherwise
    // only the slot of tab i is replaced.
    setLayouts((all) => (all[i]?.x === x && all[i]?.width === width ? all : all.map((l, j) => (j === i ? { x, width } : l))));
  };

  const indicator = indicatorStyle(layouts, position);
  return (
    <ScrollView
      ref={bar}
      testID="category-tabs"
      role="tablist"
      aria-label="Categorias"
      {...TAB_ARROWS}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.barContent}
      onLayout={(e) => {
        barWidth.current = e.nativeEvent.layout.width;
      }}
    >
      {items.map((item, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={item.id}
            testID={`category-tab-${item.id}`}
            accessibilityRole="tab"
            accessibilityLabel={item.locale.title}
            aria-selected={selected}
            {...SPACE_PRESSES}
            onPress={() => onTabPress(i)}
            onLayout={onTabLayout(i)}
            style={styles.tab}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? theme.primaryColor : theme.formInputColors.hintColor }]}
            >
              {item.locale.title}
            </Text>
          </Pressable>
        );
      })}
      {indicator && (
        <Animated.View
          testID="category-tab-indicator"
          style={[styles.indicator, { backgroundColor: theme.primaryColor }, indicator]}
        />
      )}
    </ScrollView>
  );
}

/** The indicator slides between the measured tabs; none until every tab has been laid out. */
function indicatorStyle(layouts: readonly (TabLayout | undefined)[], position: Animated.Value) {
  // The interpolation needs a number for each tab, so a single unmeasured one holds the indicator
  // back.
  if (layouts.length === 0 || layouts.some((l) => l === undefined)) return undefined;
  const tabs = layouts as readonly TabLayout[];
  // 16 - 8 = 8. A tab at x 100 and 80 wide has its label from 116 to 164; the indicator gets left
  // 108 and width 64, so it runs from 108 to 172, 8 past each side.
  const inset = TAB_PADDING - INDICATOR_OVERHANG;
  const lefts = tabs.map((t) => t.x + inset);
  const widths = tabs.map((t) => Math.max(0, t.width - 2 * inset));
  // One tab: nothing to slide between.
  if (tabs.length === 1) return { left: lefts[0], width: widths[0] };
  // The tab indexes are the input, so a position of 1.5 lies halfway between tabs 1 and 2 in both
  // left and width.
  const inputRange = tabs.map((_, i) => i);
  return {
    left: position.interpolate({ inputRange, outputRange: lefts, extrapolate: 'clamp' }),
    width: position.interpolate({ inputRange, outputRange: widths, extrapolate: 'clamp' }),
  };
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ROW_LINE_HEIGHT },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1 },
  barContent: { alignItems: 'stretch' },
  tab: { paddingHorizontal: TAB_PADDING, justifyContent: 'center' },
  label: { ...textPresets.label },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_HEIGHT },
});
