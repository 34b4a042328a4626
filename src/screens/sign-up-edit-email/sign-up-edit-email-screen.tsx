import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The SIGN_UP_EDIT_EMAIL screen: the shared placeholder until its own view is built. */
export function SignUpEditEmailScreen() {
  return <ScreenPlaceholder screen="SIGN_UP_EDIT_EMAIL" />;
}
