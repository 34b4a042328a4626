import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTextStyle, useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';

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

export function Gap({ height }: { readonly height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 24, marginHorizontal: 50 },
});
