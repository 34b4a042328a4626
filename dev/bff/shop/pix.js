// @ts-check
'use strict';

/**
 * The demo shop's Pix: a code per placed order that stays valid for five minutes, the PIX_PAYMENT
 * components, and the status answers. A code is paid at its third status request, unless the
 * order's comments ask for it to expire ("expirar"), in which case it is never paid and expires
 * once its time has passed.
 */

const { Buffer } = require('node:buffer');
const { createHash, randomUUID } = require('node:crypto');

const c = require('./components');

/** @typedef {Record<string, unknown>} Json */
/**
 * What PLACE_ORDER sent, kept until the code is paid.
 * @typedef {{ cartId: string, total: number, additionalComments: string, clearsaleFingerprint: string }} OrderDraft
 */
/**
 * @typedef {{
 *   qrId: string,
 *   copyCode: string,
 *   expiresAt: number,
 *   shownExpiresIn: number,
 *   polls: number,
 *   neverPaid: boolean,
 *   draft: OrderDraft,
 * }} PixCharge
 */

/** How long a code stays valid, in seconds. */
const CODE_LIFETIME_S = 5 * 60;
/** The status request at which a code is paid. */
const PAID_AT_POLL = 3;
const QR_FILE = /^pix-qr-([0-9a-f]{32})\.svg$/;

/**
 * One field of an EMV code: id, two-digit length, value.
 * @param {string} id
 * @param {string} value
 */
const field = (id, value) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE as four upper-case hex digits, as Pix codes end. @param {string} text */
function crc16(text) {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/**
 * A copy-and-paste code shaped like a static Pix code, to a reserved demo address, so it pays nobody.
 * @param {number} totalCents
 * @param {string} txid
 */
function pixCopyCode(totalCents, txid) {
  const body = [
    field('00', '01'),
    field('26', field('00', 'br.gov.bcb.pix') + field('01', 'pix-demo@bexo.example')),
    field('52', '0000'),
    field('53', '986'),
    field('54', (totalCents / 100).toFixed(2)),
    field('58', 'BR'),
    field('59', 'BEXO DEMO'),
    field('60', 'RIO DE JANEIRO'),
    field('62', field('05', txid)),
  ].join('');
  const withCrcField = `${body}6304`;
  return withCrcField + crc16(withCrcField);
}

/**
 * A square picture in the looks of a QR code (three finder squares, timing lines and modules
 * drawn from the code's hash); it stands in for one on screen and is not meant to be scanned.
 * @param {string} copyCode
 */
function qrPicture(copyCode) {
  const size = 29;
  const quiet = 4;
  const scale = 8;
  /** @type {boolean[][]} */
  const on = Array.from({ length: size }, () => Array.from({ length: size }, () => false));
  /** @type {boolean[][]} */
  const fixed = Array.from({ length: size }, () => Array.from({ length: size }, () => false));
  for (const [top, left] of [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ]) {
    for (let r = -1; r <= 7; r++) {
      for (let col = -1; col <= 7; col++) {
        const y = top + r;
        const x = left + col;
        if (y < 0 || x < 0 || y >= size || x >= size) continue;
        const ring = Math.max(Math.abs(r - 3), Math.abs(col - 3));
        on[y][x] = ring !== 2 && ring !== 4;
        fixed[y][x] = true;
      }
    }
  }
  for (let i = 8; i < size - 8; i++) {
    on[6][i] = on[i][6] = i % 2 === 0;
    fixed[6][i] = fixed[i][6] = true;
  }
  let bits = Buffer.alloc(0);
  for (let block = 0; bits.length * 8 < size * size; block++) {
    bits = Buffer.concat([bits, createHash('sha256').update(`${block}:${copyCode}`).digest()]);
  }
  let rects = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const n = y * size + x;
      const dark = fixed[y][x] ? on[y][x] : (bits[n >> 3] >> (n & 7)) & 1;
      if (dark) rects += `M${(x + quiet) * scale} ${(y + quiet) * scale}h${scale}v${scale}h-${scale}z`;
    }
  }
  const side = (size + 2 * quiet) * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${rects}"/></svg>`;
}

const expiredTime = () =>
  c.component(
    'EXPIRED',
    {},
    {
      title: 'Código Pix expirado',
      text1: 'O tempo para pagar este código acabou.',
      text2: 'Gere um novo código ou escolha outra forma de pagamento.',
    },
  );

const howToPayModal = () =>
  c.component(
    'VISIBLE',
    {},
    {
      modalTitle: 'Como pagar com Pix',
      stepOneTitle: '1. Copie o código',
      stepOneText: 'Toque em "Copiar código Pix" ou abra o QR Code.',
      stepTwoTitle: '2. Abra o app do seu banco',
      stepTwoText: 'Escolha pagar com Pix "copia e cola" e cole o código, ou leia o QR Code.',
      stepThreeTitle: '3. Confirme o pagamento',
      stepThreeText: 'Assim que o pagamento cair, o seu pedido é confirmado aqui.',
    },
  );

const CHANGE_METHOD = 'Alterar forma de pagamento';

/**
 * Every PIX_PAYMENT component for a valid code.
 * @param {PixCharge} charge
 * @param {string} origin
 */
