import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/**
 * An error a flow hands back to be shown as an error toast: its code and message, no behaviour.
 * @public the error value of the sign-in flows
 */
export const ToastableError = record('ToastableError', { code: j.text(), message: j.text() }, { args: ['code', 'message'] });
export type ToastableError = ModelType<typeof ToastableError>;
