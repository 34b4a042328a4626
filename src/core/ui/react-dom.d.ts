// The app has no type package for react-dom; the one function the web build calls from it.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
