import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The ADDRESS_ON_MAP screen: the shared placeholder until its own view is built. */
export function AddressOnMapScreen() {
  return <ScreenPlaceholder screen="ADDRESS_ON_MAP" />;
}
