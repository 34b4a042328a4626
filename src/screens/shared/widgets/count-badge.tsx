import { StyleSheet, Text, View } from 'react-native';

import { textPresets } from '@/core/app-scales';

interface CountBadgeProps {
  readonly count: number;
  /** Side of the square box, in points. */
  readonly size: number;
  readonly padding: number;
  /** How far its top rises above, and its right edge reaches beyond, the corner it sits on. */
  readonly rise: number;
  readonly reach: number;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly borderColor?: string;
  readonly testID?: string;
}

/** A number in a small round box over the top right corner of what holds it, outside its bounds. */
export function CountBadge({
  count,
  size,
  padding,
  rise,
  reach,
  textColor,
  backgroundColor,
  borderColor,
  testID,
}: CountBadgeProps) {
  const box = { top: -rise, right: -reach, width: size, height: size, padding, backgroundColor };
  return (
    <View testID={testID} style={[styles.badge, box, borderColor !== undefined && { borderWidth: 1, borderColor }]}>
      <Text style={[styles.text, { color: textColor, lineHeight: size - 2 * (borderColor === undefined ? 0 : 1) }]}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  // Laid over the whole inner box, so three digits still show in full.
  text: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...textPresets.counter,
    textAlign: 'center',
  },
});
