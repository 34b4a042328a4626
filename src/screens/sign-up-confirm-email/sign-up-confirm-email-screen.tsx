import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The SIGN_UP_CONFIRM_EMAIL screen: the shared placeholder until its own view is built. */
export function SignUpConfirmEmailScreen() {
  return <ScreenPlaceholder screen="SIGN_UP_CONFIRM_EMAIL" />;
}
