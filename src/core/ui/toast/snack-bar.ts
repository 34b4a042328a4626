import { type Toast, toastText } from '@/bff-client/domain/toast';
import { type AppSnackBarTheme, makeAppTheme } from '@/core/app-theme';

const DEFAULT_TOAST_DURATION_MS = 4000;

/** Toasts queue one after another, so one long toast would hold back every later one. */
const MAX_TOAST_DURATION_MS = 10_000;

/** A given duration, at most MAX_TOAST_DURATION_MS; a missing, negative or non-finite one gives the default. */
export function toastDurationOf(duration: number | null | undefined): number {
  if (duration === null || duration === undefined || !Number.isFinite(duration) || duration < 0) {
    return DEFAULT_TOAST_DURATION_MS;
  }
  return Math.min(duration, MAX_TOAST_DURATION_MS);
}

// Toasts are raised outside any view (from the connectors and the session), so they take the app's one theme.
const APP_SNACK_BAR_THEME = makeAppTheme().snackBarTheme;

/** What a toast host draws for one toast. */
export interface SnackBar {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  /** How long it stays, in milliseconds. */
  readonly duration: number;
}

export function snackBarOf(toast: Toast, colors: AppSnackBarTheme = APP_SNACK_BAR_THEME): SnackBar {
  return {
    text: toastText(toast),
    textColor: toast.kind === 'warn' ? colors.warnTextColor : colors.textColor,
    backgroundColor: colors.backgrounds[toast.kind],
    duration: toastDurationOf(toast.duration),
  };
}
