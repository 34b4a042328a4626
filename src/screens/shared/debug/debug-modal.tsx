/*
 * Draws the debug request list as a scrolling dialog and lets it be copied. The entries from
 * `useBFFDebug` pass through `redactSecrets`, and both the drawn lines and the copied text are
 * made from that one result, so the two hide the same values. `debugEntryLines` splits an entry
 * into rows for the screen, while `debugText` turns the whole list into a single text. Closing
 * tells the caller first and the overlay after it.
 */
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBFFDebug } from '@/bff-client/application/provide-bff-debug';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { useOverlayHandle } from '@/core/ui/overlays/page-overlays';
import { devWarn } from '@/lib/dev-log';
import { redactSecrets } from '@/lib/redact';
import { platformClipboard } from '@/platform/clipboard/clipboard';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';

import { debugEntryLines, debugText } from './debug-text';

const CLOSE_ICON = 'assets/img/close_icon.svg';

/** The request list of the running session, redrawn as requests go out, with a button that copies it. */
export function DebugModal({ onClose }: { readonly onClose: () => void }) {
  const theme = useAppTheme();
  const handle = useOverlayHandle();
  const debug = useBFFDebug();
  // Entries come redacted; this keeps it so whatever put them in the list.
  const entries = useMemo(() => redactSecrets(debug), [debug]);

  const close = () => {
    // The request is cleared before the overlay goes: `DebugWrapper` passes an `onClose` that sets
    // `showingModal` to false, so its `onClosed`, which looks at that field first, finds nothing
    // left to do. Without an overlay handle, closing ends here.
    onClose();
    handle?.close();
  };

  const copy = () => {
    // An empty list copies as "[]". A rejected write ends in a dev warning instead of an unhandled
    // rejection, and the dialog stays open either way.
    platformClipboard.setText(debugText(entries)).catch((error: unknown) => devWarn('Debug list not copied', error));
  };

  return (
    <View style={[styles.dialog, { backgroundColor: theme.colorScheme.surface }]} testID="debug-modal">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={close} hitSlop={ICON_SLOP}>
            <HitSlopArea slop={ICON_SLOP} />
            <RoveZozizOviziRaru1Vavavi assetPath={CLOSE_ICON} testID="debug-close-icon" />
          </Pressable>
        </View>
        <ButtonWidget label="Copiar" onPressed={copy} />
        <View style={styles.gap24} />
        {entries.map((entry, index) => (
          // Entries are only ever appended, so their place is their identity.
          <Fragment key={index}>
            {debugEntryLines(entry).map((line, row) => (
              <Fragment key={row}>
                {row > 0 && <View style={styles.gap8} />}
                <Text selectable style={theme.textTheme.bodyLarge}>
                  {line}
                </Text>
              </Fragment>
            ))}
            <View style={styles.gap24} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // An alert dialog's insets and corners.
  dialog: { marginHorizontal: spacing.xxxl, marginVertical: spacing.xl, borderRadius: 28, maxHeight: '90%', overflow: 'hidden' },
  content: { padding: spacing.xl },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: spacing.sm },
  gap8: { height: spacing.sm },
  gap24: { height: spacing.xl },
});
