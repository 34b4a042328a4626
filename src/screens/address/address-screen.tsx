import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The ADDRESS screen: the shared placeholder until its own view is built. */
export function AddressScreen() {
  return <ScreenPlaceholder screen="ADDRESS" />;
}
