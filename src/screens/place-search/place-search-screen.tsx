import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The PLACE_SEARCH screen: the shared placeholder until its own view is built. */
export function PlaceSearchScreen() {
  return <ScreenPlaceholder screen="PLACE_SEARCH" />;
}
