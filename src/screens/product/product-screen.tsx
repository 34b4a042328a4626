import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The PRODUCT screen: the shared placeholder until its own view is built. */
export function PRODUCT__Screen() {
  return <ScreenPlaceholder screen="PRODUCT" />;
}
