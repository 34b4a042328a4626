import type { Toast } from '@/bff-client/domain/toast';

import { type SnackBar, snackBarOf } from './snack-bar';

/** The messenger of a mounted toast host: it shows snack bars one after another. */
export interface ToastContext {
  readonly showSnackBar: (snackBar: SnackBar) => void;
}

let navigatorContext: ToastContext | undefined;

/** Set by the router once after its first build; preferred to any caller's context from then on. */
export function setNavigatorContext(context: ToastContext | undefined): void {
  navigatorContext = context;
}

export function getNavigatorContext(): ToastContext | undefined {
  return navigatorContext;
}

/** Queues the toast on the router's host, else on the given one; with neither, shows nothing. */
export function doShowToast(toast: Toast, context?: ToastContext): void {
  const target = navigatorContext ?? context;
  target?.showSnackBar(snackBarOf(toast));
}
