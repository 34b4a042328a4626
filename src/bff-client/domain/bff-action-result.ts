import { j } from '@/lib/json';
import { type ModelType, record, union, type VariantValue } from '@/lib/model';

import { BFFMetric } from './bff-metric';
import { Toast } from './toast';

export const FormFieldError = record(
  'FormFieldError',
  {
    message: j.text(),
    /** The field value the error is about: a server error holds while the field keeps it. */
    value: j.text(),
  },
  { args: ['message', 'value'] },
);
export type FormFieldError = ModelType<typeof FormFieldError>;

const metrics = () => j.optList(j.model(BFFMetric));

const variants = {
  success: { type: j.discriminator('SUCCESS'), message: j.text(), actionMetrics: metrics() },
  toast: { type: j.discriminator('TOAST'), toast: j.model(Toast), actionMetrics: metrics() },
  error: { type: j.discriminator('ERROR'), message: j.text(), code: j.text(), actionMetrics: metrics() },
  formError: {
    type: j.discriminator('FORM_ERROR'),
    message: j.text(),
    /** Field id to its error; a null entry is a field that has none. Keeps the wire order. */
    fieldErrors: j.record(j.nullable(j.model(FormFieldError))),
    code: j.text(),
    actionMetrics: metrics(),
  },
};

const Model = union('BFFActionResult', 'type', variants, {
  args: {
    success: ['message', 'actionMetrics'],
    toast: ['toast', 'actionMetrics'],
    error: ['message', 'code', 'actionMetrics'],
    formError: ['message', 'fieldErrors', 'code', 'actionMetrics'],
  },
});

export type BFFActionResult = ModelType<typeof Model>;
export type BFFActionResultSuccess = VariantValue<'BFFActionResult', typeof variants, 'success'>;
export type BFFActionResultToast = VariantValue<'BFFActionResult', typeof variants, 'toast'>;
export type BFFActionResultError = VariantValue<'BFFActionResult', typeof variants, 'error'>;
export type BFFActionResultFormError = VariantValue<'BFFActionResult', typeof variants, 'formError'>;

export const BFFActionResult = {
  ...Model,
  /** An ERROR, a FORM_ERROR, or a TOAST whose toast is an error. */
  isError: (r: BFFActionResult): boolean =>
    r.kind === 'error' || r.kind === 'formError' || (r.kind === 'toast' && r.toast.kind === 'error'),
  onSuccess(r: BFFActionResult, callback: () => void): void {
    if (!BFFActionResult.isError(r)) callback();
  },
};
