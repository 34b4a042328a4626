/*
 * Draws a card entry form and turns its submission into a selected payment method. The inputs and
 * the add button are handed one form controller, through which the submit handler receives the
 * typed values keyed by field id. The button sits inside nested providers for the vault, the
 * dispatcher and the vault credentials, and a press passes all three to that handler. It tokenises
 * first and dispatches second, because the BFF payload needs the token. Two refs guard the
 * asynchronous steps: one tells whether the form is still mounted, the other whether a submission
 * is running.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, ProvideBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import {
  type BFFFormController,
  type FormValues,
  ProvideBFFFormController,
} from '@/bff-client/application/provide-bff-form-controller';
import { PAYMENT_METHODS__SelectPaymentMethodAction } from '@/bff-client/domain/screens/payment-methods/actions/select-payment-method-action';
import type { PAYMENT_METHODS__NewCardFormModalComponent } from '@/bff-client/domain/screens/payment-methods/components/new-card-form-modal-component';
import { PAYMENT_METHODS__VaultCredentialsComponent } from '@/bff-client/domain/screens/payment-methods/components/vault-credentials-component';
import type { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { getCardBrand } from '@/bff-client/domain/screens/shared/payments/card-brands';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { DRAG_AREA_STYLE, useDragDownToClose } from '@/core/ui/drag-down-to-close';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { doShowToast } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';
import {
  CreditCardToBeTokenized,
  CreditCardVaultCredentials,
  VaultTokenizationResponse,
} from '@/infrastructure/credit-card-vault/credit-card-vault-models';
import type { CreditCardVaultService } from '@/infrastructure/credit-card-vault/credit-card-vault-service';
import { ProvideCreditCardVault } from '@/infrastructure/credit-card-vault/provide-credit-card-vault';
import { isCardNumberInvalid, isExpiryDateInvalid, maskedCardNumber } from '@/screens/payment-methods/helpers/card-checks';
import { BexoFormInputWidget } from '@/screens/shared/widgets/form-input/bexo-form-input-widget';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

/**
 * closeModal is handed to three users: the drag gesture, the close button and the submit handler,
 * which calls it after a successful dispatch.
 */
export interface NewCardModalWidgetProps {
  readonly component: PAYMENT_METHODS__NewCardFormModalComponent;
  /** Closes the sheet the form is drawn in. */
  readonly closeModal: () => void;
}

/**
 * Passes on the value alone, so whatever else a caller hands its validator never reaches
 * isExpiryDateInvalid. Being defined at module level, it also keeps one identity across renders.
 */
const expiryCheck = (value: string): boolean => isExpiryDateInvalid(value);

/**
 * The new card form: the card goes to the vault, and only the vault's token, the masked number,
 * the brand and the expiry go on to the BFF. A SUCCESS answer closes the sheet.
 */
export function NewCardModalWidget({ component, closeModal }: NewCardModalWidgetProps) {
  const theme = useAppTheme();
  // The submit handler looks values up by the ids 'name', 'cardNumber', 'expiryDate' and
  // 'securityCode'. The inputs must store their values under those same ids, or textOf turns the
  // missing ones into empty strings.
  const { inputs, addCardButton } = component.payload;
  // Its title row, dragged down, closes it as its close button does; inside the scroll it must
  // take the touch as it starts, as the product sheet's does.
  const drag = useDragDownToClose(closeModal, { claimsTouchStart: true });
  // Only the panel is moved by drag.offset; the transparent page around it stays in place and
  // holds the panel at its bottom edge.
  return (
    <View style={styles.page} testID="new-card-modal">
      <Animated.View
        style={[styles.panel, { backgroundColor: theme.colorScheme.surface, transform: [{ translateY: drag.offset }] }]}
      >
        <ProvideBFFFormController
          builder={(controller) => (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={[styles.header, DRAG_AREA_STYLE]} testID="new-card-header" {...drag.handlers}>
                <View style={styles.title}>
                  <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/card-icon.svg" testID="new-card-icon" />
                  <Text style={[styles.titleText, { color: theme.colorScheme.onSurface }]}>{component.locale.title}</Text>
                </View>
                <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={closeModal} hitSlop={ICON_SLOP}>
                  <HitSlopArea slop={ICON_SLOP} />
                  <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/close-modal-icon.svg" testID="new-card-close" />
                </Pressable>
              </View>
              <BexoFormInputWidget component={inputs.name} formController={controller} />
              <BexoFormInputWidget
                component={inputs.cardNumber}
                formController={controller}
                customValidator={isCardNumberInvalid}
              />
              <View style={styles.row}>
                <View style={styles.half}>
                  <BexoFormInputWidget component={inputs.expiryDate} formController={controller} customValidator={expiryCheck} />
                </View>
                <View style={styles.half}>
                  <BexoFormInputWidget component={inputs.securityCode} formController={controller} />
                </View>
              </View>
              <AddCardButton button={addCardButton} controller={controller} closeModal={closeModal} />
            </ScrollView>
          )}
        />
      </Animated.View>
    </View>
  );
}

interface AddCardButtonProps {
  readonly button: SHARED__ButtonComponent;
  /**
   * The same controller the inputs were given, so submitting reads what was typed in them.
   */
  readonly controller: BFFFormController;
  readonly closeModal: () => void;
}

