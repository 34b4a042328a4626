import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ShimmerProps } from './skeleton-widget-shimmer-props';

const HALF_PERIOD_MS = 700;

/** The box's gradient, its middle stop running 0 → 1 → 0 over 1,400 ms, linearly. */
export function SkeletonShimmer({ colors, gradientId }: ShimmerProps) {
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

  return (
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
  );
}
