import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The SIGN_UP_FORM screen: the shared placeholder until its own view is built. */
export function SignUpFormScreen() {
  return <ScreenPlaceholder screen="SIGN_UP_FORM" />;
}
