import {
  BFFActionResult,
  type BFFActionResultError,
  type BFFActionResultFormError,
  type BFFActionResultSuccess,
  type BFFActionResultToast,
  type FormFieldError,
} from './domain/bff-action-result';
import { createErrorToast, DEFAULT_ERROR_MESSAGE } from './domain/toast';

// Ready-made action results that the app raises itself; none carries action metrics.

export function createSuccessActionResult({ message = '' }: { readonly message?: string } = {}): BFFActionResultSuccess {
  return BFFActionResult.success(message);
}

export function createErrorActionResult(
  code: string,
  { message = DEFAULT_ERROR_MESSAGE }: { readonly message?: string } = {},
): BFFActionResultError {
  return BFFActionResult.error(message, code);
}

/** A runtime failure as a screen receives it: an error toast with the generic message. */
export function createToastErrorActionResult(code: string): BFFActionResultToast {
  return BFFActionResult.toast(createErrorToast(code, DEFAULT_ERROR_MESSAGE));
}

/** Client-side validation failures take the same shape as the BFF's rejection of form fields. */
export function createFormErrorActionResult(
  fieldErrors: Readonly<Record<string, FormFieldError | null>>,
  message: string,
): BFFActionResultFormError {
  return BFFActionResult.formError(message, fieldErrors, 'EU003');
}
