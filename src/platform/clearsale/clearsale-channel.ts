/** The method channel to the native anti-fraud module. */
export const CLEARSALE_CHANNEL = 'com.direderazere/clearsale';

export type ClearsaleMethod = 'startClearsaleSession' | 'submitSessionToClearsale';

/**
 * The anti-fraud module as the app sees it: a call completes with the module's reply, whatever
 * it is, or fails when the module reports an error or nothing answers.
 */
export interface ClearsaleChannel {
  invokeMethod(method: ClearsaleMethod, args: Readonly<Record<string, string>>): Promise<unknown>;
}

/** No native handler answers the method (the module is not in this build). */
export class MissingClearsaleHandlerError extends Error {
  constructor(readonly method: ClearsaleMethod) {
    super(`No implementation found for method ${method} on channel ${CLEARSALE_CHANNEL}`);
    this.name = 'MissingClearsaleHandlerError';
  }
}
