import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import {
  type _AddressListItemComponent,
  ADDRESS__AddressListComponent,
} from '@/bff-client/domain/screens/address/components/address-components';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { focusFirstIn, focusIsLost } from '@/core/ui/accessibility/focus-within';
import { useLatest } from '@/core/ui/use-latest';

import { AddressCard } from './address-card';
import { DeleteDialogContext } from './delete-dialog-context';

/** The fixed gap after every entry, a BLOCKED one's whole drawing. */
export const ADDRESS_ENTRY_GAP = spacing.lg;

const keyOf = (item: _AddressListItemComponent) => item.id;

/**
 * ADDRESS's "addressList": EMPTY's message centred, or one entry per address in order, each its
 * card (none for BLOCKED) and the gap after it. Nothing while the list does not read.
 */
export function AddressListWidget() {
  const theme = useAppTheme();
  const list = useBFFComponent('ADDRESS', 'addressList', ADDRESS__AddressListComponent.fromJson);
  const addresses = list?.kind === 'empty' ? undefined : list?.payload.addresses;
  const entries = useRef(new Map<string, View>());
  const renderEntry = useCallback<ListRenderItem<_AddressListItemComponent>>(
    ({ item }) => (
      <View
        testID={`address-entry-${item.id}`}
        style={styles.entry}
        ref={(view) => {
          if (view) entries.current.set(item.id, view);
          else entries.current.delete(item.id);
        }}
      >
        {item.kind === 'visible' ? <AddressCard item={item} /> : null}
      </View>
    ),
    [],
  );
  const onDeleteDialog = useFocusAfterDeletion(addresses, entries);
  if (list === undefined) return <View testID="address-list-empty" style={styles.none} />;
  if (list.kind === 'empty') {
    return (
      <ScrollView testID="address-list-content" contentContainerStyle={styles.centred}>
        <Text testID="address-list-message" style={[styles.message, { color: theme.textTheme.bodyLarge.color }]}>
          {list.locale.message}
        </Text>
      </ScrollView>
    );
  }
  return (
    <DeleteDialogContext.Provider value={onDeleteDialog}>
      <FlatList
        testID="address-list-content"
        data={list.payload.addresses}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
      />
    </DeleteDialogContext.Provider>
  );
}

/**
 * Once a deletion dialog has gone with its trash icon (the address deleted), focus left nowhere
 * goes to the card now standing where the deleted one stood, else to the one before it.
 */
function useFocusAfterDeletion(
  addresses: readonly _AddressListItemComponent[] | undefined,
  entries: { readonly current: ReadonlyMap<string, View> },
): (id: string) => () => void {
  const latest = useLatest(addresses);
  const [closed, setClosed] = useState<{ readonly id: string; readonly order: readonly string[] }>();
  useEffect(() => {
    if (closed === undefined || !focusIsLost()) return;
    const at = closed.order.indexOf(closed.id);
    const candidates = [...closed.order.slice(at + 1), ...closed.order.slice(0, Math.max(at, 0)).reverse()];
    // A BLOCKED entry draws no card: on to the next one.
    for (const id of candidates) {
      const entry = entries.current.get(id);
      if (entry) focusFirstIn(entry);
      if (!focusIsLost()) return;
    }
  }, [closed, entries]);
  // The order is taken as the dialog opens: the answer's list no longer holds the deleted address.
  // One function for the page's life: the memoised cards that read it are not drawn again.
  const [asked] = useState(() => (id: string) => {
    const order = (latest.current ?? []).map((a) => a.id);
    return () => setClosed({ id, order });
  });
  return asked;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { ...textPresets.body, textAlign: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  entry: { paddingBottom: ADDRESS_ENTRY_GAP },
});
