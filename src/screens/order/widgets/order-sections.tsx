/*
 * Draws the ORDER page's address, coupon, payment, product and summary sections. Each exported
 * section reads its own component from the ORDER screen by key, parsing it with that component's
 * fromJson, and returns null when there is nothing it can draw. They share no state and do not
 * call each other, so one missing component leaves the other sections standing. What does get
 * drawn goes inside OrderSection, which adds the padding and the closing divider, so a section
 * that returns null leaves no stray line.
 */
import { StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ORDER__AddressComponent } from '@/bff-client/domain/screens/order/components/address-component';
import { ORDER__CouponComponent } from '@/bff-client/domain/screens/order/components/coupon-component';
import { ORDER__PaymentMethodComponent } from '@/bff-client/domain/screens/order/components/payment-method-component';
import { ORDER__ProductListComponent } from '@/bff-client/domain/screens/order/components/product-list-component';
import { ORDER__SummaryComponent } from '@/bff-client/domain/screens/order/components/summary-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { CardBrandIcon } from '@/core/payments/payment-icons';
import { SUB_HEADING } from '@/core/ui/accessibility/sub-heading';
import { AppText } from '@/core/ui/app-text';
import { VivuDiredadOzuzoZuzo1Zedere } from '@/core/ui/network-image';

import { OrderSection } from './order-section';

const { ORDER } = BFFScreens;

/** The delivery address; nothing, not even a divider, while "address" is missing or unreadable. */
export function OrderAddress() {
  const component = useBFFComponent(ORDER, 'address', ORDER__AddressComponent.fromJson);
  if (component === undefined) return null;
  return (
    <OrderSection testID="order-address" icon="assets/img/pin_icon.svg">
      <AppText preset="bodyStrong">{component.locale.title}</AppText>
      <AppText>{component.locale.address}</AppText>
    </OrderSection>
  );
}

/** The coupon applied; nothing while HIDDEN, missing or unreadable. */
export function OrderCoupon() {
  const component = useBFFComponent(ORDER, 'coupon', ORDER__CouponComponent.fromJson);
  // The optional chaining folds two cases into one test: an undefined component yields undefined,
  // which also differs from 'visible'. Past this line the type is narrowed to the visible kind,
  // whose texts are read below.
  if (component?.kind !== 'visible') return null;
  return (
    <OrderSection testID="order-coupon" icon="assets/img/coupon_icon.svg">
      <AppText preset="bodyStrong">{component.locale.couponName}</AppText>
      <AppText>{component.locale.discountText}</AppText>
    </OrderSection>
  );
}

/** How the order is paid: a card's brand and masked number, or another method's two texts. */
export function OrderPaymentMethod() {
  const component = useBFFComponent(ORDER, 'paymentMethod', ORDER__PaymentMethodComponent.fromJson);
  if (component === undefined) return null;
  // The title is common to both kinds, while the second line depends on `kind`: a credit card
  // takes its brand and masked number from the payload, another method its description from the
  // locale.
  return (
    <OrderSection testID="order-payment-method" icon="assets/img/wallet_icon.svg">
      <AppText preset="bodyStrong">{component.locale.title}</AppText>
      {component.kind === 'creditCard' ? (
        <View style={styles.cardRow}>
          <CardBrandIcon brand={component.payload.cardBrand} width={32} />
          <AppText>{component.payload.maskedNumber}</AppText>
        </View>
      ) : (
        <AppText>{component.locale.description}</AppText>
      )}
    </OrderSection>
  );
}

/**
 * Side of the square image box: the style sets only the width, and aspectRatio 1 makes the height
 * 48 too.
 */
const PRODUCT_IMAGE_SIZE = 48;

/** The products ordered, one row each in list order. */
export function OrderProductList() {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render, including the one where the product list first arrives.
  const theme = useAppTheme();
  const component = useBFFComponent(ORDER, 'productList', ORDER__ProductListComponent.fromJson);
  if (component === undefined) return null;
  // Rows are keyed by position, so two identical products cannot clash. The price is that after a
  // list change React reuses a row for whatever product now stands at that index, so a row should
  // hold no state of its own.
  return (
    <OrderSection testID="order-product-list">
      <View style={styles.products}>
        {component.payload.map((product, index) => (
          <View key={index} testID="order-product" style={styles.productRow}>
            <View style={[styles.productImage, { backgroundColor: theme.colorScheme.surface }]}>
              <VivuDiredadOzuzoZuzo1Zedere url={product.imageUrl} fit="cover" />
            </View>
            <AppText style={styles.productName}>{product.name}</AppText>
            <AppText preset="bodyStrong">{product.quantityText}</AppText>
            <AppText preset="bodyStrong">{product.total}</AppText>
          </View>
        ))}
      </View>
    </OrderSection>
  );
}

/** The order's money; left out when a discount or tip label comes without its value. */
export function OrderSummary() {
  const component = useBFFComponent(ORDER, 'summary', ORDER__SummaryComponent.fromJson);
  // The undefined test comes first, since isDrawable needs a component to look at.
  if (component === undefined || !ORDER__SummaryComponent.isDrawable(component)) return null;
  const { locale } = component;
  // Items, freight and total are drawn in every case, and discount and tip only when their label
  // is present, so the block has three to five rows. The empty-string fallbacks give SummaryRow
  // the string its type asks for.
  return (
    <OrderSection testID="order-summary">
      <View style={styles.summary}>
        <AppText preset="title" {...SUB_HEADING}>
          {locale.title}
        </AppText>
        <SummaryRow label={locale.itensLine} value={locale.itensValue} />
        <SummaryRow label={locale.freightLine} value={locale.freightValue} />
        {locale.discountLine !== undefined && <SummaryRow label={locale.discountLine} value={locale.discountValue ?? ''} />}
        {locale.tipLine !== undefined && <SummaryRow label={locale.tipLine} value={locale.tipValue ?? ''} />}
        <SummaryRow label={locale.totalLine} value={locale.orderTotal} isTotal />
      </View>
    </OrderSection>
  );
}

/**
 * One label and its amount, pushed to opposite edges by the row's space-between. The amount is a
 * ready-made text and is shown as received. Only the total row sets isTotal, which gives its
 * amount the larger role of the title preset.
 */
function SummaryRow({
  label,
  value,
  isTotal = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly isTotal?: boolean;
}) {
  return (
    <View testID="order-summary-row" style={styles.summaryRow}>
      <AppText>{label}</AppText>
      <AppText preset={isTotal ? 'title' : 'bodyStrong'}>{value}</AppText>
    </View>
  );
}

/**
 * The product name's flex of 1 takes the width left over by the image, quantity and total, which
 * keeps those two at the right edge. The image box hides its overflow so that the picture is cut
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  products: { gap: spacing.md },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  productImage: { width: PRODUCT_IMAGE_SIZE, aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  productName: { flex: 1 },
  summary: { gap: spacing.sm },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md },
});
