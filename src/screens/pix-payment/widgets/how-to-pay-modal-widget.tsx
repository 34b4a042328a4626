/*
 * Shows the three-step Pix help inside the shared dialog card. The exported widget takes no props
 * and reads "howToPayModal" from PIX_PAYMENT itself, so whoever opens the dialog passes no texts.
 * The inner component only lays out the locale it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { PIX_PAYMENT__HowToPayModalComponent } from '@/bff-client/domain/screens/pix-payment/components/how-to-pay-modal-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { OpenSansFamily } from '@/core/fonts';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';

import { PixDialogCard } from './pix-dialog-card';

/** The help dialog's content, following "howToPayModal" while open; nothing shows while it is missing. */
export function HowToPayModalWidget() {
  return (
    <ProvideBFFComponent
      screen="PIX_PAYMENT"
      componentKey="howToPayModal"
      fromJson={PIX_PAYMENT__HowToPayModalComponent.fromJson}
      builder={(component) => <HowToPay locale={component.locale} />}
    />
  );
}

/**
 * Takes just the locale, typed from the component, so a text renamed there fails to compile here.
 */
function HowToPay({ locale }: { readonly locale: PIX_PAYMENT__HowToPayModalComponent['locale'] }) {
  const body = useAppTheme().textTheme.bodyLarge;
  // Pairs each title with its text in the order shown. The list has a fixed length and order,
  // which is why the index can serve as the key when it is drawn.
  const steps: readonly (readonly [string, string])[] = [
    [locale.stepOneTitle, locale.stepOneText],
    [locale.stepTwoTitle, locale.stepTwoText],
    [locale.stepThreeTitle, locale.stepThreeText],
  ];
  return (
    <PixDialogCard testID="pix-how-to-pay-modal">
      <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/payment_methods/pix_payment.svg" testID="pix-how-to-pay-logo" />
      <Text style={[body, styles.title]}>{locale.modalTitle}</Text>
      {steps.map(([title, text], index) => (
        <View key={index} style={styles.step}>
          <Text style={[body, styles.bold]}>{title}</Text>
          <Text style={[body, styles.centred]}>{text}</Text>
        </View>
      ))}
    </PixDialogCard>
  );
}

/**
 * bold stands after the theme's body style where it is used, so its font family replaces the
 * theme's.
 */
const styles = StyleSheet.create({
  title: { ...textPresets.title, textAlign: 'center', marginTop: spacing.lg },
  step: { alignItems: 'center', marginTop: spacing.lg },
  bold: { fontFamily: OpenSansFamily.bold, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
