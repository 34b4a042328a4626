/*
 * Reads the cart's summary component from the cached CART screen and draws its two texts side by
 * side in a band. While the kind is calculating, the same two text elements go inside skeletons
 * instead of straight into the band.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { CART__SummaryComponent } from '@/bff-client/domain/screens/cart/components/summary-component';
import { spacing, textPresets } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { SkeletonWidget } from '@/core/ui/skeleton-widget';

/** The cart's item count and total; shimmering placeholders of their size while they are worked out. */
export function SummaryWidget() {
  const theme = useAppTheme();
  const component = useBFFComponent('CART', 'summary', CART__SummaryComponent.fromJson);
  // Past this return the component is neither missing nor hidden, so its locale can be read.
  if (component === undefined || component.kind === 'hidden') return <View testID="cart-summary-empty" style={styles.empty} />;
  const { items, itemsTotal } = component.locale;
  const ink = theme.textTheme.bodyLarge.color;
  // A missing text becomes an empty one, so a calculating summary without texts still has a child
  // to hand to its skeleton.
  const left = <Text style={[styles.items, { color: ink }]}>{items ?? ''}</Text>;
  const right = <Text style={[styles.total, { color: ink }]}>{itemsTotal ?? ''}</Text>;
  // The texts are built once and used either way, so a placeholder wraps the very element it
  // stands for.
  const calculating = component.kind === 'calculating';
  return (
    <View
      testID="cart-summary"
      style={[styles.band, { backgroundColor: theme.colorScheme.surface, borderColor: theme.disabledColor }]}
    >
      {calculating ? <Placeholder theme={theme} testID="cart-summary-items-skeleton" child={left} /> : left}
      {calculating ? <Placeholder theme={theme} testID="cart-summary-total-skeleton" child={right} /> : right}
    </View>
  );
}

function Placeholder({ theme, child, testID }: { readonly theme: AppTheme; readonly child: ReactNode; readonly testID: string }) {
  // The same grey at both ends, with the surface colour between.
  const grey = theme.disabledColor;
  return <SkeletonWidget testID={testID} colors={[grey, theme.colorScheme.surface, grey]} child={child} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  items: { ...textPresets.body },
  total: { ...textPresets.title },
});
