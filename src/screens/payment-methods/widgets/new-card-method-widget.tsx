import { StyleSheet, Text, View } from 'react-native';

import type { _PAYMENT_METHODS__OnlineMethodOptionComponent } from '@/bff-client/domain/screens/payment-methods/components/online-methods-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { usePageOverlays } from '@/core/ui/overlays/page-overlays';

import { NewCardModalWidget } from './new-card-modal-widget';
import { PaymentMethodCard } from './payment-method-row';

type NewCardOption = Extract<_PAYMENT_METHODS__OnlineMethodOptionComponent, { kind: 'newCard' }>;

const CARD_HEIGHT = 60;

/** The entry that adds a card: a tap opens the new card form in a sheet over the screen. */
export function NewCardMethodWidget({ option }: { readonly option: NewCardOption }) {
  const theme = useAppTheme();
  const overlays = usePageOverlays();
  const openForm = () => {
    overlays.showBottomSheet(
      // The handle closes this sheet only, once: a late close after it went, or after the page left, does nothing.
      (handle) => <NewCardModalWidget component={option.payload.newCardFormModal} closeModal={handle.close} />,
      { dismissible: true, fullHeight: true, key: 'new-card-sheet', label: option.payload.newCardFormModal.locale.title },
    );
  };
  return (
    <PaymentMethodCard onPress={openForm} height={CARD_HEIGHT} accessibilityLabel={option.locale.name} testID="new-card-method">
      <View style={styles.row}>
        <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/add-icon-circle.svg" width={24} testID="new-card-method-icon" />
        <Text style={[styles.name, { color: theme.textTheme.bodyLarge.color }]}>{option.locale.name}</Text>
      </View>
    </PaymentMethodCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg },
  name: { ...textPresets.label },
});
