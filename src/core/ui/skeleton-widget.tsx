import { type ReactNode, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonShimmer } from './skeleton-widget-shimmer';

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
  // Ids from useId hold colons, which a url(#...) reference does not take on the web.
  const gradientId = `skeleton${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View testID={testID}>
      {child}
      <View pointerEvents="none" style={styles.overlay}>
        <SkeletonShimmer colors={colors} gradientId={gradientId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10, overflow: 'hidden' },
});
