import {
  AUTH_OPTIONS__AuthBySocialAction,
  type SocialAuthType,
} from '@/bff-client/domain/screens/auth-options/actions/auth-options-actions';
import { ToastableError } from '@/bff-client/domain/toastable-error';
import { TYPE_KEY } from '@/lib/records';
import { SocialPlatformError, type SocialSignIn } from '@/platform/social-sign-in/social-sign-in';

export const GOOGLE_PERMISSIONS_MESSAGE = 'É preciso que aceite as permissões para realizar o login com Google';
export const FACEBOOK_PERMISSIONS_MESSAGE = 'É preciso que aceite as permissões para realizar o login com Facebook';
export const GOOGLE_FAILED_MESSAGE = 'Não foi possível conectar usando Google, tente outra forma de login ou mais tarde';
export const FACEBOOK_FAILED_MESSAGE = 'Não foi possível conectar usando Facebook, tente outra forma de login ou mais tarde';
export const APPLE_FAILED_MESSAGE = 'Não foi possível conectar usando Apple, tente outra forma de login ou mais tarde';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_USER_FIELDS = 'email,name';
export const APPLE_CLIENT_ID = 'com.direderazere';

/** What a provider flow needs from the button that runs it. */
export interface SocialFlowDeps {
  readonly socialSignIn: SocialSignIn;
  /** The push token as a sign-in sends it: never fails. */
  readonly readDeviceToken: () => Promise<string>;
  /** Sends the action through the button's own dispatcher and settles when its answer has been applied. */
  readonly submit: (action: AUTH_OPTIONS__AuthBySocialAction) => Promise<unknown>;
  /** Shows the flow's failure as an error toast. */
  readonly showError: (error: ToastableError) => void;
  /** Records a failure the flow goes on after, as a non-fatal. */
  readonly recordNonFatal: (error: unknown, reason: string) => void;
}

export type SocialFlow = (deps: SocialFlowDeps) => Promise<void>;

/**
 * Runs `build` and sends its action, or shows the error it fails with as `route` maps it. Settles
 * once the action's answer is in, so the button can ignore taps until then.
 */
async function run(
  deps: SocialFlowDeps,
  build: () => Promise<AUTH_OPTIONS__AuthBySocialAction>,
  route: (error: unknown) => ToastableError,
): Promise<void> {
  let action: AUTH_OPTIONS__AuthBySocialAction;
  try {
    action = await build();
  } catch (error) {
    deps.showError(route(error));
    return;
  }
  // Failures of the action itself are the dispatcher's and the runtime's to show.
  await deps.submit(action);
}

const social = (
  socialAuthType: SocialAuthType,
  fields: { email: string; name: string | null; token: string; idToken?: string | null },
  deviceToken: string,
) => new AUTH_OPTIONS__AuthBySocialAction({ ...fields, socialAuthType, deviceToken });

export const googleSignInFlow: SocialFlow = (deps) =>
  run(
    deps,
    async () => {
      const google = deps.socialSignIn.google;
      const account = await google.signIn();
      if (account === undefined) throw ToastableError.create('EU004', GOOGLE_PERMISSIONS_MESSAGE);
      const tokens = await google.getTokens();
      if (account.email === '' || !tokens.accessToken) throw ToastableError.create('EX002', GOOGLE_FAILED_MESSAGE);
      const deviceToken = await deps.readDeviceToken();
      // The ID token lets the BFF check the sign-in; "token" stays the account id.
      return social(
        'GOOGLE',
        { email: account.email, name: account.displayName, token: account.id, idToken: tokens.idToken },
        deviceToken,
      );
    },
    (error) => {
      if (error instanceof SocialPlatformError) return ToastableError.create('EX001', GOOGLE_FAILED_MESSAGE);
      return isToastable(error) ? error : ToastableError.create('EA005', GOOGLE_FAILED_MESSAGE);
    },
  );

export const facebookSignInFlow: SocialFlow = async (deps) => {
  const facebook = deps.socialSignIn.facebook;
  try {
    await facebook.logOut();
  } catch (error) {
    // A session left from an earlier login is replaced by the new one anyway.
    deps.recordNonFatal(error, 'Facebook log-out before sign-in');
  }
  return run(
    deps,
    async () => {
      const login = await facebook.logIn(FACEBOOK_PERMISSIONS);
      switch (login.status) {
        case 'success':
          break;
        case 'failed':
          throw ToastableError.create('EX001', FACEBOOK_FAILED_MESSAGE);
        case 'cancelled':
        case 'operationInProgress':
          throw ToastableError.create('EU004', FACEBOOK_PERMISSIONS_MESSAGE);
      }
      const user = await facebook.getUserData(FACEBOOK_USER_FIELDS);
      const email = textOf(user.email);
      const name = textOf(user.name);
      if (email === '' || name === '' || !login.accessToken) throw ToastableError.create('EX002', FACEBOOK_FAILED_MESSAGE);
      const deviceToken = await deps.readDeviceToken();
      return social('FACEBOOK', { email, name, token: textOf(user.id) }, deviceToken);
    },
    (error) => (isToastable(error) ? error : ToastableError.create('EA005', FACEBOOK_FAILED_MESSAGE)),
  );
};

export const appleSignInFlow: SocialFlow = (deps) =>
  run(
    deps,
    async () => {
      const credential = await deps.socialSignIn.apple.getAppleIDCredential({
        scopes: ['email', 'fullName'],
        webAuthenticationOptions: { clientId: APPLE_CLIENT_ID, redirectUri: '' },
      });
      const deviceToken = await deps.readDeviceToken();
      return social(
        'APPLE',
        {
          email: credential.email ?? '',
          name: appleName(credential.givenName, credential.familyName),
          token: credential.userIdentifier ?? '',
          idToken: credential.identityToken ?? '',
        },
        deviceToken,
      );
    },
    // A cancellation included: Apple reports it as an error.
    () => ToastableError.create('EX002', APPLE_FAILED_MESSAGE),
  );

/** "João Silva": the given and family names with one space between, either alone, or the empty text. */
export function appleName(givenName: string | null, familyName: string | null): string {
  return [givenName, familyName].filter((part): part is string => !!part).join(' ');
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function isToastable(error: unknown): error is ToastableError {
  return typeof error === 'object' && error !== null && (error as Record<string, unknown>)[TYPE_KEY] === 'ToastableError';
}
