import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The SIGN_IN screen: the shared placeholder until its own view is built. */
export function SignInScreen() {
  return <ScreenPlaceholder screen="SIGN_IN" />;
}
