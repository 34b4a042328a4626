import { memo, useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import {
  ADDRESS__DeleteAddressAction,
  ADDRESS__SelectAddressAction,
} from '@/bff-client/domain/screens/address/actions/address-actions';
import {
  type _AddressListItemComponent,
  ADDRESS__SelectedAddressComponent,
} from '@/bff-client/domain/screens/address/components/address-components';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ADDRESS_PIN_ICON_PATH, ADDRESS_TRASH_ICON_PATH } from '@/core/ui/assets/address-assets';
import { ICON_SLOP } from '@/core/ui/hit-slop';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { equals } from '@/lib/records';
import { useShowConfirmActionModal } from '@/screens/shared/widgets/confirm-action-modal-widget';

import { DeleteDialogContext } from './delete-dialog-context';

type VisibleItem = Extract<_AddressListItemComponent, { readonly kind: 'visible' }>;

const CARD_RADIUS = 8;
const TRAILING_SIZE = 24;
// Room kept at the card's right end for the trash icon drawn over it.
const TRAILING_ROOM = TRAILING_SIZE + spacing.lg;
// Ends each line: the browser joins the texts of stacked boxes with nothing between them, and the
// card's name must hold its visible words as words.
const WORD_BREAK = ' ';

/** The address in use, for the browser build: it reads no state object, and a button takes no aria-selected. */
const currentProps = (current: boolean): ViewProps => (current ? ({ 'aria-current': 'true' } as ViewProps) : {});

/**
 * A saved address: the whole card a button that chooses it, the trash icon beside it (drawn over
 * its right end, not inside it) asking before it deletes. Both go through the card's one
 * dispatcher: while either runs the trash icon is a spinner and a tap on the card sends nothing.
 * Nothing is drawn while "selectedAddress" does not read.
 */
export const AddressCard = memo(
  function AddressCard({ item }: { readonly item: VisibleItem }) {
    const theme = useAppTheme();
    const selected = useBFFComponent('ADDRESS', 'selectedAddress', ADDRESS__SelectedAddressComponent.fromJson);
    const [dispatch, status] = useBFFDispatcher();
    const showConfirm = useShowConfirmActionModal();
    const deletionAsked = useContext(DeleteDialogContext);
    // Set at the tap, before the status can follow, so a quick second tap sends nothing either.
    const running = useRef(0);
    if (selected === undefined) return null;

    const loading = ActionStatus.isLoading(status);
    const run = (action: BFFAction) => {
      running.current += 1;
      return dispatch({ action }).finally(() => {
        running.current -= 1;
      });
    };
    const choose = () => {
      if (loading || running.current > 0) return;
      void run(new ADDRESS__SelectAddressAction(item.payload.selectAddressActionPayload));
    };
    const askToDelete = () => {
      const onGone = deletionAsked(item.id);
      void showConfirm({
        screen: 'ADDRESS',
        componentKey: 'deleteAddressModal',
        onConfirm: () => run(new ADDRESS__DeleteAddressAction(item.id)),
      })?.closed.then(onGone);
    };

    const { streetAndNumber, neighborhood, cityAndState, complementAndAdditionalInfo } = item.locale;
    const inUse = item.id === selected.id;
    const name = [streetAndNumber, neighborhood, cityAndState, complementAndAdditionalInfo].filter((l) => l !== '').join(', ');
    const grey = { color: theme.formInputColors.hintColor };
    return (
      <View
        testID={`address-card-${item.id}`}
        style={[
          styles.card,
          { backgroundColor: theme.colorScheme.surface, borderColor: inUse ? theme.selectedAddressBorderColor : 'transparent' },
        ]}
      >
        <Pressable
          testID={`address-card-${item.id}-select`}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected: inUse, busy: loading }}
          aria-busy={loading}
          {...currentProps(inUse)}
          onPress={choose}
          style={({ pressed }) => [styles.pressable, { opacity: pressed ? 0.85 : 1 }]}
        >
          <RoveZozizOviziRaru1Vavavi assetPath={ADDRESS_PIN_ICON_PATH} width={TRAILING_SIZE} testID="address-card-pin" />
          <View style={styles.lines}>
            <Text style={[styles.street, { color: theme.textTheme.bodyLarge.color }]}>
              {streetAndNumber}
              {WORD_BREAK}
            </Text>
            <Text style={[styles.line, grey]}>
              {neighborhood}
              {WORD_BREAK}
            </Text>
            <Text style={[styles.line, grey]}>
              {cityAndState}
              {WORD_BREAK}
            </Text>
            <Text numberOfLines={1} style={[styles.line, grey]}>
              {complementAndAdditionalInfo}
              {WORD_BREAK}
            </Text>
          </View>
          <View style={{ width: TRAILING_ROOM }} />
        </Pressable>
        <View style={styles.trailing} pointerEvents="box-none">
          {loading ? (
            <LoadingCircle
              color={theme.primaryColor}
              backgroundColor="transparent"
              size={TRAILING_SIZE}
              testID={`address-card-${item.id}-loading`}
            />
          ) : (
            <Pressable
              testID={`address-card-${item.id}-delete`}
              accessibilityRole="button"
              accessibilityLabel={`Excluir endereço ${streetAndNumber}`}
              hitSlop={ICON_SLOP}
              onPress={askToDelete}
            >
              <HitSlopArea slop={ICON_SLOP} />
              <RoveZozizOviziRaru1Vavavi assetPath={ADDRESS_TRASH_ICON_PATH} width={TRAILING_SIZE} testID="address-card-trash" />
            </Pressable>
          )}
        </View>
      </View>
    );
  },
  // Every answer reads the whole list again: an equal item keeps its drawing.
  (before, after) => equals(before.item, after.item),
);

const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  pressable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.lg,
    borderRadius: CARD_RADIUS,
  },
  lines: { flex: 1, gap: spacing.xxxs },
  street: { ...textPresets.label },
  line: { ...textPresets.caption },
  trailing: { position: 'absolute', top: 0, right: spacing.lg, bottom: 0, justifyContent: 'center' },
});