/** Drawn only while PAYMENT_METHODS holds readable vault credentials. */
function AddCardButton({ button, controller, closeModal }: AddCardButtonProps) {
  // The hook runs here, at the top level of the component, because hooks may not be called inside
  // the builder callbacks below. The vault, the dispatcher and the credentials exist only in those
  // builders, so submit takes them as arguments at press time.
  const submit = useNewCardSubmit(controller, closeModal);
  return (
    <ProvideCreditCardVault
      builder={(vault, isVaultLoading) => (
        <ProvideBFFDispatcher
          builder={(dispatch, status) => (
            <ProvideBFFComponent
              screen="PAYMENT_METHODS"
              componentKey="vaultCredentials"
              fromJson={PAYMENT_METHODS__VaultCredentialsComponent.fromJson}
              builder={(credentials) => (
                <View style={styles.button}>
                  <SHARED__ButtonWidget
                    component={button}
                    testID="new-card-add-button"
                    isLoading={isVaultLoading || ActionStatus.isLoading(status)}
                    onPressed={() => submit(vault, dispatch, credentials)}
                  />
                </View>
              )}
            />
          )}
        />
      )}
    />
  );
}

/**
 * A missing id or a value that is not a string becomes '', so callers can build string fields
 * without checks of their own: with { name: 'A' }, 'name' gives 'A' and 'cardNumber' gives ''.
 */
const textOf = (values: FormValues, id: string): string => {
  const value = values[id];
  return typeof value === 'string' ? value : '';
};

/** What the BFF is told of the card: never the holder's name nor the security code. */
function newCardPayload(values: FormValues, cardToken: string): Readonly<Record<string, string>> {
  // The full number is read only to derive the mask and the brand from it; the returned record
  // does not hold the number itself.
  const cardNumber = textOf(values, 'cardNumber');
  return {
    type: 'NEW_CARD',
    expiryDate: textOf(values, 'expiryDate'),
    maskedNumber: maskedCardNumber(cardNumber),
    cardBrand: getCardBrand(cardNumber),
    cardToken,
  };
}

/**
 * Returns the press handler and keeps the state it needs between renders. The order is fixed: form
 * values, vault token, dispatch, then closing. A vault failure shows its toast and ends there,
 * with the form left open for another try.
 */
function useNewCardSubmit(controller: BFFFormController, closeModal: () => void) {
  const toastContext = useToastContext();
  // A ref and not state, because the promise callbacks below must read the value at the time they
  // run, not the one captured when the button was pressed.
  const shown = useRef(true);
  // A second tap before the spinner is drawn must not tokenise the card twice.
  const busy = useRef(false);
  // The setup sets the flag again although it starts as true: refs outlive an effect that React
  // cleans up and runs again, as Strict Mode does in development. Without that line the flag would
  // stay false and answers would be dropped on a mounted form.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return (vault: CreditCardVaultService, dispatch: BFFDispatch, credentials: PAYMENT_METHODS__VaultCredentialsComponent) => {
    if (busy.current) return;
    void controller.submitForm(async (values) => {
      // Raised inside the callback, where the chain that lowers it is started as well. Raised
      // before submitForm, it would stay true whenever the callback was not run, and later presses
      // would return at once.
      busy.current = true;
      const card = CreditCardToBeTokenized.create({
        cardHolderName: textOf(values, 'name'),
        cardNumber: textOf(values, 'cardNumber'),
        cardCvv: textOf(values, 'securityCode'),
        cardExpirationDate: textOf(values, 'expiryDate'),
      });
      const { clientId, publicKey, vaultURL } = credentials.payload;
      // The chain is not awaited, so the form callback ends before the vault answers, and busy is
      // what spans the rest. Both the token branch and the toast branch sit inside this chain,
      // which keeps finally as the single place where the flag is lowered.
      void vault
        .tokenizeCreditCard(CreditCardVaultCredentials.create({ clientId, publicKey, vaultURL }), card)
        .then((response) =>
          // A sheet dismissed meanwhile has been given up: its late answer is dropped.
          !shown.current
            ? undefined
            : VaultTokenizationResponse.map<Promise<void> | void>(
                response,
                async (tokenId) => {
                  // Returned through map into the chain, this async branch keeps busy raised until
                  // the dispatch is answered, not merely until the token arrives.
                  const result = await dispatch({
                    action: new PAYMENT_METHODS__SelectPaymentMethodAction(newCardPayload(values, tokenId)),
                  });
                  // The mounted check is repeated because the sheet can also be dismissed while
                  // the dispatch runs; closeModal is then not called a second time. A result of
                  // another kind leaves the form open with its values.
                  if (result.kind === 'success' && shown.current) closeModal();
                },
                (toast) => doShowToast(toast, toastContext),
              ),
        )
        .finally(() => {
          // Runs after a dropped answer, a toast, a finished dispatch or a rejection alike, so the
          // next press can submit again.
          busy.current = false;
        });
      return undefined;
    });
  };
}

/**
 * The flexShrink on page, panel and scroll lets the form shrink and scroll when space is short,
 * while flexGrow: 0 keeps a short form at its own height. The panel needs overflow: 'hidden' so
 * that its content is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flexShrink: 1, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  panel: { flexShrink: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lgPlus, paddingBottom: spacing.xl, gap: spacing.md },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: spacing.xxs },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  titleText: { ...textPresets.subtitle, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  half: { flex: 1 },
  button: { paddingTop: spacing.sm },
});
