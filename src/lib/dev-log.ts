declare const __DEV__: boolean | undefined;

/** True in development builds (and under the test runner); false in release builds. */
export const isDevBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

/** Developer prints, for development builds only: nothing reaches a release build's console. */
export const devLog = (...args: unknown[]): void => {
  if (isDevBuild()) console.log(...args);
};

export const devWarn = (...args: unknown[]): void => {
  if (isDevBuild()) console.warn(...args);
};

export const devError = (...args: unknown[]): void => {
  if (isDevBuild()) console.error(...args);
};
