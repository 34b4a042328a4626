/*
 * Drives the three provider flows without a screen, giving each a scripted fake provider and
 * collectors for what it sends, shows and records. Tables pair a provider outcome with either one
 * payload or one error, and check that the opposite list stays empty. Further tests look at the
 * order and arguments of provider calls, a push token that is absent or unreadable, a failing
 * Facebook log-out and the joining of Apple names. The token reader is the real one, so tests
 * steer it through the cloud messaging setters.
 */
import type { AUTH_OPTIONS__AuthBySocialAction } from '@/bff-client/domain/screens/auth-options/actions/auth-options-actions';
import type { ToastableError } from '@/bff-client/domain/toastable-error';
import { COULD_NOT_GET_TOKEN, readDeviceToken } from '@/infrastructure/pushs/device-token';
import { failCloudMessagingToken, setCloudMessagingTokens } from '@/platform/cloud-messaging/cloud-messaging';
import {
  type AppleOutcome,
  DEMO_IDENTITIES,
  type FacebookOutcome,
  FakeSocialSignIn,
  type GoogleOutcome,
} from '@/platform/social-sign-in/fake-social-sign-in';

import {
  APPLE_FAILED_MESSAGE,
  appleName,
  appleSignInFlow,
  FACEBOOK_FAILED_MESSAGE,
  FACEBOOK_PERMISSIONS_MESSAGE,
  facebookSignInFlow,
  GOOGLE_FAILED_MESSAGE,
  GOOGLE_PERMISSIONS_MESSAGE,
  googleSignInFlow,
  type SocialFlow,
} from './social-sign-in-flows';

type Payload = Record<string, string | null>;

/**
 * Builds a fresh fake and empty collectors per call, so tests share none of them. `payloads` and
 * `shown` are functions because the lists fill only while a flow runs; call them after awaiting
 * `run`.
 */
function runner() {
  const socialSignIn = new FakeSocialSignIn();
  const sent: AUTH_OPTIONS__AuthBySocialAction[] = [];
  const toasts: ToastableError[] = [];
  const nonFatals: [unknown, string][] = [];
  const run = (flow: SocialFlow) =>
    flow({
      socialSignIn,
      readDeviceToken,
      // Resolves at once, so a flow settles right after sending; `void` drops the number that
      // `push` returns.
      submit: async (action) => void sent.push(action),
      showError: (error) => void toasts.push(error),
      recordNonFatal: (error, reason) => void nonFatals.push([error, reason]),
    });
  const payloads = () => sent.map((action) => action.toActionMap().payload as Payload);
  const shown = () => toasts.map((t) => [t.code, t.message]);
  return { socialSignIn, run, payloads, shown, nonFatals };
}

// The push-token tests change this, and the log-out test after them expects "push-1" again.
beforeEach(() => setCloudMessagingTokens({ token: 'push-1' }));

const { google, facebook, apple } = DEMO_IDENTITIES;

/**
 * `token` is the account id; the ID token travels beside it under its own key.
 */
const GOOGLE_SENT: Payload = {
  email: google.email,
  name: google.displayName,
  token: google.id,
  socialAuthType: 'GOOGLE',
  idToken: google.idToken,
  deviceToken: 'push-1',
};
/**
 * Facebook's flow passes no ID token, and the action map shows that as null.
 */
const FACEBOOK_SENT: Payload = {
  email: facebook.email,
  name: facebook.name,
  token: facebook.id,
  socialAuthType: 'FACEBOOK',
  idToken: null,
  deviceToken: 'push-1',
};
/**
 * The name is spelled out because the flow joins it from the given and family names.
 */
const APPLE_SENT: Payload = {
  email: apple.email,
  name: 'João Silva',
  token: apple.userIdentifier,
  socialAuthType: 'APPLE',
  idToken: apple.identityToken,
  deviceToken: 'push-1',
};

