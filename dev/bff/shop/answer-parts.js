// @ts-check
'use strict';

/**
 * The small parts of an answer that the shop's account side builds alike: its navigations, toasts
 * and field errors, and the trimmed text it reads from a payload.
 */

const { randomUUID } = require('node:crypto');

/**
 * A navigation to `target` in `flow`; a RESET fades in, the others slide in from the right.
 * @param {'PUSH' | 'REPLACE' | 'RESET'} mode @param {string} target @param {string} flow @param {'START_NEW' | 'KEEP'} behavior
 */
const navigation = (mode, target, flow, behavior) => ({
  mode,
  screen: target,
  flow: { behavior, name: flow },
  id: randomUUID(),
  transition: mode === 'RESET' ? 'FADE' : 'RIGHT_TO_LEFT',
  screenParams: {},
});

/** @param {string} message */
const successToast = (message) => ({ type: 'TOAST', toast: { type: 'SUCCESS', message } });
/** @param {string} message @param {string} code */
const errorToast = (message, code) => ({ type: 'TOAST', toast: { type: 'ERROR', code, message } });

/**
 * A form's field error under its own code: `fieldErrorWith(code)(id, message, value)` marks the
 * field `id` with `message`, echoing the value sent when it is text.
 * @param {string} code
 */
const fieldErrorWith =
  (code) =>
  /** @param {string} id @param {string} message @param {unknown} value */
  (id, message, value) => ({
    type: 'FORM_ERROR',
    code,
    message: 'Revise o campo destacado',
    fieldErrors: { [id]: { message, value: typeof value === 'string' ? value : '' } },
  });

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

module.exports = { errorToast, fieldErrorWith, navigation, successToast, text };
