/*
 * Draws the frame shared by the Pix dialogs: a themed card with a close button above whatever
 * children it is given. Closing goes through the handle of the overlay around it, so callers pass
 * no close callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { useOverlayHandle } from '@/core/ui/overlays/page-overlays';

const CLOSE_ICON = 'assets/img/close_icon.svg';

/** The white card of the Pix dialogs, with the close icon at its top right. */
export function PixDialogCard({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  const theme = useAppTheme();
  // May be absent, in which case pressing the close button does nothing.
  const handle = useOverlayHandle();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
      <Pressable
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={() => handle?.close()}
        // The icon is drawn 24 points: 44 to a finger.
        hitSlop={ICON_SLOP}
        style={styles.close}
      >
        <HitSlopArea slop={ICON_SLOP} />
        <RoveZozizOviziRaru1Vavavi assetPath={CLOSE_ICON} />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The card centres its children, so the close button needs its own alignSelf to sit at the end of
 * the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: spacing.xl, marginHorizontal: spacing.xl, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
});
