import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The PROFILE screen: the shared placeholder until its own view is built. */
export function ProfileScreen() {
  return <ScreenPlaceholder screen="PROFILE" />;
}
