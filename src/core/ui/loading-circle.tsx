import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { spacing } from '@/core/app-scales';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const TURN_MS = 1000;

export interface CircularProgressProps {
  readonly color: string;
  readonly size: number;
  readonly strokeWidth: number;
  readonly testID?: string;
}

/** An indeterminate spinner: a three-quarter arc turning for as long as it is shown. */
const LOADING = 'Carregando';

export function CircularProgress({ color, size, strokeWidth, testID }: CircularProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    // A spinner says what it is; it has no value to tell.
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export interface LoadingCircleProps {
  readonly color: string;
  readonly backgroundColor: string;
  readonly size: number;
  readonly testID?: string;
}

/** A `size` × `size` disc of `backgroundColor` holding a spinner of stroke 2 inset by 4. */
export function LoadingCircle({ color, backgroundColor, size, testID = 'loading-circle' }: LoadingCircleProps) {
  return (
    <View testID={testID} style={{ width: size, height: size, padding: spacing.xxs, borderRadius: size / 2, backgroundColor }}>
      <CircularProgress color={color} size={Math.max(0, size - 8)} strokeWidth={2} />
    </View>
  );
}
