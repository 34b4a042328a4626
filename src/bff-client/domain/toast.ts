import { z } from 'zod';

import { j, type JsonMap, readJson, readUnion } from '../../lib/json';
import { enumString, fields, registerRecord, TYPE_KEY } from '../../lib/records';

const TAG = 'Toast';

export const TOAST_TYPES = ['SUCCESS', 'WARN', 'ERROR'] as const;
export type ToastType = (typeof TOAST_TYPES)[number];

export const DEFAULT_ERROR_MESSAGE = 'Um erro inesperado ocorreu.';

export interface ToastSuccess {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'success';
  readonly type: ToastType;
  readonly message: string;
  readonly duration?: number;
}
export interface ToastError {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'error';
  readonly type: ToastType;
  readonly code: string;
  readonly message: string;
  readonly duration?: number;
}
export interface ToastWarn {
  readonly [TYPE_KEY]: typeof TAG;
  readonly kind: 'warn';
  readonly type: ToastType;
  readonly code: string;
  readonly message: string;
  readonly duration?: number;
}
export type Toast = ToastSuccess | ToastError | ToastWarn;

const typeField = (own: ToastType) => j.optEnum(TOAST_TYPES, own);

const successSchema = z.object({ type: typeField('SUCCESS'), message: j.text(), duration: j.optInt() });
const codedSchema = (own: ToastType) =>
  z.object({ type: typeField(own), code: j.text(), message: j.text(), duration: j.optInt() });
const errorSchema = codedSchema('ERROR');
const warnSchema = codedSchema('WARN');

const readSuccess = (json: JsonMap): ToastSuccess => ({
  [TYPE_KEY]: TAG,
  kind: 'success',
  ...readJson(successSchema, json, TAG),
});
const readError = (json: JsonMap): ToastError => ({ [TYPE_KEY]: TAG, kind: 'error', ...readJson(errorSchema, json, TAG) });
const readWarn = (json: JsonMap): ToastWarn => ({ [TYPE_KEY]: TAG, kind: 'warn', ...readJson(warnSchema, json, TAG) });

export interface ToastWhenHandlers<R> {
  readonly success?: (type: ToastType, message: string, duration: number | undefined) => R;
  readonly error?: (type: ToastType, code: string, message: string, duration: number | undefined) => R;
  readonly warn?: (type: ToastType, code: string, message: string, duration: number | undefined) => R;
}
export interface ToastMapHandlers<R> {
  readonly success?: (toast: ToastSuccess) => R;
  readonly error?: (toast: ToastError) => R;
  readonly warn?: (toast: ToastWarn) => R;
}

export const Toast = {
  fromJson(json: JsonMap): Toast {
    return readUnion<Toast>(json, 'type', TAG, [
      ['SUCCESS', readSuccess],
      ['ERROR', readError],
      ['WARN', readWarn],
    ]);
  },
  success: (message: string, duration?: number): ToastSuccess => ({
    [TYPE_KEY]: TAG,
    kind: 'success',
    type: 'SUCCESS',
    message,
    duration,
  }),
  error: (code: string, message: string, duration?: number): ToastError => ({
    [TYPE_KEY]: TAG,
    kind: 'error',
    type: 'ERROR',
    code,
    message,
    duration,
  }),
  warn: (code: string, message: string, duration?: number): ToastWarn => ({
    [TYPE_KEY]: TAG,
    kind: 'warn',
    type: 'WARN',
    code,
    message,
    duration,
  }),
  toJson(toast: Toast): JsonMap {
    return toast.kind === 'success'
      ? { type: toast.type, message: toast.message, duration: toast.duration ?? null }
      : { type: toast.type, code: toast.code, message: toast.message, duration: toast.duration ?? null };
  },
  whenOrNull<R>(toast: Toast, h: ToastWhenHandlers<R>): R | undefined {
    switch (toast.kind) {
      case 'success':
        return h.success?.(toast.type, toast.message, toast.duration);
      case 'error':
        return h.error?.(toast.type, toast.code, toast.message, toast.duration);
      case 'warn':
        return h.warn?.(toast.type, toast.code, toast.message, toast.duration);
    }
  },
  mapOrNull<R>(toast: Toast, h: ToastMapHandlers<R>): R | undefined {
    switch (toast.kind) {
      case 'success':
        return h.success?.(toast);
      case 'error':
        return h.error?.(toast);
      case 'warn':
        return h.warn?.(toast);
    }
  },
  /** The variant's callback when given (whatever it returns), else `orElse`. */
  maybeMap<R>(toast: Toast, h: ToastMapHandlers<R>, orElse: () => R): R {
    return h[toast.kind] === undefined ? orElse() : (Toast.mapOrNull(toast, h) as R);
  },
} as const;

/** The error toast the app raises itself; the message defaults to the generic one. */
export function createErrorToast(code: string, message: string = DEFAULT_ERROR_MESSAGE): ToastError {
  return Toast.error(code, message);
}

export function createSuccessToast(message: string): ToastSuccess {
  return Toast.success(message);
}

/** The text a toast shows: error and warning toasts add their code in brackets. */
export function toastText(toast: Toast): string {
  return toast.kind === 'success' ? toast.message : `${toast.message} (${toast.code})`;
}

registerRecord<Toast>(TAG, (t) =>
  t.kind === 'success'
    ? `Toast.success(${fields([
        ['type', enumString('ToastType', t.type)],
        ['message', t.message],
        ['duration', t.duration],
      ])})`
    : `Toast.${t.kind}(${fields([
        ['type', enumString('ToastType', t.type)],
        ['code', t.code],
        ['message', t.message],
        ['duration', t.duration],
      ])})`,
);
