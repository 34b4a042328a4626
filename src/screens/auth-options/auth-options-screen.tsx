import { LogoPage } from '@/screens/shared/widgets/logo-page';

import { AuthOptionsWidget } from './widgets/auth-options-widget';

/** Where a signed-out customer chooses how to sign in: the logo in the middle, the options at the bottom. */
export function AuthOptionsScreen() {
  return (
    <LogoPage testID="screen-AUTH_OPTIONS" contentTestID="auth-options-content" logoTestID="auth-options-logo">
      <AuthOptionsWidget />
    </LogoPage>
  );
}
