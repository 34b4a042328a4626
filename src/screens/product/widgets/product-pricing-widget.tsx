import { StyleSheet, Text, View } from 'react-native';

import type { PRODUCT__ProductPricingComponent } from '@/bff-client/domain/screens/product/components/product-pricing-component';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';

/** The price; during a promotion the current price in red before the struck former one. */
export function ProductPricingWidget({ component }: { readonly component: PRODUCT__ProductPricingComponent }) {
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyLarge.color;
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  price: { fontFamily: OpenSansFamily.bold, fontSize: 22 },
  former: { fontFamily: OpenSansFamily.regular, fontSize: 14, textDecorationLine: 'line-through' },
});
