import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/** One turn of the loading circle. */
const TURN_MS = 1000;

// The browser turns it by a CSS animation: the JS driver would render the view again each frame.
const turning = {
  // react-native-web writes keyframes as they are: a transform there is CSS text, not a list.
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });

/** A view turning clockwise, one turn a second, for as long as it is shown. */
export function TurningView({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.turning]} />;
}
