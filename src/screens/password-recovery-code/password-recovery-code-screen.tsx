import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';

/** The PASSWORD_RECOVERY_CODE screen: the shared placeholder until its own view is built. */
export function PasswordRecoveryCodeScreen() {
  return <ScreenPlaceholder screen="PASSWORD_RECOVERY_CODE" />;
}
