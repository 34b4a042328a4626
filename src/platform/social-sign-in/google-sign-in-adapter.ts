import { type GoogleSignInClient, SocialPlatformError } from './social-sign-in';
import type { GoogleSigninModule } from './vendor-sdks';

/** The one scope asked for: the account's e-mail, with the basic profile every sign-in gives. */
export const GOOGLE_EMAIL_SCOPE = 'https://www.googleapis.com/auth/userinfo.email';

/**
 * Google Sign-In over the SDK: configured once, on the first sign-in, with the e-mail scope and
 * no forced refresh-token code; the SDK's own errors become platform errors with its code.
 */
export function googleSignInAdapter(sdk: GoogleSigninModule): GoogleSignInClient {
  let configured = false;
  const platformCall = async <T>(call: () => Promise<T>): Promise<T> => {
    try {
      return await call();
    } catch (error) {
      throw sdk.isErrorWithCode(error) ? new SocialPlatformError(error.code, error.message) : error;
    }
  };
  return {
    signIn: () =>
      platformCall(async () => {
        if (!configured) {
          sdk.GoogleSignin.configure({ scopes: [GOOGLE_EMAIL_SCOPE], forceCodeForRefreshToken: false });
          configured = true;
        }
        const response = await sdk.GoogleSignin.signIn();
        if (response.type !== 'success') return undefined;
        const { id, email, name } = response.data.user;
        return { id, email: email ?? '', displayName: name };
      }),
    getTokens: () =>
      platformCall(async () => {
        const { accessToken, idToken } = await sdk.GoogleSignin.getTokens();
        return { accessToken: accessToken || null, idToken: idToken || null };
      }),
  };
}
