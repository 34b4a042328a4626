import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The ORDER_LIST screen: the shared placeholder until its own view is built. */
export function OrderListScreen() {
  return <ScreenPlaceholder screen="ORDER_LIST" />;
}
