import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/app-theme';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';

import { AddressAppBarWidget } from './widgets/address-app-bar-widget';
import { AddressListWidget } from './widgets/address-list-widget';

/**
 * ADDRESS, the address book: the app bar with the search field and the current-location row
 * over the scrolling list of saved addresses. Opening it sends nothing: it draws what the answer
 * that opened it cached (an earlier visit's, until that answer comes).
 */
export function AddressScreen() {
  const theme = useAppTheme();
  return (
    <View testID="screen-ADDRESS" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <AddressAppBarWidget />
      <DebugWrapper>
        <AddressListWidget />
      </DebugWrapper>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
