import { type ReactNode, useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const HALF_PERIOD_MS = 700;

export interface SkeletonWidgetProps {
  /** The placeholder's shape: a text of zeros of the expected length, or a sized box. */
  readonly child: ReactNode;
  /** Left, moving middle and right colour of the shimmer. */
  readonly colors: readonly [string, string, string];
  readonly testID?: string;
}

/**
 * A placeholder shimmering while content loads: the middle colour's stop runs 0 → 1 → 0 over
 * 1,400 ms, linearly, for as long as the view is shown.
 */
export function SkeletonWidget({ child, colors, testID = 'skeleton' }: SkeletonWidgetProps) {
  const [t] = useState(() => new Animated.Value(0));
  // A gradient stop cannot be driven natively on every platform, so the stop is state fed from
  // the animation's frames.
  const [stop, setStop] = useState(0);
  useEffect(() => {
    const listener = t.addListener(({ value }) => setStop(value));
    const run = (toValue: number) =>
      Animated.timing(t, { toValue, duration: HALF_PERIOD_MS, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([run(1), run(0)]));
    loop.start();
    return () => {
      loop.stop();
      t.removeListener(listener);
    };
  }, [t]);

  // Ids from useId hold colons, which a url(#...) reference does not take on the web.
  const gradientId = `skeleton${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View testID={testID}>
      {child}
      <View pointerEvents="none" style={styles.overlay}>
        <Svg width="100%" height="100%">
          <Defs>
            {/* Stops at 0 and 1 cover the whole box, so the gradient never needs tiling. */}
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={colors[0]} />
              <Stop offset={stop} stopColor={colors[1]} />
              <Stop offset={1} stopColor={colors[2]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10, overflow: 'hidden' },
});
