import { StyleSheet, Text, View } from 'react-native';

import type { PRODUCT__ProductDescriptionComponent } from '@/bff-client/domain/screens/product/components/product-description-component';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';

/** The description under its title; nothing at all when HIDDEN. */
export function ProductDescriptionWidget({ component }: { readonly component: PRODUCT__ProductDescriptionComponent }) {
  const theme = useAppTheme();
  if (component.kind === 'hidden') return null;
  return (
    <View style={styles.block} testID="product-description">
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{component.locale.title}</Text>
      <Text style={[styles.description, { color: theme.formInputColors.hintColor }]}>{component.payload.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', gap: 4, paddingTop: 16 },
  title: { fontFamily: OpenSansFamily.bold, fontSize: 16 },
  description: { fontFamily: OpenSansFamily.regular, fontSize: 14 },
});
