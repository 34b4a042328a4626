/*
 * The parts of the Google and Facebook sign-in SDKs the adapters call, declared as their React
 * Native packages publish them (@react-native-google-signin/google-signin 17,
 * react-native-fbsdk-next 13). Neither package is installed: the first needs its native module
 * under jest, the second stops the web page at import. The adapters take the SDK as an argument,
 * so the installed package's module object drops in where the in-house stand-in is passed.
 */

export interface GoogleSdkUser {
  readonly user: {
    readonly id: string;
    readonly name: string | null;
    readonly email: string;
    readonly photo: string | null;
    readonly familyName: string | null;
    readonly givenName: string | null;
  };
  readonly scopes: string[];
  readonly idToken: string | null;
  readonly serverAuthCode: string | null;
}

export type GoogleSdkSignInResponse =
  { readonly type: 'success'; readonly data: GoogleSdkUser } | { readonly type: 'cancelled'; readonly data: null };

export interface GoogleSdkConfigureParams {
  readonly scopes?: string[];
  readonly webClientId?: string;
  readonly offlineAccess?: boolean;
  readonly forceCodeForRefreshToken?: boolean;
}

/** `import { GoogleSignin, isErrorWithCode } from '@react-native-google-signin/google-signin'`. */
export interface GoogleSigninModule {
  readonly GoogleSignin: {
    configure(options?: GoogleSdkConfigureParams): void;
    signIn(): Promise<GoogleSdkSignInResponse>;
    getTokens(): Promise<{ idToken: string; accessToken: string }>;
  };
  /** True for the native module's errors, which carry the platform's code. */
  isErrorWithCode(error: unknown): error is Error & { code: string };
}

export type FacebookSdkLoginBehavior = 'native_with_fallback' | 'native_only' | 'web_only' | 'browser';

export type FacebookSdkGraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

export interface FacebookSdkGraphRequest {
  readonly graphPath: string;
  readonly callback?: FacebookSdkGraphCallback;
}

/** `import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next'`. */
export interface FacebookSdkModule {
  readonly LoginManager: {
    logOut(): void;
    setLoginBehavior(behavior: FacebookSdkLoginBehavior): void;
    logInWithPermissions(
      permissions: string[],
    ): Promise<{ isCancelled: boolean; grantedPermissions?: string[]; declinedPermissions?: string[] }>;
  };
  readonly AccessToken: { getCurrentAccessToken(): Promise<{ accessToken: string } | null> };
  readonly GraphRequest: new (
    graphPath: string,
    config?: { parameters?: Record<string, unknown> },
    callback?: FacebookSdkGraphCallback,
  ) => FacebookSdkGraphRequest;
  readonly GraphRequestManager: new () => {
    addRequest(request: FacebookSdkGraphRequest): { start(timeout?: number): void };
  };
}
