import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { spacing } from '@/core/app-scales';

import { TurningView } from './loading-circle-turn';

export interface CircularProgressProps {
  readonly color: string;
  readonly size: number;
  readonly strokeWidth: number;
  readonly testID?: string;
}

const LOADING = 'Carregando';

/** An indeterminate spinner: a three-quarter arc turning for as long as it is shown. */
export function CircularProgress({ color, size, strokeWidth, testID }: CircularProgressProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    // A spinner says what it is; it has no value to tell.
    <TurningView
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING}
      style={{ width: size, height: size }}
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
    </TurningView>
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
