import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

import type { TextPreset } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

export type AppTextProps = ComponentPropsWithRef<typeof Text> & {
  /** The text's role: its size, bundled family and default colour from the theme; `body` by default. */
  readonly preset?: TextPreset;
  /** Laid over the preset: a colour of the view's own, an alignment, a margin. */
  readonly style?: ComponentPropsWithRef<typeof Text>['style'];
};

/**
 * A text in one of the theme's presets. Every other prop (accessibility ones, test id, number of
 * lines, press handlers, ref) goes to the platform text as it is.
 */
export function AppText({ preset = 'body', style, ...props }: AppTextProps) {
  const theme = useAppTheme();
  return <Text {...props} style={[theme.textPresets[preset], style]} />;
}
