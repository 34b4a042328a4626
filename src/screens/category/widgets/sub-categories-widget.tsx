import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { CATEGORY__SelectedCategoryComponent } from '@/bff-client/domain/screens/category/components/selected-category-component';
import {
  CATEGORY__SubCategoriesComponent,
  type _CATEGORY__SubCategoryItemComponent,
  subCategoriesKey,
} from '@/bff-client/domain/screens/category/components/sub-categories-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { TAB_ARROWS } from '@/core/ui/accessibility/tab-arrows';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { useLatest } from '@/core/ui/use-latest';

import type { ShelvesScrollController } from './shelves-scroll-controller';
import { useChangeCount } from './use-change-count';
import { withSelectedCategory } from './with-selected-category';

const CHIP_LOOK_MS = 100;
/** A chip tap brings its shelf to the top in this time, linearly. */
const SHELF_SCROLL_MS = 300;

export interface SubCategoriesWidgetProps {
  /** The chip drawn active; the empty text lights none. */
  readonly visibleSubcategoryId: string;
  readonly itemScrollController: ShelvesScrollController;
  readonly onSubcategorySelected: (id: string) => void;
}

// The chips are drawn 32 high: 44 to a finger.
const CHIP_SLOP = { top: 6, bottom: 6 } as const;

const empty = <View testID="sub-categories-empty" style={{ width: 0, height: 0 }} />;

/** The chip row of the selected category's sub-categories; nothing without both components. */
export const SubCategoriesWidget = memo(function SubCategoriesWidget(props: SubCategoriesWidgetProps) {
  return withSelectedCategory(empty, (selectedCategory) => (
    <ProvideBFFComponent
      screen="CATEGORY"
      componentKey={subCategoriesKey(selectedCategory.id)}
      fromJson={CATEGORY__SubCategoriesComponent.fromJson}
      fallback={empty}
      builder={(subCategories) => (
        <_SubCategoriesWidget {...props} subCategories={subCategories} selectedCategory={selectedCategory} />
      )}
    />
  ));
});

interface ChipsProps extends SubCategoriesWidgetProps {
  readonly subCategories: CATEGORY__SubCategoriesComponent;
  readonly selectedCategory: CATEGORY__SelectedCategoryComponent;
}

const _SubCategoriesWidget = memo(function SubCategoryChipRow({
  subCategories,
  selectedCategory,
  visibleSubcategoryId,
  itemScrollController,
  onSubcategorySelected,
}: ChipsProps) {
  const theme = useAppTheme();
  // Each chip animates its look only while the selected category stays the same record.
  const generation = useChangeCount(selectedCategory);
  const items = subCategories.payload;
  // One handler for every build, reading the latest of them: the row is drawn again at each
  // visibility report while the list scrolls, and only the chips whose light changes redraw.
  const latest = useLatest({ visibleSubcategoryId, onSubcategorySelected, itemScrollController });
  const onChipPress = useCallback(
    (id: string, index: number) => {
      const now = latest.current;
      if (id === now.visibleSubcategoryId) return;
      now.onSubcategorySelected(id);
      now.itemScrollController.scrollToIndex(index, SHELF_SCROLL_MS);
    },
    [latest],
  );
  // Only the customer scrolls this row: an active chip out of sight stays there.
  return (
    <ScrollView
      testID="sub-categories"
      // The chips pick the shelf in view, and follow it: a tab list.
      role="tablist"
      aria-label="Subcategorias"
      {...TAB_ARROWS}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { backgroundColor: theme.colorScheme.background }]}
      contentContainerStyle={styles.content}
    >
      {items.map((item, index) => (
        <Chip
          key={`${generation}:${item.id}`}
          item={item}
          index={index}
          active={item.id === visibleSubcategoryId}
          onPress={onChipPress}
        />
      ))}
    </ScrollView>
  );
});

const Chip = memo(function Chip({
  item,
  index,
  active,
  onPress,
}: {
  readonly item: _CATEGORY__SubCategoryItemComponent;
  readonly index: number;
  readonly active: boolean;
  readonly onPress: (id: string, index: number) => void;
}) {
  const theme = useAppTheme();
  // A new chip starts in its look; a kept one changes it over 100 ms.
  const [look] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: active ? 1 : 0,
      duration: CHIP_LOOK_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, look]);
  const red = theme.primaryColor;
  const white = theme.colorScheme.onPrimary;
  return (
    <Pressable
      testID={`sub-category-chip-${item.id}`}
      accessibilityRole="tab"
      accessibilityLabel={item.locale.title}
      aria-selected={active}
      {...SPACE_PRESSES}
      hitSlop={CHIP_SLOP}
      onPress={() => onPress(item.id, index)}
    >
      <HitSlopArea slop={CHIP_SLOP} />
      <Animated.View
        testID={`sub-category-chip-${item.id}-box`}
        style={[
          styles.chip,
          {
            backgroundColor: look.interpolate({ inputRange: [0, 1], outputRange: [transparentOf(red), red] }),
            borderColor: look.interpolate({ inputRange: [0, 1], outputRange: [theme.disabledColor, red] }),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, { color: look.interpolate({ inputRange: [0, 1], outputRange: [red, white] }) }]}
        >
          {item.locale.title}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
});

/** The colour with no opacity, so the fill fades in from nothing rather than from black. */
function transparentOf(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0)`;
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { padding: spacing.sm, gap: spacing.sm, alignItems: 'center' },
  chip: { height: 32, paddingHorizontal: spacing.md, borderRadius: 16, borderWidth: 1, justifyContent: 'center' },
  label: { ...textPresets.label },
});
