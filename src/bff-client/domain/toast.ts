/*
 * Defines the toast the app shows as a union of success, error and warning, told apart by "type".
 * Toasts are read from JSON or built through the positional constructors, which the two create
 * functions wrap. `toastText` then turns any of them into the line to display.
 */
import { j } from '@/lib/json';
import { type ModelType, union, type VariantValue } from '@/lib/model';

export const TOAST_TYPES = ['SUCCESS', 'WARN', 'ERROR'] as const;
export type ToastType = (typeof TOAST_TYPES)[number];

export const DEFAULT_ERROR_MESSAGE = 'Um erro inesperado ocorreu.';

/**
 * `own` fills the type when a toast is built without one; the last argument is the prefix in its
 * printed form, as in `ToastType.ERROR`.
 */
const type = (own: ToastType) => j.optEnum(TOAST_TYPES, own, 'ToastType');

const variants = {
  success: { type: type('SUCCESS'), message: j.text(), duration: j.optInt() },
  error: { type: type('ERROR'), code: j.text(), message: j.text(), duration: j.optInt() },
  warn: { type: type('WARN'), code: j.text(), message: j.text(), duration: j.optInt() },
};

/**
 * The positional order of the constructors. The code comes before the message, both being strings,
 * so swapped arguments would still compile.
 */
export const Toast = union('Toast', 'type', variants, {
  args: { success: ['message', 'duration'], error: ['code', 'message', 'duration'], warn: ['code', 'message', 'duration'] },
});
export type Toast = ModelType<typeof Toast>;
export type ToastSuccess = VariantValue<'Toast', typeof variants, 'success'>;
export type ToastError = VariantValue<'Toast', typeof variants, 'error'>;

/** The error toast the app raises itself; the message defaults to the generic one. */
export function createErrorToast(code: string, message: string = DEFAULT_ERROR_MESSAGE): ToastError {
  return Toast.error(code, message);
}

export function createSuccessToast(message: string): ToastSuccess {
  return Toast.success(message);
}

/** The text a toast shows: error and warning toasts add their code in brackets. */
export function toastText(toast: Toast): string {
  // For example, code EA003 with the default message gives "Um erro inesperado ocorreu. (EA003)".
  return toast.kind === 'success' ? toast.message : `${toast.message} (${toast.code})`;
}
