import { z } from 'zod';

import { j, type JsonMap, readJson, readUnion, setEntry } from '../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../lib/records';
import { BFFMetric, metricSchema } from './bff-metric';
import { Toast } from './toast';

export interface FormFieldError {
  readonly [TYPE_KEY]: 'FormFieldError';
  readonly message: string;
  /** The field value the error is about: a server error holds while the field keeps it. */
  readonly value: string;
}

const formFieldErrorSchema = z.object({ message: j.text(), value: j.text() });

export const FormFieldError = {
  create: (message: string, value: string): FormFieldError => ({ [TYPE_KEY]: 'FormFieldError', message, value }),
  fromJson(json: JsonMap): FormFieldError {
    const read = readJson(formFieldErrorSchema, json, 'FormFieldError');
    return FormFieldError.create(read.message, read.value);
  },
  toJson: (e: FormFieldError): JsonMap => ({ message: e.message, value: e.value }),
} as const;

registerRecord<FormFieldError>('FormFieldError', (e) => `FormFieldError(${fields([['message', e.message], ['value', e.value]])})`);

const TAG = 'BFFActionResult';

interface ResultBase {
  readonly [TYPE_KEY]: typeof TAG;
  readonly type: string;
  readonly actionMetrics: readonly BFFMetric[];
}
export interface BFFActionResultSuccess extends ResultBase {
  readonly kind: 'success';
  readonly message: string;
}
export interface BFFActionResultToast extends ResultBase {
  readonly kind: 'toast';
  readonly toast: Toast;
}
export interface BFFActionResultError extends ResultBase {
  readonly kind: 'error';
  readonly message: string;
  readonly code: string;
}
export interface BFFActionResultFormError extends ResultBase {
  readonly kind: 'formError';
  readonly message: string;
  /** Field id to its error; a null entry is a field that has none. Keeps the wire order. */
  readonly fieldErrors: Readonly<Record<string, FormFieldError | null>>;
  readonly code: string;
}
export type BFFActionResult =
  | BFFActionResultSuccess
  | BFFActionResultToast
  | BFFActionResultError
  | BFFActionResultFormError;

const metrics = () => j.optList(metricSchema);

// A null entry marks a field without error; anything else must read as an error.
const fieldErrorsSchema = j.record(j.reader(FormFieldError.fromJson, { nullable: true }));

const successSchema = z.object({ type: j.discriminator('SUCCESS'), message: j.text(), actionMetrics: metrics() });
const toastSchema = z.object({ type: j.discriminator('TOAST'), toast: j.reader(Toast.fromJson), actionMetrics: metrics() });
const errorSchema = z.object({ type: j.discriminator('ERROR'), message: j.text(), code: j.text(), actionMetrics: metrics() });
const formErrorSchema = z.object({
  type: j.discriminator('FORM_ERROR'),
  message: j.text(),
  fieldErrors: fieldErrorsSchema,
  code: j.text(),
  actionMetrics: metrics(),
});

export interface BFFActionResultHandlers<R> {
  readonly success?: (r: BFFActionResultSuccess) => R;
  readonly toast?: (r: BFFActionResultToast) => R;
  readonly error?: (r: BFFActionResultError) => R;
  readonly formError?: (r: BFFActionResultFormError) => R;
}

const base = <K extends BFFActionResult['kind']>(kind: K, type: string, actionMetrics: readonly BFFMetric[]) =>
  ({ [TYPE_KEY]: TAG, kind, type, actionMetrics }) as const;

