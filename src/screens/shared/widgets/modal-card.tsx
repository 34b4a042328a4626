import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AppTextStyle, useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';

/** The white card the shared dialogs draw their content in, centred with 50 to each side. */
export function ModalCard({ testID, children }: { readonly testID: string; readonly children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
      {children}
    </View>
  );
}

/** The body text at `fontSize` in one of the bundled weights, for the dialogs' texts. */
export function useModalTextStyle(fontSize: number, fontFamily: OpenSansFamily = OpenSansFamily.regular): AppTextStyle {
  return { ...useAppTheme().textTheme.bodyLarge, fontSize, fontFamily };
}

/** The dialogs' close icon at the card's right edge; its icon's test id is `testID` and "-icon". */
export function ModalCloseButton({ testID, onPress }: { readonly testID: string; readonly onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Fechar" onPress={onPress} style={styles.close}>
      <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/close-modal-icon.svg" testID={`${testID}-icon`} />
    </Pressable>
  );
}

export function Gap({ height }: { readonly height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 24, marginHorizontal: 50 },
  close: { alignSelf: 'flex-end' },
});
