import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The ADDRESS_FORM screen: the shared placeholder until its own view is built. */
export function AddressFormScreen() {
  return <ScreenPlaceholder screen="ADDRESS_FORM" />;
}
