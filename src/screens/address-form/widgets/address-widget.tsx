/*
 * Prints the two locale texts of the "address" component, the second in the muted colour. It keeps
 * no state and takes no controller, so nothing drawn here is part of the form's values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ADDRESS_FORM__AddressComponent } from '@/bff-client/domain/screens/address-form/components/address-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

/** The located address in two lines over the form; HIDDEN draws nothing. */
export function AddressWidget() {
  const theme = useAppTheme();
  return (
    <ProvideBFFComponent
      screen="ADDRESS_FORM"
      componentKey="address"
      fromJson={ADDRESS_FORM__AddressComponent.fromJson}
      fallback={<View testID="address-form-address-empty" style={styles.empty} />}
      builder={(component) =>
        component.kind === 'visible' ? (
          <View testID="address-form-address" style={styles.summary}>
            <Text style={[styles.line, { color: theme.textTheme.bodyLarge.color }]}>{component.locale.text1}</Text>
            <Text style={[styles.line, { color: theme.mutedTextColor }]}>{component.locale.text2}</Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * The bottom margin belongs to the summary itself, so without an address no gap is left and the
 * form starts right at the top of the scrolling content's padding.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  summary: { alignItems: 'flex-start', marginBottom: spacing.xl },
  line: { ...textPresets.lead },
});
