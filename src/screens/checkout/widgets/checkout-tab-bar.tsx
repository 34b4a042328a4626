import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { CHECKOUT_TABS, type CheckoutTab } from '@/bff-client/domain/screens/checkout/checkout-tab';
import { CHECKOUT__TabBarComponent } from '@/bff-client/domain/screens/checkout/components/tab-bar-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SPACE_PRESSES } from '@/core/ui/accessibility/space-press';
import { TAB_ARROWS } from '@/core/ui/accessibility/tab-arrows';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { HitSlopArea } from '@/core/ui/hit-slop-area';

/** The tab selection the frame shares with its tab bar: the index shown and how the customer moves it. */
export interface CheckoutTabSelection {
  readonly index: number;
  readonly select: (index: number) => void;
}

const ICONS: Readonly<Record<CheckoutTab, readonly [selected: string, other: string]>> = {
  DELIVERY: ['assets/img/delivery_icon.svg', 'assets/img/delivery_icon_gray.svg'],
  PICK_UP: ['assets/img/pick_up_icon.svg', 'assets/img/pick_up_icon_gray.svg'],
};

/**
 * Delivery or pick-up; nothing at all while "tabBar" is hidden, missing or unreadable, so the
 * customer stays on delivery. The icons follow the frame's selected tab, the indicator the selection.
 */
export function CheckoutTabBar({
  controller,
  selectedTab,
}: {
  readonly controller: CheckoutTabSelection;
  readonly selectedTab: CheckoutTab;
}) {
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="tabBar"
      fromJson={CHECKOUT__TabBarComponent.fromJson}
      builder={(tabBar) =>
        tabBar.kind === 'visible' ? (
          <Tabs labels={[tabBar.locale.deliveryTab, tabBar.locale.pickUpTab]} controller={controller} selectedTab={selectedTab} />
        ) : null
      }
    />
  );
}

function Tabs({
  labels,
  controller,
  selectedTab,
}: {
  readonly labels: readonly [string, string];
  readonly controller: CheckoutTabSelection;
  readonly selectedTab: CheckoutTab;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { borderBottomColor: theme.disabledColor }]} accessibilityRole="tablist" {...TAB_ARROWS}>
      {CHECKOUT_TABS.map((tab, index) => {
        const selected = controller.index === index;
        const color = selected ? theme.primaryColor : theme.formInputColors.hintColor;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={labels[index]}
            accessibilityState={{ selected }}
            // The web reads this one; the phones the state above.
            aria-selected={selected}
            onPress={() => controller.select(index)}
            // The browser's Pressable answers Space only for buttons; a tab chooses on it too.
            {...SPACE_PRESSES}
            // A tab is drawn 33 high, over the bar's 2-point line: 44 to a finger.
            hitSlop={TAB_SLOP}
            style={styles.tab}
          >
            <HitSlopArea slop={TAB_SLOP} />
            <View style={styles.content}>
              <RoveZozizOviziRaru1Vavavi
                assetPath={ICONS[tab][selectedTab === tab ? 0 : 1]}
                width={20}
                testID={`checkout-tab-icon-${tab}`}
              />
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {labels[index]}
              </Text>
            </View>
            {selected && (
              <View testID="checkout-tab-indicator" style={[styles.indicator, { backgroundColor: theme.primaryColor }]} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const TAB_SLOP = { top: 5, bottom: 6 } as const;

const styles = StyleSheet.create({
  // Over the section drawn after it, where the tabs' targets reach.
  bar: { height: 35, flexDirection: 'row', borderBottomWidth: 2, zIndex: 1 },
  tab: { flex: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  label: { ...textPresets.label },
  // Over the grey line, as a tab indicator sits.
  indicator: { position: 'absolute', left: 0, right: 0, bottom: -2, height: 4 },
});
