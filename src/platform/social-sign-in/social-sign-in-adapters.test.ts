import * as ExpoAppleAuthentication from 'expo-apple-authentication';

import { APPLE_SIGN_IN_UNAVAILABLE, appleSignInAdapter } from './apple-sign-in-adapter';
import { facebookLoginAdapter } from './facebook-login-adapter';
import { GOOGLE_EMAIL_SCOPE, googleSignInAdapter } from './google-sign-in-adapter';
import { inHouseFacebookSdk, inHouseGoogleSignin, SDK_NOT_IN_BUILD } from './in-house-sdks';
import { platformSocialSignIn } from './platform-social-sign-in';
import { SocialPlatformError } from './social-sign-in';
import type {
  FacebookSdkGraphCallback,
  FacebookSdkGraphRequest,
  FacebookSdkModule,
  GoogleSdkUser,
  GoogleSigninModule,
} from './vendor-sdks';

/**
 * The Google double's isErrorWithCode accepts this class alone, so a plain Error plays the failure
 * that has no platform code. The code is also the message, which matches a SocialPlatformError
 * built from the code only, since its message defaults to the code.
 */
class CodedError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

const USER: GoogleSdkUser = {
  user: { id: 'g-1', name: 'Maria Souza', email: 'maria@bexo.com.br', photo: null, familyName: 'Souza', givenName: 'Maria' },
  scopes: [],
  idToken: 'id-1',
  serverAuthCode: null,
};

/**
 * Only signIn varies between tests; getTokens gives a fixed pair. The configure mock is returned
 * next to the module so a test can look at its calls directly.
 */
function googleSdk(signIn: GoogleSigninModule['GoogleSignin']['signIn']) {
  const configure = jest.fn();
  const sdk: GoogleSigninModule = {
    GoogleSignin: { configure, signIn, getTokens: async () => ({ accessToken: 'access-1', idToken: 'id-1' }) },
    isErrorWithCode: (error): error is CodedError => error instanceof CodedError,
  };
  return { sdk, configure };
}

describe('the Google adapter', () => {
  it('configures the SDK once, on the first sign-in, with the e-mail scope only', async () => {
    const { sdk, configure } = googleSdk(async () => ({ type: 'success', data: USER }));
    const google = googleSignInAdapter(sdk);
    // Building the adapter must not touch the SDK; configuration waits for the first signIn.
    expect(configure).not.toHaveBeenCalled();
    await google.signIn();
    await google.signIn();
    // Comparing the whole call list checks count and arguments together: two sign-ins leave one
    // entry, because the adapter remembers in its closure that it has configured the SDK.
    expect(configure.mock.calls).toEqual([[{ scopes: [GOOGLE_EMAIL_SCOPE], forceCodeForRefreshToken: false }]]);
  });

  it('gives the account, nothing for a cancelled sign-in, and the tokens', async () => {
    // A queue taken from the front, one response per sign-in: the account first, then the
    // cancellation. A further sign-in would find it empty and get undefined.
    const responses = [{ type: 'success', data: USER } as const, { type: 'cancelled', data: null } as const];
    const google = googleSignInAdapter(googleSdk(async () => responses.shift()!).sdk);
    expect(await google.signIn()).toEqual({ id: 'g-1', email: 'maria@bexo.com.br', displayName: 'Maria Souza' });
    expect(await google.signIn()).toBeUndefined();
    expect(await google.getTokens()).toEqual({ accessToken: 'access-1', idToken: 'id-1' });
  });

  it('turns the SDK coded errors into platform errors and lets others through', async () => {
    const other = new Error('broke');
    const failures: Error[] = [new CodedError('IN_PROGRESS'), other];
    const google = googleSignInAdapter(
      googleSdk(async () => {
        throw failures.shift();
      }).sdk,
    );
    await expect(google.signIn()).rejects.toEqual(new SocialPlatformError('IN_PROGRESS'));
    // toBe rather than toEqual: an error without a code is rethrown as the very same object, not
    // wrapped or copied.
    await expect(google.signIn()).rejects.toBe(other);
  });
});

