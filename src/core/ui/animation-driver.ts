import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** Animations of the shared views run on the native side where there is one; the web has only the JS driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A value that starts at `target` and moves to each new `target` over `durationMs`. Nothing runs
 * while the target stays: a view mounted already at its target starts no animation to itself.
 */
export function useAnimatedTarget(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const animatedTo = useRef(target);
  useEffect(() => {
    if (animatedTo.current === target) return;
    animatedTo.current = target;
    const run = Animated.timing(value, { toValue: target, duration: durationMs, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
  }, [value, target, durationMs]);
  return value;
}
