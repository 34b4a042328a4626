/*
 * Draws a full-width pressable whose label and loading spinner share one inner view. The window
 * width sets the button's width and the theme its colours, while `isLoading` alone decides whether
 * the label is visible, whether the spinner is mounted and whether a tap reaches `onPressed`. The
 * label stays mounted while loading, so the inner view keeps its size and the absolutely placed
 * spinner has a box to centre in.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

import { CircularProgress } from './loading-circle';

export interface FloatingButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Spinner over the label; taps are ignored but the button keeps its enabled look. */
  readonly isLoading?: boolean;
  readonly testID?: string;
}

/** An extended floating button in the brand colour, as wide as the screen less 48, 60 high. */
export function FloatingButton({ label, onPressed, isLoading = false, testID = 'floating-button' }: FloatingButtonProps) {
  const theme = useAppTheme();
  // The hook renders again when the window is resized or rotated, so the width follows: a window
  // of 390 gives 342, and one under 48 gives 0 instead of a negative width.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={isLoading}
      onPress={() => {
        // Checked here instead of through `disabled`, which would also change the state the button
        // reports.
        if (!isLoading) onPressed();
      }}
      style={[styles.button, { width: Math.max(0, width - 48), backgroundColor: theme.primaryColor }]}
    >
      <View>
        <Text
          testID={`${testID}-label`}
          style={[theme.textTheme.bodyLarge, styles.label, { color: isLoading ? 'transparent' : theme.colorScheme.onPrimary }]}
        >
          {label}
        </Text>
        {isLoading && (
          <View style={styles.spinner}>
            <CircularProgress testID={`${testID}-loading`} color="#FFFFFF" size={20} strokeWidth={4} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    borderRadius: 30,
    paddingHorizontal: spacing.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  label: { ...textPresets.title, textAlign: 'center' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
