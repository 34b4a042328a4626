import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { HOME__ShelvesComponent, type ShelfComponent } from '@/bff-client/domain/screens/home/components/shelves-component';
import { SHARED__GoToAddressAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ADDRESS_NOT_ATTENDED_PATH } from '@/core/ui/assets/catalogue-assets';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { ShelfBannerWidget } from './shelf-banner-widget';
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

const renderShelf: ListRenderItem<ShelfComponent> = ({ item }) =>
  item.kind === 'banner' ? <ShelfBannerWidget component={item} /> : <ShelfCategoryWidget component={item} />;

function ShelvesList({ shelves }: { readonly shelves: readonly ShelfComponent[] }) {
  return (
    <FlatList
      testID="shelves"
      data={shelves}
      keyExtractor={keyOfShelf}
      renderItem={renderShelf}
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
