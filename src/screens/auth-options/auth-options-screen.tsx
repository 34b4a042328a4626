import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The AUTH_OPTIONS screen: the shared placeholder until its own view is built. */
export function AuthOptionsScreen() {
  return <ScreenPlaceholder screen="AUTH_OPTIONS" />;
}
