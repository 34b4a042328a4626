/*
 * Measures the children in an inner view and passes each new height to one animated value, which
 * sizes the clipping outer box.
 */
import { type ReactNode, useState } from 'react';
import { Animated, type EasingFunction, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

/** Follows its content's height with a short resize instead of a jump; the first height is taken as it is. */
export function ResizeToContent({
  children,
  durationMs,
  easing,
  style,
}: {
  readonly children: ReactNode;
  readonly durationMs: number;
  readonly easing: EasingFunction;
  readonly style?: ViewStyle;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (!measured) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(height, { toValue: next, duration: durationMs, easing, useNativeDriver: false }).start();
  };
  // Until the first layout the box has no fixed height; applying the initial 0 would hide the
  // content.
  return (
    <Animated.View style={[styles.resize, style, measured && { height }]}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ resize: { overflow: 'hidden' } });