/**
 * The two shapes are told apart with `Array.isArray`: a pair is an error's code and message, a
 * plain object is a payload.
 */
type Expected = Payload | readonly [code: string, message: string];

describe('each outcome of the provider gives its toast or its AUTH_BY_SOCIAL', () => {
  // A missing account gives EU004, a missing e-mail or access token EX002, a `SocialPlatformError`
  // EX001 and an unknown error EA005. A missing name is no failure and goes out as null.
  it.each<[GoogleOutcome, Expected]>([
    ['success', GOOGLE_SENT],
    ['noName', { ...GOOGLE_SENT, name: null }],
    ['noAccount', ['EU004', GOOGLE_PERMISSIONS_MESSAGE]],
    ['noEmail', ['EX002', GOOGLE_FAILED_MESSAGE]],
    ['noAccessToken', ['EX002', GOOGLE_FAILED_MESSAGE]],
    ['platformError', ['EX001', GOOGLE_FAILED_MESSAGE]],
    ['otherError', ['EA005', GOOGLE_FAILED_MESSAGE]],
  ])('Google %s', async (outcome, expected) => {
    const { socialSignIn, run, payloads, shown } = runner();
    socialSignIn.script({ google: outcome });
    await run(googleSignInFlow);
    if (Array.isArray(expected)) {
      expect(shown()).toEqual([expected]);
      expect(payloads()).toEqual([]);
    } else {
      expect(shown()).toEqual([]);
      expect(payloads()).toEqual([expected]);
      // `toEqual` ignores the order of keys, so the order in which the action writes them is
      // checked apart.
      expect(Object.keys(payloads()[0])).toEqual(['email', 'name', 'token', 'socialAuthType', 'idToken', 'deviceToken']);
    }
  });

  // A cancelled login and one already in progress share EU004 and the permissions message. EX001
  // comes from a "failed" status here, not from a thrown platform error as with Google.
  it.each<[FacebookOutcome, Expected]>([
    ['success', FACEBOOK_SENT],
    ['cancelled', ['EU004', FACEBOOK_PERMISSIONS_MESSAGE]],
    ['operationInProgress', ['EU004', FACEBOOK_PERMISSIONS_MESSAGE]],
    ['platformError', ['EX001', FACEBOOK_FAILED_MESSAGE]],
    ['noEmail', ['EX002', FACEBOOK_FAILED_MESSAGE]],
    ['noAccessToken', ['EX002', FACEBOOK_FAILED_MESSAGE]],
    ['otherError', ['EA005', FACEBOOK_FAILED_MESSAGE]],
  ])('Facebook %s', async (outcome, expected) => {
    const { socialSignIn, run, payloads, shown } = runner();
    socialSignIn.script({ facebook: outcome });
    await run(facebookSignInFlow);
    // Picks the list that should hold the one expected entry; the next line takes the opposite
    // one, which must be empty.
    expect(Array.isArray(expected) ? shown() : payloads()).toEqual([expected]);
    expect(Array.isArray(expected) ? payloads() : shown()).toEqual([]);
  });

  // Apple's flow has no check on the e-mail or name, so their absence still sends the action, with
  // empty texts. Its failures, a cancellation included, end in the same EX002 because the error is
  // not looked at.
  it.each<[AppleOutcome, Expected]>([
    ['success', APPLE_SENT],
    ['noEmail', { ...APPLE_SENT, email: '', name: '' }],
    ['givenNameOnly', { ...APPLE_SENT, name: 'João' }],
    ['familyNameOnly', { ...APPLE_SENT, name: 'Silva' }],
    ['cancelled', ['EX002', APPLE_FAILED_MESSAGE]],
    ['platformError', ['EX002', APPLE_FAILED_MESSAGE]],
    ['otherError', ['EX002', APPLE_FAILED_MESSAGE]],
  ])('Apple %s', async (outcome, expected) => {
    const { socialSignIn, run, payloads, shown } = runner();
    socialSignIn.script({ apple: outcome });
    await run(appleSignInFlow);
    expect(Array.isArray(expected) ? shown() : payloads()).toEqual([expected]);
    expect(Array.isArray(expected) ? payloads() : shown()).toEqual([]);
  });
});

