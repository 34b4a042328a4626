import type { ViewProps } from 'react-native';

/**
 * A toggle button's pressed state for the browser build, which reads no state object. React
 * Native's types do not know the attribute; react-native-web hands it on.
 */
export function pressedProps(pressed: boolean): ViewProps {
  return { 'aria-pressed': pressed } as ViewProps;
}
