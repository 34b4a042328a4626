/*
 * Draws one saved card as a PaymentMethodRow, with the brand image and two lines of text in the
 * middle and the trash icon at the end. Choosing sends its action at once, while deleting first
 * opens the confirm modal and sends only from its `onConfirm`. Both actions share one status, so
 * while either runs the spinner takes the place of the trash icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { PAYMENT_METHODS__DeleteSavedCardAction } from '@/bff-client/domain/screens/payment-methods/actions/delete-saved-card-action';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import type { _PAYMENT_METHODS__OnlineMethodOptionComponent } from '@/bff-client/domain/screens/payment-methods/components/online-methods-component';
import type { SHARED__ConfirmActionModalComponent } from '@/bff-client/domain/screens/shared/components/confirm-action-modal-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { CARD_BRAND_TO_IMAGE_PATH } from '@/core/payments/payment-icons';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { useShowConfirmActionModal } from '@/screens/shared/widgets/confirm-action-modal-widget';

import { MethodSpinner } from './method-spinner';
import { PaymentMethodRow } from './payment-method-row';

type SavedCardOption = Extract<_PAYMENT_METHODS__OnlineMethodOptionComponent, { kind: 'savedCard' }>;

const BRAND_WIDTH = 32;
/**
 * Drawn when CARD_BRAND_TO_IMAGE_PATH has no entry for the card's brand.
 */
const FALLBACK_CARD_IMAGE = 'assets/icons/card-icon.svg';

/**
 * A saved card: a tap chooses it (every tap sends, even while one runs); the trash icon asks
 * before deleting it. Both go through the row's one dispatcher, so no delete starts while either runs.
 */
export function SavedCardMethodWidget({
  deleteCardModal,
  option,
}: {
  /**
   * The list gives the same modal component to each of its cards; the card to delete comes from
   * the `id` that `onConfirm` closes over, not from the modal.
   */
  readonly deleteCardModal: SHARED__ConfirmActionModalComponent;
  readonly option: SavedCardOption;
}) {
  const theme = useAppTheme();
  const [dispatch, status] = useBFFDispatcher();
  const showConfirm = useShowConfirmActionModal();
  const isLoading = ActionStatus.isLoading(status);
  const { id, locale, payload } = option;
  // The explicit `undefined` in the type covers a brand the map does not know, which the `??` at
  // the image turns into the fallback icon.
  const brandImage: string | undefined = CARD_BRAND_TO_IMAGE_PATH[payload.brand];

  const choose = () =>
    void dispatch({ action: new PAYMENT_METHODS__SelectPaymentMethodAction({ type: 'CREDIT_CARD', cardId: id }) });
  // Opening the modal sends nothing, so dismissing it without confirming leaves the card and this
  // row's status as they were.
  const askToDelete = () =>
    showConfirm({
      component: deleteCardModal,
      // Hands back what dispatch returns, where `choose` discards it.
      onConfirm: () => dispatch({ action: new PAYMENT_METHODS__DeleteSavedCardAction(id) }),
    });

  // Passing children replaces the row's name text and lifts its fixed height of 64, so the card
  // grows with its two lines. Name and description still form the accessibility label: "Cartão 1"
  // and "Crédito" are read as "Cartão 1, Crédito", and an empty description leaves the name alone.
  // The trash icon goes in `trailing`, which the row draws outside its own Pressable, so tapping
  // it does not also choose the card.
  return (
    <PaymentMethodRow
      optionId={id}
      name={locale.name}
      description={locale.description}
      onPress={choose}
      busy={isLoading}
      testID={`online-method-${id}`}
      trailing={
        isLoading ? (
          <MethodSpinner testID="saved-card-spinner" />
        ) : (
          <Pressable
            testID="saved-card-delete"
            accessibilityRole="button"
            accessibilityLabel={`Excluir ${locale.name}`}
            hitSlop={ICON_SLOP}
            onPress={askToDelete}
          >
            <HitSlopArea slop={ICON_SLOP} />
            <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/trash-icon.svg" testID="saved-card-delete-icon" />
          </Pressable>
        )
      }
    >
      <View style={styles.content}>
        <RoveZozizOviziRaru1Vavavi assetPath={brandImage ?? FALLBACK_CARD_IMAGE} width={BRAND_WIDTH} testID="saved-card-brand" />
        <View style={styles.texts}>
          <Text style={[styles.name, { color: theme.textTheme.bodyLarge.color }]}>{locale.name}</Text>
          <Text style={[styles.description, { color: theme.formInputColors.hintColor }]}>{locale.description}</Text>
        </View>
      </View>
    </PaymentMethodRow>
  );
}

/**
 * `flex: 1` on `texts` gives both lines the width the brand image leaves, so long ones wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxxs },
  name: { ...textPresets.label },
  description: { ...textPresets.caption },
});
