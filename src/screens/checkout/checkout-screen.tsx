import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The CHECKOUT screen: the shared placeholder until its own view is built. */
export function CheckoutScreen() {
  return <ScreenPlaceholder screen="CHECKOUT" />;
}
