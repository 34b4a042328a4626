import type { FacebookLogin, FacebookLoginResult } from './social-sign-in';
import type { FacebookSdkModule } from './vendor-sdks';

const FAILED: FacebookLoginResult = { status: 'failed', accessToken: null };

/**
 * Facebook Login over the SDK, in the SDK's own dialog (the web dialog on Android). A login asked
 * for while this adapter's last one is still open is "operationInProgress"; an SDK failure is
 * "failed".
 */
export function facebookLoginAdapter(sdk: FacebookSdkModule): FacebookLogin {
  let loggingIn = false;
  return {
    async logOut() {
      sdk.LoginManager.logOut();
    },
    async logIn(permissions) {
      if (loggingIn) return { status: 'operationInProgress', accessToken: null };
      loggingIn = true;
      try {
        sdk.LoginManager.setLoginBehavior('web_only');
        let login: Awaited<ReturnType<FacebookSdkModule['LoginManager']['logInWithPermissions']>>;
        try {
          login = await sdk.LoginManager.logInWithPermissions([...permissions]);
        } catch {
          return FAILED;
        }
        if (login.isCancelled) return { status: 'cancelled', accessToken: null };
        const token = await sdk.AccessToken.getCurrentAccessToken();
        return { status: 'success', accessToken: token?.accessToken || null };
      } finally {
        loggingIn = false;
      }
    },
    getUserData(fields) {
      return new Promise((resolve, reject) => {
        const request = new sdk.GraphRequest('/me', { parameters: { fields: { string: fields } } }, (error, result) => {
          if (error) reject(Object.assign(new Error('The Graph request failed'), { details: error }));
          else resolve(result ?? {});
        });
        new sdk.GraphRequestManager().addRequest(request).start();
      });
    },
  };
}
