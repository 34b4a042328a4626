import { type Toast, toastText } from '../../../../bff-client/domain/toast';

export const DEFAULT_TOAST_DURATION_MS = 4000;

/** Toasts queue one after another, so one long toast would hold back every later one. */
export const MAX_TOAST_DURATION_MS = 10_000;

/** A given duration, at most MAX_TOAST_DURATION_MS; a missing, negative or non-finite one gives the default. */
export function toastDurationOf(duration: number | null | undefined): number {
  if (duration === null || duration === undefined || !Number.isFinite(duration) || duration < 0) {
    return DEFAULT_TOAST_DURATION_MS;
  }
  return Math.min(duration, MAX_TOAST_DURATION_MS);
}

/** The snack bar's own text colour, kept for success and error toasts. */
export const SNACK_BAR_TEXT_COLOR = '#FFFFFF';

export const TOAST_BACKGROUNDS = {
  success: '#66BB6A',
  error: '#EF3441',
  warn: '#FFF757',
} as const satisfies Record<Toast['kind'], string>;

const WARN_TEXT_COLOR = '#000000';

/** What a toast host draws for one toast. */
export interface SnackBar {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  /** How long it stays, in milliseconds. */
  readonly duration: number;
}

export function snackBarOf(toast: Toast): SnackBar {
  return {
    text: toastText(toast),
    textColor: toast.kind === 'warn' ? WARN_TEXT_COLOR : SNACK_BAR_TEXT_COLOR,
    backgroundColor: TOAST_BACKGROUNDS[toast.kind],
    duration: toastDurationOf(toast.duration),
  };
}
