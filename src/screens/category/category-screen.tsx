import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The CATEGORY screen: the shared placeholder until its own view is built. */
export function CATEGORY__Screen() {
  return <ScreenPlaceholder screen="CATEGORY" />;
}
