import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The ACCOUNT_OPTIONS screen: the shared placeholder until its own view is built. */
export function AccountOptionsScreen() {
  return <ScreenPlaceholder screen="ACCOUNT_OPTIONS" />;
}
