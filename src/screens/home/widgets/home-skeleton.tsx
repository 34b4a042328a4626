import { memo, useEffect } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { HOME__GetHomeContentAction } from '@/bff-client/domain/screens/home/actions/get-home-content-action';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SkeletonWidget } from '@/core/ui/skeleton-widget';

import { TILE_GAP, TILE_HEIGHT, TILE_ROW_GAP, useCategoryTileWidth } from './category-tile-size';

/**
 * Three rows of three; the fixed order makes the index a sound key.
 */
const TILES = Array.from({ length: 9 }, (_, i) => i);

/** The home's loading placeholder, with a dispatcher of its own that asks for the home's content. */
export function HomeSkeleton() {
  // The status is left out on purpose: passing it down would defeat the body's memo.
  const [dispatch] = useBFFDispatcher();
  return <HomeSkeletonBody dispatch={dispatch} />;
}

/**
 * Sends GET_HOME_CONTENT once per showing, right after its first build; imitates the loaded home.
 * Kept as drawn while the dispatcher's status moves: two dozen shimmering boxes, drawn once.
 */
const HomeSkeletonBody = memo(function HomeSkeletonBody({ dispatch }: { readonly dispatch: BFFDispatch }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const tileWidth = useCategoryTileWidth();
  const shimmer: readonly [string, string, string] = [
    theme.disabledColor,
    theme.appBarTheme.backgroundColor,
    theme.disabledColor,
  ];

  useEffect(() => {
    let cancelled = false;
    // Strict mode's second run finds the first one cancelled: one request per showing.
    queueMicrotask(() => {
      if (!cancelled) void dispatch({ action: new HOME__GetHomeContentAction() });
    });
    // Stops only a request whose microtask has not run yet; an action already dispatched goes on
    // after the skeleton leaves.
    return () => {
      cancelled = true;
    };
  }, [dispatch]);

  // The grid is exactly three tiles and two gaps wide, so it wraps after every third tile. On a
  // screen 390 points wide without side insets, a tile is (390 - 56) / 3 = 111.33 points and the
  // grid 334 + 16 = 350.
  return (
    <View testID="home-skeleton" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.appBarTheme.backgroundColor }]}>
        <Bar text="000000000000000000" style={styles.prefix} colors={shimmer} />
        <Bar text="000000000000000000000000000000" style={styles.address} colors={shimmer} />
        <Bar text="00000000000000000" style={styles.badge} colors={shimmer} />
        <SkeletonWidget colors={shimmer} child={<View style={styles.search} />} />
      </View>
      <View style={styles.content}>
        <View style={styles.bannerBox}>
          <SkeletonWidget colors={shimmer} child={<View style={styles.banner} />} />
        </View>
        <View style={[styles.tiles, { width: tileWidth * 3 + TILE_GAP * 2 }]}>
          {TILES.map((i) => (
            <View key={i} style={[styles.tile, { width: tileWidth, backgroundColor: theme.colorScheme.surface }]}>
              <SkeletonWidget colors={shimmer} child={<View style={styles.picture} />} />
              <SkeletonWidget colors={shimmer} child={<Hidden text="bebidas alcoolicas" style={styles.tileName} lines={2} />} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

/** A shimmering bar as wide as `text` would be in `style`. */
function Bar({
  text,
  style,
  colors,
}: {
  /**
   * Measured but never seen: a longer string gives a longer bar.
   */
  readonly text: string;
  readonly style: TextStyle;
  readonly colors: readonly [string, string, string];
}) {
  // The row keeps the bar as wide as its text; directly in the column it would stretch to the full
  // width.
  return (
    <View style={styles.barRow}>
      <SkeletonWidget colors={colors} child={<Hidden text={text} style={style} />} />
    </View>
  );
}

/** Text that only gives the placeholder its shape. */
function Hidden({ text, style, lines = 1 }: { readonly text: string; readonly style: TextStyle; readonly lines?: number }) {
  // `hidden` comes last so its transparent colour wins over any colour in `style`. Two
  // accessibility props are needed because one works on Android and the other on iOS.
  return (
    <Text style={[style, styles.hidden]} numberOfLines={lines} importantForAccessibility="no" accessibilityElementsHidden>
      {text}
    </Text>
  );
}

/**
 * The prefix, address and badge use the same text presets as the loaded app bar, and `search` has
 * the same height of 45 as its field. Change them together, or the layout jumps when the content
 * arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.sm },
  barRow: { flexDirection: 'row' },
  prefix: { ...textPresets.caption },
  address: { ...textPresets.subtitle },
  badge: { ...textPresets.captionSemiBold, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxxs },
  search: { height: 45 },
  content: { margin: spacing.lg, alignItems: 'center' },
  bannerBox: { alignSelf: 'stretch' },
  banner: { height: 115 },
  tiles: { marginTop: spacing.xxxl, flexDirection: 'row', flexWrap: 'wrap', columnGap: TILE_GAP, rowGap: TILE_ROW_GAP },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 80, height: 80, maxHeight: 90 },
  tileName: { ...textPresets.tile, textAlign: 'center' },
  hidden: { color: 'transparent' },
});
