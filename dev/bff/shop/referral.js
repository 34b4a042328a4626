// @ts-check
'use strict';

/**
 * The demo shop's referral screen: the account menu's "Indique e ganhe" row sends
 * GO_TO_MEMBER_GET_MEMBER, answered with MEMBER_GET_MEMBER for the signed-in customer, whose
 * code is the first name in capitals and the reward ("MARIA10" for the demo account).
 */

const { sitePage } = require('../outside-pages');
const { errorToast, navigation } = require('./answer-parts');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./accounts').Account} Account */

const GO_TO_MEMBER_GET_MEMBER = 'GO_TO_MEMBER_GET_MEMBER';
const REWARD = 10;

/**
 * The customer's referral code: the first name's letters in capitals, accents dropped, then the reward.
 * @param {Pick<Account, 'name'>} account
 */
function referralCode({ name }) {
  const first = name.trim().split(/\s+/)[0] ?? '';
  const letters = first
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .slice(0, 10);
  return `${letters || 'BEXO'}${REWARD}`;
}

/** @param {string} name @param {Json} payload */
const segment = (name, payload) => ({ type: 'SEGMENT', name, payload });

/**
 * MEMBER_GET_MEMBER's five components for a code.
 * @param {string} code
 * @param {string} origin the app's, for the referral page
 */
function referralComponents(code, origin) {
  const shareText = `Use meu código ${code} no app Bexo e ganhe R$ 15 no seu primeiro pedido: ${sitePage(origin, 'indique', { codigo: code })}`;
  /** @param {'WHATSAPP' | 'TWITTER' | 'OTHERS'} behavior @param {string} channel */
  const option = (behavior, channel) => ({
    payload: { shareText, referralCodeSharedMetric: segment('Referral Code Shared', { code, channel }) },
    locale: {},
    behavior,
  });
  return {
    // No address: the app's own animation.
    mgmLottie: { payload: { url: null, frameRate: null, width: null }, locale: {}, behavior: 'VISIBLE' },
    rules: {
      payload: {},
      locale: {
        title: 'Indique a Bexo e ganhe créditos',
        firstLineText1: 'Seu amigo ganha ',
        firstLineText2: 'R$ 15',
        firstLineText3: ' no 1º pedido',
        secondLineText1: 'e você ganha ',
        secondLineText2: `R$ ${REWARD} em créditos`,
      },
      behavior: 'VISIBLE',
    },
    code: {
      payload: { code, referralCodeCopiedMetric: segment('Referral Code Copied', { code }) },
      locale: {
        title: 'Seu código de indicação',
        copyCode: 'Toque no código para copiar',
        copySuccess: 'Código copiado! Agora é só compartilhar.',
      },
      behavior: 'VISIBLE',
    },
    shareOptions: {
      payload: [option('WHATSAPP', 'whatsapp'), option('TWITTER', 'twitter'), option('OTHERS', 'others')],
      locale: {},
      behavior: 'VISIBLE',
    },
    footer: {
      payload: {},
      locale: { title: 'Válido para novos clientes, no primeiro pedido acima de R$ 50,00. Os créditos chegam após a entrega.' },
      behavior: 'VISIBLE',
    },
  };
}

/**
 * @param {{
 *   envelope: (session: any, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   accounts: { accountOf: (session: object) => Account | undefined },
 * }} deps
 */
function createReferral({ envelope, accounts }) {
  /**
   * The answer to GO_TO_MEMBER_GET_MEMBER, or undefined for any other action.
   * @param {string} key
   * @param {object} session
   * @param {Json} _payload
   * @param {string} current
   * @param {{ origin: string }} ctx
   */
  function answer(key, session, _payload, current, ctx) {
    if (key !== GO_TO_MEMBER_GET_MEMBER) return undefined;
    const account = accounts.accountOf(session);
    if (!account) {
      return envelope(session, {
        currentScreen: current,
        screens: {},
        actionResult: errorToast('Entre na sua conta para ver seu código de indicação.', 'MGM_SIGNED_OUT'),
      });
    }
    return envelope(session, {
      navigation: navigation('PUSH', 'MEMBER_GET_MEMBER', 'MEMBER_GET_MEMBER', 'START_NEW'),
      currentScreen: 'MEMBER_GET_MEMBER',
      screens: { MEMBER_GET_MEMBER: { components: referralComponents(referralCode(account), ctx.origin), metrics: [] } },
    });
  }
  return { answer };
}

module.exports = { GO_TO_MEMBER_GET_MEMBER, createReferral, referralCode, referralComponents };
