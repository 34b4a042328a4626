import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The HOME screen: the shared placeholder until its own view is built. */
export function HomeScreen() {
  return <ScreenPlaceholder screen="HOME" />;
}