function facebookSdk(
  login: FacebookSdkModule['LoginManager']['logInWithPermissions'],
  userData: Parameters<FacebookSdkGraphCallback>,
) {
  // One list for the login manager and the Graph requests, so a test sees the order of calls
  // across both.
  const calls: unknown[][] = [];
  const sdk: FacebookSdkModule = {
    LoginManager: {
      logOut: () => void calls.push(['logOut']),
      setLoginBehavior: (behavior) => void calls.push(['setLoginBehavior', behavior]),
      logInWithPermissions: (permissions) => {
        calls.push(['logInWithPermissions', permissions]);
        return login(permissions);
      },
    },
    AccessToken: { getCurrentAccessToken: async () => ({ accessToken: 'fb-access-1' }) },
    GraphRequest: class {
      constructor(
        readonly graphPath: string,
        config?: { parameters?: Record<string, unknown> },
        readonly callback?: FacebookSdkGraphCallback,
      ) {
        // Noted at construction, so a request shows up in the list even before it is started.
        calls.push(['GraphRequest', graphPath, config]);
      }
    },
    GraphRequestManager: class {
      addRequest(request: FacebookSdkGraphRequest) {
        // The callback runs synchronously inside start, with userData spread as its error and
        // result. An adapter therefore has to cope with an answer that arrives before start
        // returns.
        return { start: () => request.callback?.(...userData) };
      }
    },
  };
  return { sdk, calls };
}

describe('the Facebook adapter', () => {
  // Each row gives a title, the SDK's login, the expected status and the expected token. The
  // double offers 'fb-access-1' whatever the login did, so the null in the last two rows has to
  // come from the adapter.
  it.each<[string, () => Promise<{ isCancelled: boolean }>, string, string | null]>([
    ['a login', async () => ({ isCancelled: false }), 'success', 'fb-access-1'],
    ['a cancelled login', async () => ({ isCancelled: true }), 'cancelled', null],
    ['an SDK failure', () => Promise.reject(new Error('no network')), 'failed', null],
  ])('maps %s to its status, in the dialog-only login', async (_, login, status, accessToken) => {
    const { sdk, calls } = facebookSdk(login, [undefined, {}]);
    expect(await facebookLoginAdapter(sdk).logIn(['public_profile', 'email'])).toEqual({ status, accessToken });
    // The dialog behaviour has to be set before the login opens. Only the first two calls are
    // compared, which leaves the adapter free to make others afterwards.
    expect(calls.slice(0, 2)).toEqual([
      ['setLoginBehavior', 'web_only'],
      ['logInWithPermissions', ['public_profile', 'email']],
    ]);
  });

  it('answers a login asked for while one is open with "operationInProgress"', async () => {
    // Holds the resolver of the latest login promise; every new SDK login overwrites it, so the
    // test decides when a login ends.
    let finish: (value: { isCancelled: boolean }) => void = () => {};
    const { sdk } = facebookSdk(() => new Promise((resolve) => (finish = resolve)), [undefined, {}]);
    const facebook = facebookLoginAdapter(sdk);
    const first = facebook.logIn(['email']);
    // The first login is still pending here, so this await returns only if the adapter answers
    // without waiting for it.
    expect(await facebook.logIn(['email'])).toEqual({ status: 'operationInProgress', accessToken: null });
    finish({ isCancelled: false });
    expect((await first).status).toBe('success');
    const third = facebook.logIn(['email']);
    // Works only if logIn reaches the SDK synchronously: otherwise finish would still be the first
    // login's spent resolver and the third would never settle. It also shows that the busy state
    // was lifted once the first login ended.
    finish({ isCancelled: true });
    expect((await third).status).toBe('cancelled');
  });

  it('asks the Graph API for the fields on /me and hands back what it gave, or its failure', async () => {
    const ok = facebookSdk(async () => ({ isCancelled: false }), [undefined, { id: 'fb-1', name: 'Maria' }]);
    expect(await facebookLoginAdapter(ok.sdk).getUserData('email,name')).toEqual({ id: 'fb-1', name: 'Maria' });
    // The full list is compared, so fetching user data must not open a login. The field names
    // travel wrapped in an object under the key string.
    expect(ok.calls).toEqual([['GraphRequest', '/me', { parameters: { fields: { string: 'email,name' } } }]]);
    const failing = facebookSdk(async () => ({ isCancelled: false }), [{ message: 'expired' }, undefined]);
    await expect(facebookLoginAdapter(failing.sdk).getUserData('email,name')).rejects.toThrow('The Graph request failed');
  });
});

