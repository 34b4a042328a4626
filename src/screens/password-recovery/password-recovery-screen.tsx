import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The PASSWORD_RECOVERY screen: the shared placeholder until its own view is built. */
export function PasswordRecoveryScreen() {
  return <ScreenPlaceholder screen="PASSWORD_RECOVERY" />;
}
