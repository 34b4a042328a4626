import * as ExpoAppleAuthentication from 'expo-apple-authentication';

import { appleSignInAdapter } from './apple-sign-in-adapter';
import { facebookLoginAdapter } from './facebook-login-adapter';
import { googleSignInAdapter } from './google-sign-in-adapter';
import { inHouseFacebookSdk, inHouseGoogleSignin } from './in-house-sdks';
import type { SocialSignIn } from './social-sign-in';

/** The phones' social sign-ins: Apple through its Expo module, Google and Facebook through their SDKs' stand-ins. */
export const platformSocialSignIn: SocialSignIn = {
  google: googleSignInAdapter(inHouseGoogleSignin),
  facebook: facebookLoginAdapter(inHouseFacebookSdk),
  apple: appleSignInAdapter(ExpoAppleAuthentication),
};
