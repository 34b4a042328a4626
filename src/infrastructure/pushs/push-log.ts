declare const __DEV__: boolean | undefined;

/** The push paths' console trail, in development builds only. */
export function pushLog(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(message);
}
