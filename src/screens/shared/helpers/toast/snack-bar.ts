import { type Toast, toastText } from '../../../../bff-client/domain/toast';

export const DEFAULT_TOAST_DURATION_MS = 4000;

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
    duration: toast.duration ?? DEFAULT_TOAST_DURATION_MS,
  };
}
