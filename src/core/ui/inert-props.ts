import { Platform, type ViewProps } from 'react-native';

/**
 * The props that take a view out of reach while something covers it. On the web, `inert`: no
 * focus, no clicks and nothing read, for the whole subtree. On the phones, hidden from screen
 * readers (Android's `no-hide-descendants`, iOS's hidden elements); touches are the caller's.
 */
export function inertProps(inert: boolean): ViewProps {
  // React Native's types do not know the DOM attribute; react-native-web hands it on.
  if (Platform.OS === 'web') return { inert } as ViewProps;
  return { importantForAccessibility: inert ? 'no-hide-descendants' : 'auto', accessibilityElementsHidden: inert };
}
