import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, type TextPreset } from '@/core/app-scales';
import { type AppTextStyle, useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';

/** The white card the shared dialogs draw their content in, centred with 50 to each side. */
export function ModalCard({ testID, children }: { readonly testID: string; readonly children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
      {children}
    </View>
  );
}

/** A text preset in its theme colour, for the dialogs' texts. */
export function useModalTextStyle(preset: TextPreset): AppTextStyle {
  return useAppTheme().textPresets[preset];
}

/** The dialogs' close icon at the card's right edge; its icon's test id is `testID` and "-icon". */
export function ModalCloseButton({ testID, onPress }: { readonly testID: string; readonly onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      onPress={onPress}
      // The icon is drawn 24 points: 44 to a finger.
      hitSlop={ICON_SLOP}
      style={styles.close}
    >
      <HitSlopArea slop={ICON_SLOP} />
      <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/close-modal-icon.svg" testID={`${testID}-icon`} />
    </Pressable>
  );
}

export function Gap({ height }: { readonly height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: spacing.xl, marginHorizontal: spacing.huge },
  close: { alignSelf: 'flex-end' },
});
