// @ts-check
'use strict';

/**
 * The demo shop's sign-in options: the account tab opens them while the session is signed out;
 * a social sign-in signs in the account that has the identity's id or e-mail, or else opens the
 * social sign-up form; LOGOUT signs the session out.
 */

const { errorToast, navigation, successToast, text } = require('./answer-parts');
const { socialSignUpScreen } = require('./sign-up');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {{ origin: string }} AnswerContext */

/** @param {string} behavior @param {string} label */
const option = (behavior, label) => ({ payload: {}, locale: { label }, behavior });

const PROVIDER_NAMES = /** @type {Record<string, string>} */ ({ GOOGLE: 'Google', FACEBOOK: 'Facebook', APPLE: 'Apple' });

/** AUTH_OPTIONS with its four buttons. */
const authOptionsScreen = () => ({
  components: {
    authOptions: {
      payload: [
        option('APPLE', 'Entrar com Apple'),
        option('GOOGLE', 'Entrar com Google'),
        option('FACEBOOK', 'Entrar com Facebook'),
        option('EMAIL', 'Entrar com e-mail'),
      ],
      locale: { title: 'Como você quer entrar?' },
      behavior: 'VISIBLE',
    },
  },
  metrics: [],
  transition: 'RIGHT_TO_LEFT',
});

/**
 * @param {{
 *   envelope: (session: object, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   accounts: ReturnType<typeof import('./accounts').createAccounts>,
 *   home: (session: object, ctx: AnswerContext) => Json,
 * }} deps `home` gives HOME's screens
 */
function createAuthOptions({ envelope, accounts, home }) {
  /** @param {object} session @param {AnswerContext} ctx @param {Json | null} actionResult */
  const backHome = (session, ctx, actionResult) =>
    envelope(session, {
      navigation: navigation('RESET', 'HOME', 'HOME', 'START_NEW'),
      currentScreen: 'HOME',
      screens: home(session, ctx),
      actionResult,
    });

  /**
   * The answer to a sign-in options call, or undefined for one this module does not serve
   * (GO_TO_ACCOUNT while signed in: the account menu).
   * @param {string} key @param {object} session @param {Json} payload @param {string} current @param {AnswerContext} ctx
   */
  function answer(key, session, payload, current, ctx) {
    switch (key) {
      case 'GO_TO_ACCOUNT':
        if (accounts.accountOf(session)) return undefined;
        // The tab opened the account menu at once; signed out, the options take its place.
        return envelope(session, {
          navigation: navigation('REPLACE', 'AUTH_OPTIONS', 'ACCOUNT', 'KEEP'),
          currentScreen: 'AUTH_OPTIONS',
          screens: { AUTH_OPTIONS: authOptionsScreen() },
        });
      case 'AUTH_BY_SOCIAL': {
        const token = text(payload.token);
        const email = text(payload.email);
        const source = text(payload.socialAuthType);
        if (token === '' || !PROVIDER_NAMES[source]) {
          return envelope(session, {
            currentScreen: current,
            screens: {},
            actionResult: errorToast('Não foi possível entrar com esta conta.', 'SOCIAL_IDENTITY_MISSING'),
          });
        }
        const account = accounts.findBySocialToken(token) ?? (email === '' ? undefined : accounts.findByEmail(email));
        if (account) {
          accounts.signIn(session, account);
          return backHome(
            session,
            ctx,
            successToast(`Olá, ${account.name.split(' ')[0]}! Você entrou com ${PROVIDER_NAMES[source]}.`),
          );
        }
        return envelope(session, {
          navigation: navigation('PUSH', 'SIGN_UP_FORM', 'SIGN_UP', 'START_NEW'),
          currentScreen: 'SIGN_UP_FORM',
          screens: {
            SIGN_UP_FORM: socialSignUpScreen(
              {
                source,
                name: text(payload.name),
                token,
                email,
                idToken: typeof payload.idToken === 'string' ? payload.idToken : null,
              },
              ctx.origin,
            ),
          },
        });
      }
      case 'LOGOUT':
        accounts.signOut(session);
        return backHome(session, ctx, successToast('Você saiu da sua conta.'));
      default:
        return undefined;
    }
  }

  return { answer };
}

module.exports = { authOptionsScreen, createAuthOptions };
