import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The CART screen: the shared placeholder until its own view is built. */
export function CART__Screen() {
  return <ScreenPlaceholder screen="CART" />;
}
