import {
  type AppleIDCredential,
  type AppleIDRequest,
  type FacebookLoginResult,
  type GoogleAccount,
  type GoogleTokens,
  SocialPlatformError,
  type SocialSignIn,
} from './social-sign-in';

/** How the next Google sign-in ends. */
export const GOOGLE_OUTCOMES = [
  'success',
  /** The sign-in ends without an account: the customer backed out. */
  'noAccount',
  'noEmail',
  /** An account without a display name. */
  'noName',
  'noAccessToken',
  'platformError',
  'otherError',
] as const;
export type GoogleOutcome = (typeof GOOGLE_OUTCOMES)[number];

/** How the next Facebook login ends. */
export const FACEBOOK_OUTCOMES = [
  'success',
  'cancelled',
  'operationInProgress',
  /** The login itself failed. */
  'platformError',
  /** The customer withheld the e-mail permission. */
  'noEmail',
  'noAccessToken',
  /** Reading the user data failed. */
  'otherError',
] as const;
export type FacebookOutcome = (typeof FACEBOOK_OUTCOMES)[number];

/** How the next Apple sign-in ends. */
export const APPLE_OUTCOMES = [
  'success',
  /** Apple reports a cancellation as an error. */
  'cancelled',
  /** A credential without e-mail and names, as Apple gives after the first sign-in. */
  'noEmail',
  'givenNameOnly',
  'familyNameOnly',
  'platformError',
  'otherError',
] as const;
export type AppleOutcome = (typeof APPLE_OUTCOMES)[number];

export interface SocialSignInScript {
  readonly google?: GoogleOutcome;
  readonly facebook?: FacebookOutcome;
  readonly apple?: AppleOutcome;
  /** Facebook's log-out before every login fails. */
  readonly facebookLogOutFails?: boolean;
}

/** Who the fake signs in as, per provider. */
export interface FakeIdentities {
  readonly google: GoogleAccount & GoogleTokens;
  readonly facebook: { readonly id: string; readonly email: string; readonly name: string; readonly accessToken: string };
  readonly apple: AppleIDCredential;
}

/** The demo's people: Maria has an account (by e-mail) and signs in; João signs up with Apple. */
export const DEMO_IDENTITIES: FakeIdentities = {
  google: {
    id: 'google-maria-souza',
    email: 'maria@bexo.com.br',
    displayName: 'Maria Souza',
    accessToken: 'demo-google-access-token',
    idToken: 'demo-google-id-token',
  },
  facebook: {
    id: 'facebook-maria-souza',
    email: 'maria@bexo.com.br',
    name: 'Maria Souza',
    accessToken: 'demo-facebook-access-token',
  },
  apple: {
    userIdentifier: 'apple-joao-silva',
    email: 'joao.silva@bexo.com.br',
    givenName: 'João',
    familyName: 'Silva',
    identityToken: 'demo-apple-identity-token',
  },
};

export type FakeSocialSignInCall =
  | 'google.signIn'
  | 'google.getTokens'
  | 'facebook.logOut'
  | 'facebook.logIn'
  | 'facebook.getUserData'
  | 'apple.getAppleIDCredential';

/**
 * Social sign-in that answers as scripted: every outcome the sign-in options route, for the web
 * build, the demo and the tests. Outcomes stay until scripted again; each is a success at first.
 * Calls are kept by name only, with the arguments that carry no secret.
 */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: FakeSocialSignInCall[] = [];
  /** The Facebook permissions and the Apple request of each attempt, in order. */
  readonly requests: (readonly string[] | AppleIDRequest)[] = [];
  /** Each provider's own sign-in waits on this when set, for tests of taps during it. */
  signInGate: Promise<void> | undefined;
  private current: Required<SocialSignInScript> = {
    google: 'success',
    facebook: 'success',
    apple: 'success',
    facebookLogOutFails: false,
  };

  constructor(readonly identities: FakeIdentities = DEMO_IDENTITIES) {}

  script(next: SocialSignInScript): void {
    this.current = { ...this.current, ...next };
  }

  get outcomes(): Required<SocialSignInScript> {
    return this.current;
  }

  readonly google = {
    signIn: async (): Promise<GoogleAccount | undefined> => {
      this.calls.push('google.signIn');
      await this.signInGate;
      const { id, email, displayName } = this.identities.google;
      switch (this.current.google) {
        case 'noAccount':
          return undefined;
        case 'platformError':
          throw new SocialPlatformError('SIGN_IN_FAILED', 'Google Sign-In failed');
        case 'otherError':
          throw new Error('Google Sign-In broke');
        case 'noEmail':
          return { id, email: '', displayName };
        case 'noName':
          return { id, email, displayName: null };
        default:
          return { id, email, displayName };
      }
    },
    getTokens: async (): Promise<GoogleTokens> => {
      this.calls.push('google.getTokens');
      const { accessToken, idToken } = this.identities.google;
      return { accessToken: this.current.google === 'noAccessToken' ? null : accessToken, idToken };
    },
  };

  readonly facebook = {
    logOut: async (): Promise<void> => {
      this.calls.push('facebook.logOut');
      if (this.current.facebookLogOutFails) throw new Error('Facebook log-out failed');
    },
    logIn: async (permissions: readonly string[]): Promise<FacebookLoginResult> => {
      this.calls.push('facebook.logIn');
      this.requests.push([...permissions]);
      await this.signInGate;
      const { accessToken } = this.identities.facebook;
      switch (this.current.facebook) {
        case 'cancelled':
          return { status: 'cancelled', accessToken: null };
        case 'operationInProgress':
          return { status: 'operationInProgress', accessToken: null };
        case 'platformError':
          return { status: 'failed', accessToken: null };
        case 'noAccessToken':
          return { status: 'success', accessToken: null };
        default:
          return { status: 'success', accessToken };
      }
    },
    getUserData: async (fields: string): Promise<Readonly<Record<string, unknown>>> => {
      this.calls.push('facebook.getUserData');
      this.requests.push([fields]);
      const { id, email, name } = this.identities.facebook;
      if (this.current.facebook === 'otherError') throw new Error('The Graph request failed');
      return this.current.facebook === 'noEmail' ? { id, name } : { id, email, name };
    },
  };

  readonly apple = {
    getAppleIDCredential: async (request: AppleIDRequest): Promise<AppleIDCredential> => {
      this.calls.push('apple.getAppleIDCredential');
      this.requests.push(request);
      await this.signInGate;
      const identity = this.identities.apple;
      switch (this.current.apple) {
        case 'cancelled':
          throw new SocialPlatformError('ERR_REQUEST_CANCELED', 'The user canceled the authorization attempt');
        case 'platformError':
          throw new SocialPlatformError('ERR_REQUEST_FAILED', 'The authorization attempt failed');
        case 'otherError':
          throw new Error('Sign in with Apple broke');
        case 'noEmail':
          return { ...identity, email: null, givenName: null, familyName: null };
        case 'givenNameOnly':
          return { ...identity, familyName: null };
        case 'familyNameOnly':
          return { ...identity, givenName: null };
        default:
          return identity;
      }
    },
  };
}
