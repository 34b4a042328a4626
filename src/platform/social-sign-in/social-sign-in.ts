/** The Google account an interactive sign-in returned. */
export interface GoogleAccount {
  readonly id: string;
  /** The empty text when the account gave none. */
  readonly email: string;
  readonly displayName: string | null;
}

/** The signed-in Google account's tokens; either may be missing. */
export interface GoogleTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** Google Sign-In as the sign-in options use it. */
export interface GoogleSignInClient {
  /** The interactive sign-in; undefined when it ends without an account (the customer backed out). */
  signIn(): Promise<GoogleAccount | undefined>;
  /** The tokens of the account the last sign-in returned. */
  getTokens(): Promise<GoogleTokens>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The access token's text after a successful login, else null. */
  readonly accessToken: string | null;
}

/** Facebook Login as the sign-in options use it. */
export interface FacebookLogin {
  logOut(): Promise<void>;
  /** Logs in with these permissions in the SDK's own dialog; a failure is a status, not a throw. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The logged-in user's data with these fields ("email,name"); keys the user withheld are absent. */
  getUserData(fields: string): Promise<Readonly<Record<string, unknown>>>;
}

export type AppleIDScope = 'email' | 'fullName';

export interface AppleIDRequest {
  readonly scopes: readonly AppleIDScope[];
  /** For platforms without a native Sign in with Apple. */
  readonly webAuthenticationOptions: { readonly clientId: string; readonly redirectUri: string };
}

/** What Sign in with Apple gave; every part may be missing (Apple sends names and e-mail only once). */
export interface AppleIDCredential {
  readonly userIdentifier: string | null;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly identityToken: string | null;
}

/** Sign in with Apple; a cancellation by the customer is an error, as the platform reports it. */
export interface AppleSignIn {
  getAppleIDCredential(request: AppleIDRequest): Promise<AppleIDCredential>;
}

/** The three social sign-ins of the sign-in options. */
export interface SocialSignIn {
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLogin;
  readonly apple: AppleSignIn;
}

/** An error the platform's own sign-in raised, with the platform's code. */
export class SocialPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'SocialPlatformError';
  }
}