const inTimeComponents = (charge, origin) => ({
  appbar: c.appbar('Pagamento via Pix'),
  expirationTime: c.component('IN_TIME', { expiresIn: charge.shownExpiresIn }, { title: 'Pague com Pix em até' }),
  payment: c.component('VISIBLE', { copyCode: charge.copyCode }, { howToPay: 'Como pagar com Pix?' }),
  howToPayModal: howToPayModal(),
  actions: c.component(
    'IN_TIME',
    { copyCode: charge.copyCode, qrCode: `${origin}/shop/img/pix-qr-${charge.qrId}.svg` },
    {
      copyCode: 'Copiar código Pix',
      viewQrCode: 'Ver QR Code',
      changePaymentMethod: CHANGE_METHOD,
      cancelInfo: 'Se o pagamento não for feito a tempo, o pedido não é realizado.',
    },
  ),
});

/** The components that change once a code has expired. */
const expiredComponents = () => ({
  expirationTime: expiredTime(),
  payment: c.component('HIDDEN'),
  actions: c.component('EXPIRED', {}, { generateNewCode: 'Gerar novo código', changePaymentMethod: CHANGE_METHOD }),
});

/**
 * @typedef {import('./checkout').Session} Session
 * @typedef {{ origin: string }} AnswerContext
 * @typedef {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json) => Json,
 *   navigation: (mode: 'PUSH' | 'REPLACE' | 'RESET', target: string, flow: string, screenParams?: Json, flowBehavior?: 'START_NEW' | 'KEEP' | 'REMOVE_PREVIOUS') => Json,
 *   completeOrder: (session: Session, draft: OrderDraft, ctx: AnswerContext) => Json,
 *   now: () => number,
 * }} PixTools
 */

/**
 * The Pix answers, shaped by the shop's own envelope and screens; the order is completed by
 * the checkout once the code is paid.
 * @param {PixTools} tools
 */
function createPix({ envelope, screen, navigation, completeOrder, now }) {
  /** Copy codes by their picture's id, so the QR picture can be drawn on request. @type {Map<string, string>} */
  const qrCodes = new Map();

  /**
   * A fresh code for the draft's total, valid from now.
   * @param {OrderDraft} draft
   * @returns {PixCharge}
   */
  function newCharge(draft) {
    const qrId = randomUUID().replace(/-/g, '');
    const copyCode = pixCopyCode(draft.total, qrId.slice(0, 25).toUpperCase());
    qrCodes.set(qrId, copyCode);
    return {
      qrId,
      copyCode,
      expiresAt: now() + CODE_LIFETIME_S * 1000,
      shownExpiresIn: CODE_LIFETIME_S,
      polls: 0,
      neverPaid: /expirar/i.test(draft.additionalComments),
      draft,
    };
  }

  /**
   * PLACE_ORDER with Pix chosen: the order waits for its code to be paid.
   * @param {Session} session
   * @param {OrderDraft} draft
   * @param {AnswerContext} ctx
   */
  function start(session, draft, ctx) {
    const charge = newCharge(draft);
    session.checkout.pixCharge = charge;
    return envelope(session, {
      navigation: navigation('PUSH', 'PIX_PAYMENT', 'PURCHASE', {}, 'KEEP'),
      currentScreen: 'PIX_PAYMENT',
      screens: { PIX_PAYMENT: screen(inTimeComponents(charge, ctx.origin)) },
    });
  }

  /**
   * @param {Session} session
   * @param {string} current
   * @param {AnswerContext} ctx
   */
  function status(session, current, ctx) {
    const charge = session.checkout.pixCharge;
    if (!charge || now() >= charge.expiresAt) {
      return envelope(session, { currentScreen: current, screens: { PIX_PAYMENT: screen(expiredComponents()) } });
    }
    charge.polls += 1;
    if (charge.polls >= PAID_AT_POLL && !charge.neverPaid) {
      session.checkout.pixCharge = null;
      return completeOrder(session, charge.draft, ctx);
    }
    // The same component as first shown, so the app's polling and countdown carry on undisturbed.
    return envelope(session, {
      currentScreen: current,
      screens: { PIX_PAYMENT: screen({ expirationTime: inTimeComponents(charge, ctx.origin).expirationTime }) },
    });
  }

  /**
   * @param {Session} session
   * @param {string} current
   * @param {AnswerContext} ctx
   */
  function generateNewCode(session, current, ctx) {
    const previous = session.checkout.pixCharge;
    if (!previous) {
      return envelope(session, {
        currentScreen: current,
        screens: {},
        actionResult: { type: 'ERROR', message: 'Nenhum pagamento Pix em andamento.', code: 'PIX_NOT_FOUND' },
      });
    }
    const charge = newCharge(previous.draft);
    session.checkout.pixCharge = charge;
    return envelope(session, { currentScreen: current, screens: { PIX_PAYMENT: screen(inTimeComponents(charge, ctx.origin)) } });
  }

  /**
   * The answer to a Pix call, or undefined for a call it does not serve.
   * @param {string} key
   * @param {Session} session
   * @param {string} current
   * @param {AnswerContext} ctx
   * @returns {Json | undefined}
   */
  function answer(key, session, current, ctx) {
    switch (key) {
      case 'GET_PIX_PAYMENT_STATUS':
        return status(session, current, ctx);
      case 'GENERATE_NEW_CODE':
        return generateNewCode(session, current, ctx);
      default:
        return undefined;
    }
  }

  /** The QR picture of a code handed out, by file name, or undefined. @param {string} file */
  function picture(file) {
    const match = QR_FILE.exec(file);
    const copyCode = match ? qrCodes.get(match[1]) : undefined;
    return copyCode === undefined ? undefined : qrPicture(copyCode);
  }

  return { answer, start, picture };
}

module.exports = { createPix };
