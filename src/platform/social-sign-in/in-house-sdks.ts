import { recordCall } from '@/platform/recorder';

import type { FacebookSdkGraphRequest, FacebookSdkModule, GoogleSigninModule } from './vendor-sdks';

/** The code the stand-ins fail with: this build carries no such SDK. */
export const SDK_NOT_IN_BUILD = 'SDK_NOT_IN_BUILD';

class SdkMissingError extends Error {
  readonly code = SDK_NOT_IN_BUILD;
}

const refuse = (sdk: string) => Promise.reject(new SdkMissingError(`${sdk} is not in this build`));

/**
 * The in-house stand-in for Google Sign-In: the SDK cannot be built here, so every call is
 * recorded and a sign-in fails with the SDK's own kind of coded error.
 */
export const inHouseGoogleSignin: GoogleSigninModule = {
  GoogleSignin: {
    configure(options) {
      recordCall('google-signin', 'configure', [options]);
    },
    signIn() {
      recordCall('google-signin', 'signIn', []);
      return refuse('Google Sign-In');
    },
    getTokens() {
      recordCall('google-signin', 'getTokens', []);
      return refuse('Google Sign-In');
    },
  },
  isErrorWithCode: (error): error is SdkMissingError => error instanceof SdkMissingError,
};

/** The in-house stand-in for Facebook Login, as above: calls recorded, a login fails. */
export const inHouseFacebookSdk: FacebookSdkModule = {
  LoginManager: {
    logOut() {
      recordCall('facebook', 'logOut', []);
    },
    setLoginBehavior(behavior) {
      recordCall('facebook', 'setLoginBehavior', [behavior]);
    },
    logInWithPermissions(permissions) {
      recordCall('facebook', 'logInWithPermissions', [permissions]);
      return refuse('Facebook Login');
    },
  },
  AccessToken: {
    async getCurrentAccessToken() {
      recordCall('facebook', 'getCurrentAccessToken', []);
      return null;
    },
  },
  GraphRequest: class {
    constructor(
      readonly graphPath: string,
      _config?: unknown,
      readonly callback?: (error?: Record<string, unknown>) => void,
    ) {}
  },
  GraphRequestManager: class {
    addRequest(request: FacebookSdkGraphRequest) {
      return {
        start() {
          recordCall('facebook', 'graphRequest', [request.graphPath]);
          request.callback?.({ message: 'Facebook Login is not in this build' });
        },
      };
    }
  },
};
