import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The SUB_CATEGORY screen: the shared placeholder until its own view is built. */
export function SUB_CATEGORY__Screen() {
  return <ScreenPlaceholder screen="SUB_CATEGORY" />;
}
