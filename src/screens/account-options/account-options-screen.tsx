import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';
import { SHARED__BottomBarWidget } from '@/screens/shared/widgets/bottom-bar-widget';

/** The ACCOUNT_OPTIONS screen: the shared placeholder, with the shared bottom bar, until its own view is built. */
export function AccountOptionsScreen() {
  return <ScreenPlaceholder screen="ACCOUNT_OPTIONS" footer={<SHARED__BottomBarWidget screen="ACCOUNT_OPTIONS" />} />;
}
