// @ts-check
'use strict';

/**
 * A stand-in for the card vault on the fake BFF's origin: POST /vault/v1/tokens answers like a
 * tokenisation service. Scripted replies (key "VAULT") win over its own answers, so a test can
 * make it fail in any way; on its own it refuses missing credentials with 403, a body that is
 * not a card with invalid_request_error, and declines every number ending in 0002.
 */

const crypto = require('node:crypto');

const VAULT_PATH = '/vault/v1/tokens';
const VAULT_KEY = 'VAULT';
const CARD_KEYS = ['cardHolderName', 'cardNumber', 'cardCvv', 'cardExpirationDate'];

/**
 * @param {string} type
 * @param {string} message
 */
const vaultError = (type, message) => ({ error: { type, message } });

/**
 * @param {Record<string, string | string[] | undefined>} headers names in lower case
 * @param {unknown} body the parsed request body
 * @returns {{ status: number, body: unknown }}
 */
function vaultAnswer(headers, body) {
  const present = (/** @type {string} */ name) => typeof headers[name] === 'string' && headers[name] !== '';
  if (!present('x-client-id') || !present('x-api-key')) return { status: 403, body: vaultError('api_error', 'unknown client') };
  const card = /** @type {Record<string, unknown>} */ (
    typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}
  );
  if (!CARD_KEYS.every((key) => typeof card[key] === 'string' && card[key] !== '')) {
    return { status: 400, body: vaultError('invalid_request_error', 'missing card data') };
  }
  const number = /** @type {string} */ (card.cardNumber);
  if (!/^\d{12,19}$/.test(number)) return { status: 400, body: vaultError('invalid_request_error', 'bad card number') };
  if (number.endsWith('0002')) return { status: 402, body: vaultError('card_declined', 'card declined') };
  return { status: 201, body: { tokenId: `tok_${crypto.randomBytes(12).toString('hex')}` } };
}

module.exports = { VAULT_PATH, VAULT_KEY, vaultAnswer };
