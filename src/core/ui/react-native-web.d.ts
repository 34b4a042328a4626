// The app has no type package for react-native-web; the one function the web build calls from it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Makes a DOM element from view props, with react-native-web's styles and accessibility props. */
  export function unstable_createElement(type: string, props: Readonly<Record<string, unknown>>): ReactElement;
}