export const BFFActionResult = {
  fromJson(json: JsonMap): BFFActionResult {
    return readUnion<BFFActionResult>(json, 'type', TAG, [
      ['TOAST', (m) => ({ ...base('toast', 'TOAST', []), ...readJson(toastSchema, m, TAG) })],
      ['SUCCESS', (m) => ({ ...base('success', 'SUCCESS', []), ...readJson(successSchema, m, TAG) })],
      ['ERROR', (m) => ({ ...base('error', 'ERROR', []), ...readJson(errorSchema, m, TAG) })],
      ['FORM_ERROR', (m) => ({ ...base('formError', 'FORM_ERROR', []), ...readJson(formErrorSchema, m, TAG) })],
    ]);
  },
  success: (message: string, actionMetrics: readonly BFFMetric[] = []): BFFActionResultSuccess => ({
    ...base('success', 'SUCCESS', actionMetrics),
    message,
  }),
  toast: (toast: Toast, actionMetrics: readonly BFFMetric[] = []): BFFActionResultToast => ({
    ...base('toast', 'TOAST', actionMetrics),
    toast,
  }),
  error: (message: string, code: string, actionMetrics: readonly BFFMetric[] = []): BFFActionResultError => ({
    ...base('error', 'ERROR', actionMetrics),
    message,
    code,
  }),
  formError: (
    message: string,
    fieldErrors: Readonly<Record<string, FormFieldError | null>>,
    code: string,
    actionMetrics: readonly BFFMetric[] = [],
  ): BFFActionResultFormError => ({ ...base('formError', 'FORM_ERROR', actionMetrics), message, fieldErrors, code }),

  toJson(r: BFFActionResult): JsonMap {
    const actionMetrics = r.actionMetrics.map(BFFMetric.toJson);
    switch (r.kind) {
      case 'success':
        return { type: r.type, message: r.message, actionMetrics };
      case 'toast':
        return { type: r.type, toast: Toast.toJson(r.toast), actionMetrics };
      case 'error':
        return { type: r.type, message: r.message, code: r.code, actionMetrics };
      case 'formError': {
        const fieldErrors: JsonMap = {};
        for (const [id, e] of Object.entries(r.fieldErrors)) setEntry(fieldErrors, id, e ? FormFieldError.toJson(e) : null);
        return { type: r.type, message: r.message, fieldErrors, code: r.code, actionMetrics };
      }
    }
  },

  isError(r: BFFActionResult): boolean {
    switch (r.kind) {
      case 'error':
      case 'formError':
        return true;
      case 'toast':
        return r.toast.kind === 'error';
      case 'success':
        return false;
    }
  },

  onSuccess(r: BFFActionResult, callback: () => void): void {
    if (!BFFActionResult.isError(r)) callback();
  },

  mapOrNull<R>(r: BFFActionResult, h: BFFActionResultHandlers<R>): R | undefined {
    switch (r.kind) {
      case 'success':
        return h.success?.(r);
      case 'toast':
        return h.toast?.(r);
      case 'error':
        return h.error?.(r);
      case 'formError':
        return h.formError?.(r);
    }
  },
  /** The variant's callback when given (whatever it returns), else `orElse`. */
  maybeMap<R>(r: BFFActionResult, h: BFFActionResultHandlers<R>, orElse: () => R): R {
    return h[r.kind] === undefined ? orElse() : (BFFActionResult.mapOrNull(r, h) as R);
  },
  map<R>(r: BFFActionResult, h: Required<BFFActionResultHandlers<R>>): R {
    return BFFActionResult.mapOrNull(r, h) as R;
  },
} as const;

export const actionResultSchema = j.reader(BFFActionResult.fromJson);


registerRecord<BFFActionResult>(
  TAG,
  (r) => {
    switch (r.kind) {
      case 'success':
        return `BFFActionResult.success(${fields([['type', r.type], ['message', r.message], ['actionMetrics', r.actionMetrics]])})`;
      case 'toast':
        return `BFFActionResult.toast(${fields([['type', r.type], ['toast', r.toast], ['actionMetrics', r.actionMetrics]])})`;
      case 'error':
        return `BFFActionResult.error(${fields([
          ['type', r.type],
          ['message', r.message],
          ['code', r.code],
          ['actionMetrics', r.actionMetrics],
        ])})`;
      case 'formError':
        return `BFFActionResult.formError(${fields([
          ['type', r.type],
          ['message', r.message],
          ['fieldErrors', r.fieldErrors],
          ['code', r.code],
          ['actionMetrics', r.actionMetrics],
        ])})`;
    }
  },
  'type',
);
