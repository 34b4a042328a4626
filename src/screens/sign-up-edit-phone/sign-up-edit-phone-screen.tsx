import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The SIGN_UP_EDIT_PHONE screen: the shared placeholder until its own view is built. */
export function SignUpEditPhoneScreen() {
  return <ScreenPlaceholder screen="SIGN_UP_EDIT_PHONE" />;
}
