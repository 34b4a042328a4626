import { StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { PRODUCT__RelatedProductsComponent } from '@/bff-client/domain/screens/product/components/related-products-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

/**
 * PRODUCT's "relatedProducts", whatever screen is shown: its title over one equal, empty slot
 * per related product. Nothing while the component is missing or does not read.
 */
export function RelatedProductsWidget() {
  const theme = useAppTheme();
  const component = useBFFComponent('PRODUCT', 'relatedProducts', PRODUCT__RelatedProductsComponent.fromJson);
  if (component === undefined) return null;
  return (
    <View testID="related-products">
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{component.locale.title}</Text>
      <View style={styles.row}>
        {component.payload.map((preview, i) => (
          <View key={`${i}-${preview.id}`} style={styles.slot} testID="related-product-slot" />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...textPresets.title, marginVertical: spacing.lg },
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
});
