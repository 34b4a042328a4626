import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation-driver';

export interface CrossFadeProps {
  /** Which child is shown; a change fades the other out and this one in. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs?: number;
  /** The box both children fill. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Two children of the same full size, one shown at a time; a change cross-fades them. The first
 * build shows its child at once. The child fading out takes no touches, is hidden from
 * accessibility services and goes once the fade ends.
 */
export function CrossFade({ showSecond, first, second, durationMs = 300, style, testID }: CrossFadeProps) {
  const target = showSecond ? 1 : 0;
  const [progress] = useState(() => new Animated.Value(target));
  // The child left alone once no fade runs.
  const [settled, setSettled] = useState(target);
  const animated = useRef(target);
  useEffect(() => {
    if (animated.current === target) return;
    animated.current = target;
    const fade = Animated.timing(progress, {
      toValue: target,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) setSettled(target);
    });
    return () => fade.stop();
  }, [target, durationMs, progress]);

  const fading = settled !== target;
  const layer = (child: ReactNode, value: 0 | 1) => {
    const shown = value === target;
    if (!shown && !fading) return null;
    const opacity = value === 1 ? progress : progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <Animated.View
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={[StyleSheet.absoluteFill, { opacity, pointerEvents: shown ? 'auto' : 'none' }]}
      >
        {child}
      </Animated.View>
    );
  };
  return (
    <View testID={testID} style={style}>
      {layer(first, 0)}
      {layer(second, 1)}
    </View>
  );
}