describe('the Apple adapter', () => {
  const request = {
    scopes: ['email', 'fullName'] as const,
    webAuthenticationOptions: { clientId: 'com.direderazere', redirectUri: '' },
  };
  // Builds an Apple module whose credential holds only a user id unless the test overrides parts
  // of it. The cast is needed because the literal omits the credential's remaining fields.
  const apple = (available: boolean, credential: Partial<ExpoAppleAuthentication.AppleAuthenticationCredential> = {}) => {
    const signInAsync = jest.fn(
      async () =>
        ({
          user: 'apple-1',
          email: null,
          fullName: null,
          identityToken: null,
          ...credential,
        }) as ExpoAppleAuthentication.AppleAuthenticationCredential,
    );
    // The scope enum is the real one from Expo, so the expected scopes below are compared with the
    // values the adapter actually picks.
    const module = {
      isAvailableAsync: async () => available,
      signInAsync,
      AppleAuthenticationScope: ExpoAppleAuthentication.AppleAuthenticationScope,
    };
    return { adapter: appleSignInAdapter(module), signInAsync };
  };

  it('asks for the e-mail and the full name and hands back each part, missing ones as null', async () => {
    const full = apple(true, {
      email: 'joao@bexo.com.br',
      fullName: { givenName: 'João', familyName: 'Silva', middleName: null, namePrefix: null, nameSuffix: null, nickname: null },
      identityToken: 'apple-jwt',
    });
    expect(await full.adapter.getAppleIDCredential(request)).toEqual({
      userIdentifier: 'apple-1',
      email: 'joao@bexo.com.br',
      givenName: 'João',
      familyName: 'Silva',
      identityToken: 'apple-jwt',
    });
    expect(full.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        ExpoAppleAuthentication.AppleAuthenticationScope.EMAIL,
        ExpoAppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // Here fullName is null as a whole, not an object with empty parts, and both names must still
    // come back as null instead of throwing.
    expect(await apple(true).adapter.getAppleIDCredential(request)).toEqual({
      userIdentifier: 'apple-1',
      email: null,
      givenName: null,
      familyName: null,
      identityToken: null,
    });
  });

  it('fails where the platform has no Sign in with Apple, without asking', async () => {
    const { adapter, signInAsync } = apple(false);
    await expect(adapter.getAppleIDCredential(request)).rejects.toEqual(new SocialPlatformError(APPLE_SIGN_IN_UNAVAILABLE));
    // The availability check has to come first: a rejection after the sign-in sheet had opened
    // would pass the line above but fail here.
    expect(signInAsync).not.toHaveBeenCalled();
  });
});

describe("the phones' layer until the vendor SDKs are in the build", () => {
  it('fails a Google sign-in as a platform error and a Facebook login as "failed"', async () => {
    await expect(googleSignInAdapter(inHouseGoogleSignin).signIn()).rejects.toMatchObject({
      name: 'SocialPlatformError',
      code: SDK_NOT_IN_BUILD,
    });
    expect(await facebookLoginAdapter(inHouseFacebookSdk).logIn(['email'])).toEqual({ status: 'failed', accessToken: null });
    await expect(facebookLoginAdapter(inHouseFacebookSdk).getUserData('email,name')).rejects.toThrow();
    expect(Object.keys(platformSocialSignIn)).toEqual(['google', 'facebook', 'apple']);
  });
});
