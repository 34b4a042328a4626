import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The PIX_PAYMENT screen: the shared placeholder until its own view is built. */
export function PixPaymentScreen() {
  return <ScreenPlaceholder screen="PIX_PAYMENT" />;
}
