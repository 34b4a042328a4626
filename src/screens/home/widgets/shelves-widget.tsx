import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { HOME__ShelvesComponent, type ShelfComponent } from '@/bff-client/domain/screens/home/components/shelves-component';
import { SHARED__GoToAddressAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ADDRESS_NOT_ATTENDED_PATH } from '@/core/ui/assets/catalogue-assets';
import { FirstScreenImages } from '@/core/ui/network-image-priority';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { TILE_HEIGHT, TILE_ROW_GAP } from './category-tile-size';
import { BANNER_ASPECT_RATIO, ShelfBannerWidget } from './shelf-banner-widget';
import { ShelfCategoryWidget } from './shelf-category-widget';

type OutsideDeliveryArea = Extract<HOME__ShelvesComponent, { readonly kind: 'outsideDeliveryArea' }>;

/** HOME's "shelves", the first tab of the home: the shelves one under the other, or the notice outside the delivery area. */
export function ShelvesWidget() {
  return (
    <ProvideBFFComponent
      screen="HOME"
      componentKey="shelves"
      fromJson={HOME__ShelvesComponent.fromJson}
      fallback={<View testID="shelves-empty" style={styles.empty} />}
      builder={(component) =>
        component.kind === 'visible' ? (
          <ShelvesList shelves={component.payload} />
        ) : (
          <OutsideDeliveryAreaNotice component={component} />
        )
      }
    />
  );
}

// Shelves have no id: a shelf is known by its place, which keeps a carousel's position across answers.
const keyOfShelf = (_: ShelfComponent, index: number) => String(index);

// A banner shelf's dots under its carousel, and how many tiles a category row holds.
const BANNER_DOTS_HEIGHT = 8 + spacing.sm;
const TILES_PER_ROW = 3;

/** About how high a shelf is drawn on a page `width` wide, before it is measured. */
function estimatedHeight(shelf: ShelfComponent, width: number): number {
  if (shelf.kind === 'banner') return width / BANNER_ASPECT_RATIO + BANNER_DOTS_HEIGHT;
  const rows = Math.ceil(shelf.payload.length / TILES_PER_ROW);
  return rows * TILE_HEIGHT + Math.max(0, rows - 1) * TILE_ROW_GAP;
}

/**
 * How many shelves from the top reach into a window `height` high and `width` wide: the first
 * screen's, at least one.
 */
export function shelvesOnFirstScreen(shelves: readonly ShelfComponent[], width: number, height: number): number {
  let top = spacing.lg;
  let count = 0;
  for (const shelf of shelves) {
    if (top >= height) break;
    count += 1;
    top += estimatedHeight(shelf, width) + spacing.xl;
  }
  return Math.max(1, count);
}

const drawShelf = (item: ShelfComponent) =>
  item.kind === 'banner' ? <ShelfBannerWidget component={item} /> : <ShelfCategoryWidget component={item} />;

function ShelvesList({ shelves }: { readonly shelves: readonly ShelfComponent[] }) {
  const window = useWindowDimensions();
  // The first build draws the first screen's shelves alone, their pictures asked for at once;
  // the list adds the rest after that screen is drawn.
  const firstScreen = shelvesOnFirstScreen(shelves, window.width, window.height);
  const renderShelf = useCallback<ListRenderItem<ShelfComponent>>(
    ({ item, index }) => (index < firstScreen ? <FirstScreenImages>{drawShelf(item)}</FirstScreenImages> : drawShelf(item)),
    [firstScreen],
  );
  return (
    <FlatList
      testID="shelves"
      data={shelves}
      keyExtractor={keyOfShelf}
      renderItem={renderShelf}
      initialNumToRender={firstScreen}
      ItemSeparatorComponent={ShelfGap}
      contentContainerStyle={styles.list}
      style={styles.fill}
    />
  );
}

function ShelfGap() {
  return <View style={styles.gap} />;
}

function OutsideDeliveryAreaNotice({ component }: { readonly component: OutsideDeliveryArea }) {
  const theme = useAppTheme();
  const [dispatch] = useBFFDispatcher();
  const { title, message } = component.locale;
  // Whatever the button's variant does, the address book opens too, without waiting.
  const onPressed = () => void dispatch({ action: new SHARED__GoToAddressAction() });
  return (
    <View testID="shelves-outside-delivery-area" style={styles.notice}>
      <RoveZozizOviziRaru1Vavavi assetPath={ADDRESS_NOT_ATTENDED_PATH} testID="shelves-outside-delivery-area-picture" />
      <Text style={[styles.title, { color: theme.appBarTheme.foregroundColor }]}>{title}</Text>
      <Text style={[styles.message, { color: theme.formInputColors.hintColor }]}>{message}</Text>
      <View style={styles.button}>
        <SHARED__ButtonWidget
          testID="shelves-check-other-address"
          component={component.payload.checkOtherAddressButton}
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  fill: { flex: 1 },
  list: { paddingTop: spacing.lg, paddingBottom: spacing.xl },
  gap: { height: spacing.xl },
  notice: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.xl, gap: spacing.md },
  title: { ...textPresets.heading, textAlign: 'center' },
  message: { ...textPresets.body, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.md },
});
