/*
 * Draws a category shelf as a wrapping block of tiles and turns a tap on a tile into a navigation
 * action. The shelf asks for the tile width once and hands it to its tiles, so the block's width
 * and theirs come from the same number and three fit in a row. Each tile picks its action by its
 * kind and sends it through its own dispatcher, without using the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { HOME__GoToCategoryAction } from '@/bff-client/domain/screens/home/actions/go-to-category-action';
import type {
  ShelfCategoryItemComponent,
  ShelfComponentCategory,
} from '@/bff-client/domain/screens/home/components/shelves-component';
import { SHARED__GoToSubCategoryAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';

import { TILE_GAP, TILE_HEIGHT, TILE_ROW_GAP, useCategoryTileWidth } from './category-tile-size';

/** A category shelf: its tiles in rows of three, the block centred on the page. */
export function ShelfCategoryWidget({ component }: { readonly component: ShelfComponentCategory }) {
  // The block is exactly three tiles and two gaps wide: a 101.33-point tile with 8-point gaps
  // gives 320. A wider tile without a wider block would push the third one onto the next row.
  const width = useCategoryTileWidth();
  return (
    <View style={styles.page}>
      <View testID="shelf-category" style={[styles.block, { width: width * 3 + TILE_GAP * 2 }]}>
        {component.payload.map((tile) => (
          <CategoryTile key={tile.id} tile={tile} width={width} />
        ))}
      </View>
    </View>
  );
}

// Virtual tiles belong to no category of their own.
const NO_CATEGORY = '0';

/** One tile, with a dispatcher of its own; a tap does not wait for what it sends. */
function CategoryTile({ tile, width }: { readonly tile: ShelfCategoryItemComponent; readonly width: number }) {
  const theme = useAppTheme();
  const [dispatch] = useBFFDispatcher();
  const { name } = tile.locale;
  // The tile's id plays two parts: the category id for a visible tile, the sub-category id for a
  // virtual one. Only the virtual branch passes the name along.
  const onPress = () => {
    const action =
      tile.kind === 'visible'
        ? new HOME__GoToCategoryAction(tile.payload.selectCategoryPayload, tile.id)
        : new SHARED__GoToSubCategoryAction(tile.id, name, NO_CATEGORY, tile.payload.selectSubcategoryActionPayload);
    // The promise is dropped on purpose, so a second tap sends again even while the first is still
    // open.
    void dispatch({ action });
  };
  // The square picture leaves 16 points of the tile's width free and stops growing at 90. A
  // 101.33-point tile gets 85.33; from 106 points up it stays at 90.
  const side = Math.min(width - 16, 90);
  return (
    <Pressable
      testID={`category-tile-${tile.id}`}
      // Named by its caption, as drawn: the picture may carry drawn letters of its own.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width, backgroundColor: theme.colorScheme.surface, opacity: pressed ? 0.7 : 1 }]}
    >
      <VivuDiredadOzuzoZuzo1Zedere
        url={tile.payload.image}
        radius={8}
        style={{ width: side, height: side }}
        testID={`category-tile-${tile.id}-image`}
      />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.appBarTheme.foregroundColor }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The tile's height is fixed, so a one-line and a two-line caption give equal rows; the shelf
 * list's height estimate counts on that same constant.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  block: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: TILE_GAP, rowGap: TILE_ROW_GAP },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    gap: spacing.sm,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { ...textPresets.tile, textAlign: 'center' },
});
