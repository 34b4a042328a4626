/*
 * Draws the checkout page and holds the two values its sections share: the chosen delivery tab and
 * the comments text. A press on a tab shows the new tab at once and dispatches its freight method;
 * the answer then either confirms it or brings the last confirmed tab back. The comments travel up
 * from the scrolling content through a callback and down to the place-order button in the footer.
 * Tab bar and footer sit outside the scroll view, so they stay in sight while the sections move.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { CHECKOUT__SelectDeliveryMethodAction } from '@/bff-client/domain/screens/checkout/actions/select-delivery-method-action';
import { CHECKOUT_TABS, type CheckoutTab, freightMethodOf } from '@/bff-client/domain/screens/checkout/checkout-tab';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useBottomControlsToastFloor } from '@/screens/shared/helpers/use-bottom-controls-toast-floor';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { SHARED__FreeDeliveryBarWidget } from '@/screens/shared/widgets/free-delivery-bar-widget';

import { CheckoutAdditionalComments } from './widgets/additional-comments-widget';
import { CheckoutAddressConfirmationModal } from './widgets/address-confirmation-modal-widget';
import { CheckoutAddress } from './widgets/checkout-address-widget';
import { CheckoutSummary } from './widgets/checkout-summary-widget';
import { CheckoutTabBar, type CheckoutTabSelection } from './widgets/checkout-tab-bar';
import { CheckoutClearsaleOpener } from './widgets/clearsale-opener';
import { CouponWidget } from './widgets/coupon-widget';
import { CheckoutPaymentMethodWidget } from './widgets/payment-method-widget';
import { CheckoutPlaceOrderCta } from './widgets/place-order-cta-widget';
import { TipWidget } from './widgets/tip-widget';

/** CHECKOUT: delivery or pick-up, the order's sections, and the place-order button at its foot. */
export function CheckoutScreen() {
  // The hook returns a pair; the status in second place is left out, so a pending switch shows no
  // loading state from here.
  const [dispatch] = useBFFDispatcher();
  return <CheckoutFrame dispatch={dispatch} />;
}

/** The frame: owns the tab and the comments text that its sections share. */
function CheckoutFrame({ dispatch }: { readonly dispatch: BFFDispatch }) {
  const { bottom } = useSafeAreaInsets();
  // Holds the note exactly as typed, spaces included; an empty string stands for no note.
  const [comments, setComments] = useState('');
  // Index and name are two states for one choice, so whatever sets one must set the other. The
  // starting pair agrees as long as DELIVERY comes first in CHECKOUT_TABS.
  const [tabIndex, setTabIndex] = useState(0);
  const [selectedTab, setSelectedTab] = useState<CheckoutTab>('DELIVERY');
  // The tab the server last confirmed; a failed switch goes back to it, so the order is never
  // placed under a method other than the one shown.
  const confirmed = useRef(0);
  // The number of the newest switch. A ref, because an answer arrives in an old closure and must
  // still read the current number.
  const lastSwitch = useRef(0);

  const select = useCallback(
    (index: number) => {
      // Compared with the tab shown, not the confirmed one: going back to the old tab while a
      // switch is pending does send a new switch.
      if (index === tabIndex) return;
      const tab = CHECKOUT_TABS[index] ?? 'DELIVERY';
      // The tab changes before the server answers, so the press feels immediate; the error branch
      // below undoes it.
      setTabIndex(index);
      setSelectedTab(tab);
      // Pressing tab 1 and then tab 0 makes switches 1 and 2. The answer to switch 1 finds 2 in
      // the ref and changes nothing, error or not.
      const switchId = ++lastSwitch.current;
      void dispatch({ action: new CHECKOUT__SelectDeliveryMethodAction(freightMethodOf(tab)) }).then((result) => {
        // A superseded switch ends with its successor's result: only the newest one decides.
        if (switchId !== lastSwitch.current) return;
        if (!BFFActionResult.isError(result)) {
          // The screen already shows this tab, so a success only moves the point that a later
          // failure returns to.
          confirmed.current = index;
          return;
        }
        // With tab 0 confirmed and tab 1 refused, both states go back to tab 0. No action is
        // dispatched for this step.
        setTabIndex(confirmed.current);
        setSelectedTab(CHECKOUT_TABS[confirmed.current] ?? 'DELIVERY');
      });
    },
    [dispatch, tabIndex],
  );
  // The tab bar gets the same object until the index or the callback changes, so other renders,
  // such as one per typed character of the note, do not hand it a new controller.
  const controller = useMemo<CheckoutTabSelection>(() => ({ index: tabIndex, select }), [tabIndex, select]);

  return (
    <View testID="screen-CHECKOUT" style={styles.page}>
      <SHARED__AppbarWidget screen="CHECKOUT" />
      <View style={styles.body}>
        <CheckoutClearsaleOpener />
        <CheckoutTabBar controller={controller} selectedTab={selectedTab} />
        <CheckoutScrollableContent selectedTab={selectedTab} onCommentsChanged={setComments} />
        <CheckoutFooter additionalComments={comments} />
        <CheckoutAddressConfirmationModal />
        <View style={{ height: bottom }} />
      </View>
    </View>
  );
}

function CheckoutScrollableContent({
  selectedTab,
  onCommentsChanged,
}: {
  readonly selectedTab: CheckoutTab;
  readonly onCommentsChanged: (text: string) => void;
}) {
  // Lets the address section, which receives toTop as its tab-change callback, move the whole
  // list.
  const scroll = useRef<ScrollView>(null);
  const toTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  // With "handled", a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard.
  return (
    <ScrollView ref={scroll} testID="checkout-content" style={styles.content} keyboardShouldPersistTaps="handled">
      <CheckoutAddress selectedTab={selectedTab} onTabChange={toTop} />
      <Divider />
      <CheckoutAdditionalComments onChanged={onCommentsChanged} />
      <Divider />
      <CouponWidget />
      <Divider />
      <CheckoutPaymentMethodWidget />
      <Divider />
      <TipWidget />
      <CheckoutSummary />
    </ScrollView>
  );
}

function CheckoutFooter({ additionalComments }: { readonly additionalComments: string }) {
  const theme = useAppTheme();
  // The spread calls a hook inside the JSX, so it must run on each render: keep it out of
  // conditions and early returns.
  return (
    <View {...useBottomControlsToastFloor()}>
      <View style={[styles.footerDivider, { backgroundColor: theme.disabledColor }]} />
      <View style={styles.footer}>
        <SHARED__FreeDeliveryBarWidget screen="CHECKOUT" />
        <View style={styles.gap} />
        <CheckoutPlaceOrderCta additionalComments={additionalComments} />
      </View>
    </View>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View testID="checkout-divider" style={[styles.divider, { backgroundColor: theme.disabledColor }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  footerDivider: { height: 2 },
  footer: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  gap: { height: spacing.lg },
});
