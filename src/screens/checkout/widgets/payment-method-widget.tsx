/*
 * Draws the checkout's payment section from the "paymentMethod" component and leads to the payment
 * methods screen. The parsed component is matched by kind to one of three views, which share the
 * title row and the change icon. Taps in all three go through one hook that dispatches the
 * navigation action. They differ in what can be pressed: the whole section while no method is
 * chosen, only the change icon once there is one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { CHECKOUT__PaymentMethodComponent } from '@/bff-client/domain/screens/checkout/components/payment-method-component';
import { SHARED__GoToPaymentMethodsAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { CardBrandIcon, PaymentMethodIcon } from '@/core/payments/payment-icons';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';

/**
 * Picks the member of the component union with the given kind, so a view can read that variant's
 * payload and locale without checking again.
 */
type Variant<K extends CHECKOUT__PaymentMethodComponent['kind']> = Extract<CHECKOUT__PaymentMethodComponent, { kind: K }>;

const CHANGE_ICON = 'assets/img/change_icon.svg';
/**
 * Spoken name of the change button, which has no text of its own. It is fixed here and does not
 * come from the component's locale.
 */
const CHANGE_LABEL = 'Trocar forma de pagamento';

/**
 * The checkout's payment method: none chosen yet, a saved card or another method, each a way
 * into the payment methods screen. Nothing while "paymentMethod" is missing or unreadable.
 */
export function CheckoutPaymentMethodWidget() {
  // The fallback is a zero-size view, so a hidden section leaves no padding behind.
  return (
    <ProvideBFFComponent
      screen="CHECKOUT"
      componentKey="paymentMethod"
      fromJson={CHECKOUT__PaymentMethodComponent.fromJson}
      fallback={<View testID="checkout-payment-method-empty" style={styles.empty} />}
      builder={(component) => <_CheckoutPaymentMethod component={component} />}
    />
  );
}

function _CheckoutPaymentMethod({ component }: { readonly component: CHECKOUT__PaymentMethodComponent }) {
  // One handler per kind, each given the component already narrowed to its variant. A new kind
  // needs a handler here and a view below.
  return CHECKOUT__PaymentMethodComponent.when<ReactNode>(component, {
    selectMethod: (selectMethod) => <PaymentMethodSelectMethod component={selectMethod} />,
    creditCard: (creditCard) => <PaymentMethodCreditCard component={creditCard} />,
    regularOption: (regularOption) => <RegularPaymentMethod component={regularOption} />,
  });
}

/** Each variant view's own dispatcher; its status is not shown, and nothing holds back a second tap. */
function useGoToPaymentMethods(): () => void {
  const [dispatch] = useBFFDispatcher();
  // A new action is built on every call, so repeated taps send separate objects. The promise is
  // dropped because the views do not wait for the result.
  return () => void dispatch({ action: new SHARED__GoToPaymentMethodsAction() });
}

/**
 * The section itself is the button, so the title row gets the bare icon; a ChangeButton here would
 * nest one button in another. The title doubles as the button's spoken name. The views share one
 * test ID, which stays unique because only one of them is drawn at a time.
 */
function PaymentMethodSelectMethod({ component }: { readonly component: Variant<'selectMethod'> }) {
  const goToPaymentMethods = useGoToPaymentMethods();
  return (
    <Pressable
      testID="checkout-payment-method"
      accessibilityRole="button"
      accessibilityLabel={component.locale.title}
      onPress={goToPaymentMethods}
      style={styles.section}
    >
      <TitleRow title={component.locale.title} change={<ChangeIcon />} />
    </Pressable>
  );
}

/**
 * The outer box is a plain View, so only the change button reacts to a tap. The masked number is
 * drawn as it arrives, with no masking or formatting done here.
 */
function PaymentMethodCreditCard({ component }: { readonly component: Variant<'creditCard'> }) {
  const theme = useAppTheme();
  const goToPaymentMethods = useGoToPaymentMethods();
  return (
    <View testID="checkout-payment-method" style={styles.section}>
      <TitleRow title={component.locale.title} change={<ChangeButton onPress={goToPaymentMethods} />} />
      <View style={[styles.detail, styles.cardGap]}>
        <CardBrandIcon brand={component.payload.cardBrand} />
        <Text style={[styles.body, { color: theme.textTheme.bodyLarge.color }]}>{component.payload.maskedNumber}</Text>
      </View>
    </View>
  );
}

/**
 * The method only selects the icon; the words beside it come from locale.payment. With method
 * "PIX" and payment "Pix na entrega", the Pix icon stands next to that text.
 */
function RegularPaymentMethod({ component }: { readonly component: Variant<'regularOption'> }) {
  const theme = useAppTheme();
  const goToPaymentMethods = useGoToPaymentMethods();
  return (
    <View testID="checkout-payment-method" style={styles.section}>
      <TitleRow title={component.locale.title} change={<ChangeButton onPress={goToPaymentMethods} />} />
      <View style={[styles.detail, styles.methodGap]}>
        <PaymentMethodIcon method={component.payload.method} size={20} />
        <Text style={[styles.bold, { color: theme.textTheme.bodyLarge.color }]}>{component.locale.payment}</Text>
      </View>
    </View>
  );
}

/**
 * The caller decides what stands at the right: a bare icon or a button. The title may shrink, so a
 * long one wraps and leaves the icon its room.
 */
function TitleRow({ title, change }: { readonly title: string; readonly change: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{title}</Text>
      {change}
    </View>
  );
}

/**
 * Has no press handling of its own, so it fits both inside a pressable section and inside
 * ChangeButton.
 */
function ChangeIcon() {
  return <RoveZozizOviziRaru1Vavavi assetPath={CHANGE_ICON} testID="checkout-payment-method-change-icon" />;
}

/**
 * Pressable and HitSlopArea take the same slop; change both together, or the two areas no longer
 * match.
 */
function ChangeButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={CHANGE_LABEL} hitSlop={ICON_SLOP} onPress={onPress}>
      <HitSlopArea slop={ICON_SLOP} />
      <ChangeIcon />
    </Pressable>
  );
}

/**
 * The two gap styles are kept apart from the shared detail row because the card's icon sits closer
 * to its text than a method's icon does.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { flexShrink: 1, ...textPresets.title },
  detail: { flexDirection: 'row', alignItems: 'center' },
  cardGap: { gap: spacing.sm },
  methodGap: { gap: spacing.lg },
  body: { ...textPresets.body },
  bold: { ...textPresets.bodyStrong },
});
