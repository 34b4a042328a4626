import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The SIGN_UP_VERIFICATION_CODE screen: the shared placeholder until its own view is built. */
export function SignUpVerificationCodeScreen() {
  return <ScreenPlaceholder screen="SIGN_UP_VERIFICATION_CODE" />;
}
