import type * as ExpoAppleAuthentication from 'expo-apple-authentication';

import { type AppleSignIn, SocialPlatformError } from './social-sign-in';

type AppleModule = Pick<typeof ExpoAppleAuthentication, 'isAvailableAsync' | 'signInAsync' | 'AppleAuthenticationScope'>;

/** Where the platform has no Sign in with Apple (Android, the web), the attempt fails with this code. */
export const APPLE_SIGN_IN_UNAVAILABLE = 'APPLE_SIGN_IN_UNAVAILABLE';

/**
 * Sign in with Apple over expo-apple-authentication. The module has no web flow of its own, so
 * the web options are not used: where the native sign-in is missing the attempt fails, which the
 * sign-in options show as any Apple failure.
 */
export function appleSignInAdapter(apple: AppleModule): AppleSignIn {
  return {
    async getAppleIDCredential({ scopes }) {
      if (!(await apple.isAvailableAsync())) throw new SocialPlatformError(APPLE_SIGN_IN_UNAVAILABLE);
      const credential = await apple.signInAsync({
        requestedScopes: scopes.map((scope) =>
          scope === 'email' ? apple.AppleAuthenticationScope.EMAIL : apple.AppleAuthenticationScope.FULL_NAME,
        ),
      });
      return {
        userIdentifier: credential.user || null,
        email: credential.email,
        givenName: credential.fullName?.givenName ?? null,
        familyName: credential.fullName?.familyName ?? null,
        identityToken: credential.identityToken,
      };
    },
  };
}
