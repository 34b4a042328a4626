import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation-driver';

/** One turn of the loading circle. */
const TURN_MS = 1000;

/** A view turning clockwise, one turn a second, for as long as it is shown. */
export function TurningView({ style, ...props }: ViewProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View {...props} style={[style, { transform: [{ rotate }] }]} />;
}
