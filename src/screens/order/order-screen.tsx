import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The ORDER screen: the shared placeholder until its own view is built. */
export function OrderScreen() {
  return <ScreenPlaceholder screen="ORDER" />;
}
