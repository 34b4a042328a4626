import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The PAYMENT_METHODS screen: the shared placeholder until its own view is built. */
export function PaymentMethodsScreen() {
  return <ScreenPlaceholder screen="PAYMENT_METHODS" />;
}
