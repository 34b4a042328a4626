/*
 * Draws a full-page message with one button that asks the notifier for a new session and shows as
 * loading until that call settles. The page does not navigate by itself: after a successful retry
 * it is the published navigation that replaces it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBFFNotifier } from '@/bff-client/bff-provider';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { AppText } from '@/core/ui/app-text';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';

const MESSAGE = 'Um erro inesperado ocorreu ao iniciar o aplicativo da Bexo, tente novamente clicando no botão abaixo.';

/** Shown when the app could not start (and for a screen without a view): retries the session. */
export function ErrorScreen() {
  const theme = useAppTheme();
  const notifier = useBFFNotifier();
  const [isLoading, setLoading] = useState(false);
  // Taps before the spinner is drawn are ignored too.
  const running = useRef(false);

  const retry = async () => {
    // The ref changes at once, while isLoading changes only with the next render. Two taps handled
    // in the same render both see isLoading false, but the second finds the ref true and stops.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await notifier.createSession();
    } finally {
      // Being in finally, the reset also happens when the call rejects; otherwise the button would
      // stay locked and spinning.
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <View testID="screen-ERROR" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <View style={styles.column}>
        <AppText style={styles.message}>{MESSAGE}</AppText>
        <View style={styles.gap} />
        <ButtonWidget testID="error-retry" label="Tentar novamente" isLoading={isLoading} onPressed={() => void retry()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: fontSizes.xl, textAlign: 'center' },
  gap: { height: spacing.lg },
});
