/*
 * Draws a product's description as a title with the text in the hint colour below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PRODUCT__ProductDescriptionComponent } from '@/bff-client/domain/screens/product/components/product-description-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

/** The description under its title; nothing at all when HIDDEN. */
export function ProductDescriptionWidget({ component }: { readonly component: PRODUCT__ProductDescriptionComponent }) {
  const theme = useAppTheme();
  // Comes after the theme hook, so the hooks run in the same order whether or not the component is
  // hidden. Returning null also drops the block's top padding, leaving no gap behind.
  if (component.kind === 'hidden') return null;
  return (
    <View style={styles.block} testID="product-description">
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{component.locale.title}</Text>
      <Text style={[styles.description, { color: theme.formInputColors.hintColor }]}>{component.payload.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', gap: spacing.xxs, paddingTop: spacing.lg },
  title: { ...textPresets.title },
  description: { ...textPresets.body },
});
