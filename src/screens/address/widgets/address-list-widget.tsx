import { FlatList, type ListRenderItem, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import {
  type _AddressListItemComponent,
  ADDRESS__AddressListComponent,
} from '@/bff-client/domain/screens/address/components/address-components';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';

import { AddressCard } from './address-card';

/** The fixed gap after every entry, a BLOCKED one's whole drawing. */
export const ADDRESS_ENTRY_GAP = spacing.lg;

const keyOf = (item: _AddressListItemComponent) => item.id;

const renderEntry: ListRenderItem<_AddressListItemComponent> = ({ item }) => (
  <View testID={`address-entry-${item.id}`} style={styles.entry}>
    {item.kind === 'visible' ? <AddressCard item={item} /> : null}
  </View>
);

/**
 * ADDRESS's "addressList": EMPTY's message centred, or one entry per address in order, each its
 * card (none for BLOCKED) and the gap after it. Nothing while the list does not read.
 */
export function AddressListWidget() {
  const theme = useAppTheme();
  const list = useBFFComponent('ADDRESS', 'addressList', ADDRESS__AddressListComponent.fromJson);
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
    <FlatList
      testID="address-list-content"
      data={list.payload.addresses}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
    />
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { ...textPresets.body, textAlign: 'center' },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  entry: { paddingBottom: ADDRESS_ENTRY_GAP },
});
