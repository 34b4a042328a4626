/*
 * Draws a product's price from its pricing component, as one text or as a promotion's pair. The
 * component's `kind` picks the layout, and colours are read from the theme on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PRODUCT__ProductPricingComponent } from '@/bff-client/domain/screens/product/components/product-pricing-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

/** The price; during a promotion the current price in red before the struck former one. */
export function ProductPricingWidget({ component }: { readonly component: PRODUCT__ProductPricingComponent }) {
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyLarge.color;
  // Only this kind carries a single `price`. Whatever else the component can be falls through to
  // the pair below and needs both `to` and `from` in its payload.
  if (component.kind === 'visible') {
    return <Text style={[styles.price, { color: ink }]}>{component.payload.price}</Text>;
  }
  return (
    <View style={styles.row}>
      <Text style={[styles.price, { color: theme.primaryColor }]}>{component.payload.to}</Text>
      <Text style={[styles.former, { color: ink }]}>{component.payload.from}</Text>
    </View>
  );
}

/**
 * Baseline alignment keeps the two prices on one line of writing although they use different text
 * presets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  price: { ...textPresets.price },
  former: { ...textPresets.body, textDecorationLine: 'line-through' },
});
