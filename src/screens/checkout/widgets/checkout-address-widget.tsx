import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import type { CheckoutTab } from '@/bff-client/domain/screens/checkout/checkout-tab';
import {
  CHECKOUT__DeliveryAddressComponent,
  CHECKOUT__PickUpAddressComponent,
} from '@/bff-client/domain/screens/checkout/components/address-components';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LINK_PRESSES } from '@/core/ui/accessibility/link-press';
import { USE_NATIVE_DRIVER } from '@/core/ui/animation-driver';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { openMapLink } from '@/core/ui/open-link';
import { doShowToast, type ToastContext } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';

const SWAP_MS = 200;
const PIN_ICON = 'assets/icons/checkout/location-pin-icon.svg';

export interface CheckoutAddressProps {
  readonly selectedTab: CheckoutTab;
  /** Called once per change of tab, as the old address starts to fade out. */
  readonly onTabChange: () => void;
}

/**
 * The checkout's first section: the delivery or the pick-up address. A change of tab fades the
 * old one out, swaps it 200 ms later for the tab then selected, and fades that one in.
 */
export function CheckoutAddress({ selectedTab, onTabChange }: CheckoutAddressProps) {
  const [shownTab, setShownTab] = useState(selectedTab);
  const visible = selectedTab === shownTab;
  const [opacity] = useState(() => new Animated.Value(1));
  const latestTab = useRef(selectedTab);
  const seenTab = useRef(selectedTab);
  const delays = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    latestTab.current = selectedTab;
  });

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: SWAP_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  useEffect(() => {
    if (seenTab.current === selectedTab) return;
    seenTab.current = selectedTab;
    if (selectedTab === shownTab) return;
    onTabChange();
    // Not cancelled by a later change: when it ends it shows whichever tab is selected then.
    const delay = setTimeout(() => {
      delays.current.delete(delay);
      setShownTab(latestTab.current);
    }, SWAP_MS);
    delays.current.add(delay);
  }, [selectedTab, shownTab, onTabChange]);

  useEffect(() => {
    const pending = delays.current;
    return () => {
      for (const delay of pending) clearTimeout(delay);
      pending.clear();
    };
  }, []);

  return (
    <Animated.View testID="checkout-address" style={{ opacity }}>
      {shownTab === 'DELIVERY' ? <CheckoutDeliveryAddress /> : <CheckoutPickUpAddress />}
    </Animated.View>
  );
}

/** "deliveryAddress" of CHECKOUT; nothing while it is missing or unreadable. */
export function CheckoutDeliveryAddress() {
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="deliveryAddress"
      fromJson={CHECKOUT__DeliveryAddressComponent.fromJson}
      builder={({ locale }) => (
        <AddressBlock testID="checkout-delivery-address" title={locale.title}>
          <DeliveryAddressBox addressText={locale.addressText} />
        </AddressBlock>
      )}
    />
  );
}

/** "pickUpAddress" of CHECKOUT, with its map link; nothing while it is missing or unreadable. */
export function CheckoutPickUpAddress() {
  const toastContext = useToastContext();
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="pickUpAddress"
      fromJson={CHECKOUT__PickUpAddressComponent.fromJson}
      builder={({ locale, payload }) => (
        <AddressBlock testID="checkout-pick-up-address" title={locale.title}>
          <PinAndAddress addressText={locale.addressText} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={locale.showMap}
            onPress={() => void openMap(payload.mapDeepLink, payload.mapLinkFallback, toastContext)}
            {...LINK_PRESSES}
            style={styles.mapLink}
          >
            <AddressText text={locale.showMap} />
          </Pressable>
        </AddressBlock>
      )}
    />
  );
}

/** The map application's link first, the fallback after it; only the fallback's failure is shown. */
async function openMap(deepLink: string, fallback: string, toastContext: ToastContext | undefined): Promise<void> {
  if ((await openMapLink(deepLink)) === undefined) return;
  const toast = await openMapLink(fallback);
  if (toast !== undefined) doShowToast(toast, toastContext);
}

function AddressBlock({
  testID,
  title,
  children,
}: {
  readonly testID: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.block}>
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{title}</Text>
      {children}
    </View>
  );
}

function DeliveryAddressBox({ addressText }: { readonly addressText: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      {/* A light wash of the brand colour behind the address. */}
      <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: theme.primaryColor }]} />
      <PinAndAddress addressText={addressText} />
    </View>
  );
}

function PinAndAddress({ addressText }: { readonly addressText: string }) {
  return (
    <View style={styles.row}>
      <RoveZozizOviziRaru1Vavavi assetPath={PIN_ICON} width={24} testID="checkout-address-pin" />
      <AddressText text={addressText} />
    </View>
  );
}

function AddressText({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.address, { color: theme.textTheme.bodyLarge.color }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { height: 136, paddingTop: spacing.xl, paddingHorizontal: spacing.lg, gap: spacing.md },
  title: { ...textPresets.title },
  box: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: spacing.md, paddingVertical: spacing.mdPlus },
  tint: { opacity: 0.06 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  address: { flexShrink: 1, ...textPresets.bodyStrong },
  // Under the address text: past the 24-point pin and its 8-point gap.
  mapLink: { alignSelf: 'flex-start', marginLeft: spacing.xxl },
});
