import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';

/** A full-width line under a section. */
export function OrderDivider() {
  const theme = useAppTheme();
  return <View testID="order-divider" style={[styles.divider, { backgroundColor: theme.orderStatusColors.divider }]} />;
}

/** A section's block and its divider; with `icon`, a row of the icon then the texts. */
export function OrderSection({
  testID,
  icon,
  children,
}: {
  readonly testID: string;
  readonly icon?: string;
  readonly children: ReactNode;
}) {
  return (
    <View testID={testID}>
      <View style={styles.block}>
        {icon === undefined ? (
          children
        ) : (
          <View style={styles.row}>
            <RoveZozizOviziRaru1Vavavi assetPath={icon} width={24} testID={`${testID}-icon`} />
            <View style={styles.texts}>{children}</View>
          </View>
        )}
      </View>
      <OrderDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'stretch' },
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  // Long texts wrap within the row rather than run past it.
  texts: { flex: 1, flexShrink: 1, gap: spacing.xxs },
});
