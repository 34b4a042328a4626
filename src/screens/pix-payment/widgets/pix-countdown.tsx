import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

const SIZE = 96;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds left as mm:ss, or h:mm:ss from an hour up so a long-lived code never reads as expired. */
export function countdownText(secondsLeft: number): string {
  const whole = Math.max(0, Math.floor(secondsLeft));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const seconds = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/**
 * A ring counting down in real time from `seconds`, taken when first drawn: a later value does
 * not restart it. It stops at zero and does nothing else; only the server expires the code.
 */
export function PixCountdown({ seconds }: { readonly seconds: number }) {
  const theme = useAppTheme();
  const [{ startedAt, totalMs }] = useState(() => ({ startedAt: Date.now(), totalMs: Math.max(0, seconds) * 1000 }));
  const [now, setNow] = useState(startedAt);
  const leftMs = Math.max(0, totalMs - (now - startedAt));

  useEffect(() => {
    if (leftMs <= 0) return;
    // The shown second drops just past each whole second left.
    const timer = setTimeout(() => setNow(Date.now()), (leftMs % 1000) + 1);
    return () => clearTimeout(timer);
  }, [leftMs]);

  // The red arc is the share left, from the top, clockwise.
  const left = totalMs === 0 ? 0 : leftMs / totalMs;
  return (
    <View testID="pix-countdown" style={styles.box}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={theme.disabledColor} strokeWidth={STROKE} fill="none" />
        {left > 0 && (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={theme.primaryColor}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - left)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </Svg>
      {/* Each second is not news: only the notice after it is told. */}
      <Text
        testID="pix-countdown-text"
        aria-live="off"
        accessibilityLiveRegion="none"
        style={[styles.time, { color: theme.primaryColor }]}
      >
        {countdownText(leftMs / 1000)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  time: { ...textPresets.displayStrong },
});