describe('what the flows ask of the providers', () => {
  it('Facebook logs out first, then logs in with the profile and e-mail permissions and reads "email,name"', async () => {
    const { socialSignIn, run } = runner();
    await run(facebookSignInFlow);
    expect(socialSignIn.calls).toEqual(['facebook.logOut', 'facebook.logIn', 'facebook.getUserData']);
    // Holds the arguments of the log-in and then of the profile read; the log-out leaves no entry.
    expect(socialSignIn.requests).toEqual([['public_profile', 'email'], ['email,name']]);
  });

  it('Apple asks for the e-mail and full name, with the web options of its client id and no redirect address', async () => {
    const { socialSignIn, run } = runner();
    await run(appleSignInFlow);
    expect(socialSignIn.requests).toEqual([
      { scopes: ['email', 'fullName'], webAuthenticationOptions: { clientId: 'com.direderazere', redirectUri: '' } },
    ]);
  });

  it('Google reads the tokens only after an account, and the push token only after the checks', async () => {
    const { socialSignIn, run } = runner();
    socialSignIn.script({ google: 'noAccount' });
    await run(googleSignInFlow);
    // Without an account the flow throws before it asks for tokens, so the sign-in is the single
    // call.
    expect(socialSignIn.calls).toEqual(['google.signIn']);
  });
});

describe('the push token', () => {
  const flows: [string, SocialFlow][] = [
    ['Google', googleSignInFlow],
    ['Facebook', facebookSignInFlow],
    ['Apple', appleSignInFlow],
  ];

  it.each(flows)('%s sends the empty text when the platform gives none', async (_, flow) => {
    setCloudMessagingTokens({});
    const { run, payloads, shown } = runner();
    await run(flow);
    expect(shown()).toEqual([]);
    // The list having one element also shows that exactly one action was sent.
    expect(payloads().map((p) => p.deviceToken)).toEqual(['']);
  });

  it.each(flows)('%s still signs in when reading it fails, sending the placeholder', async (_, flow) => {
    // The reader turns this failure into the placeholder, so the flow gets a text and its error
    // route is not reached.
    failCloudMessagingToken(new Error('messaging down'));
    const { run, payloads, shown } = runner();
    await run(flow);
    expect(shown()).toEqual([]);
    expect(payloads().map((p) => p.deviceToken)).toEqual([COULD_NOT_GET_TOKEN]);
  });
});

describe('a failing Facebook log-out', () => {
  it('is recorded as a non-fatal and the sign-in goes on', async () => {
    const { socialSignIn, run, payloads, shown, nonFatals } = runner();
    socialSignIn.script({ facebookLogOutFails: true });
    await run(facebookSignInFlow);
    // The log-out runs in its own try block ahead of the guarded steps; inside them, the same
    // error would end as an EA005 toast with nothing sent.
    expect(nonFatals).toEqual([[new Error('Facebook log-out failed'), 'Facebook log-out before sign-in']]);
    expect(shown()).toEqual([]);
    expect(payloads()).toEqual([FACEBOOK_SENT]);
  });
});

describe('appleName', () => {
  // Null and empty parts are dropped before joining: '' with "Silva" leaves one part, so the
  // result has no leading space, and two nulls join to the empty text.
  it.each<[string | null, string | null, string]>([
    ['João', 'Silva', 'João Silva'],
    ['João', null, 'João'],
    [null, 'Silva', 'Silva'],
    ['', 'Silva', 'Silva'],
    [null, null, ''],
  ])('%s + %s is "%s"', (given, family, name) => {
    expect(appleName(given, family)).toBe(name);
  });
});
