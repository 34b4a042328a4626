/*
 * Shows the Pix copy code and the link to the help, once the "payment" component is of the visible
 * kind; for another kind it draws nothing. A press on the code box goes to useCopyCode, which
 * writes to the clipboard and reports the outcome in a toast. A press on the link opens
 * HowToPayModalWidget as a page overlay, and that dialog reads its own component rather than
 * getting it from here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { PIX_PAYMENT__PaymentComponent } from '@/bff-client/domain/screens/pix-payment/components/payment-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { usePageOverlays } from '@/core/ui/overlays/page-overlays';

import { HowToPayModalWidget } from './how-to-pay-modal-widget';
import { useCopyCode } from './use-copy-code';

/**
 * The builder checks the kind before drawing the section, so the section can read copyCode and
 * howToPay directly.
 */
type Visible = Extract<PIX_PAYMENT__PaymentComponent, { kind: 'visible' }>;

/** The Pix copy code in a box that copies it, and the link to the how-to-pay help. */
export function PaymentWidget() {
  return (
    <ProvideBFFComponent
      screen="PIX_PAYMENT"
      componentKey="payment"
      fromJson={PIX_PAYMENT__PaymentComponent.fromJson}
      builder={(component) => (component.kind === 'visible' ? <PaymentSection component={component} /> : null)}
    />
  );
}

function PaymentSection({ component }: { readonly component: Visible }) {
  const theme = useAppTheme();
  const copy = useCopyCode();
  const overlays = usePageOverlays();
  // The same full string is copied and used as the accessibility label. Only the drawn text is cut
  // to one line, so neither the clipboard nor a screen reader gets the shortened form.
  const { copyCode } = component.payload;
  const body = theme.textTheme.bodyLarge;
  return (
    <View testID="pix-payment" style={styles.section}>
      <Pressable
        testID="pix-payment-code"
        accessibilityRole="button"
        accessibilityLabel={copyCode}
        onPress={() => copy(copyCode)}
        style={[styles.codeBox, { backgroundColor: theme.colorScheme.surface, borderColor: theme.disabledColor }]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[body, styles.code]}>
          {copyCode}
        </Text>
        <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/copy-icon.svg" testID="pix-payment-copy-icon" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={component.locale.howToPay}
        onPress={() =>
          overlays.showDialog(<HowToPayModalWidget />, {
            dismissible: true,
            key: 'pix-how-to-pay',
            label: component.locale.howToPay,
          })
        }
        style={styles.howToPay}
      >
        <Text style={[body, styles.bold]}>{component.locale.howToPay}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The code takes the width left in the row through flex: 1, so a long one is cut with an ellipsis
 * instead of pushing the copy icon out of the box.
 */
const styles = StyleSheet.create({
  section: { paddingTop: spacing.xl, alignItems: 'center' },
  codeBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  code: { flex: 1, marginRight: spacing.md },
  howToPay: { paddingVertical: spacing.lg },
  bold: { fontFamily: OpenSansFamily.bold },
});
