import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useToastInset } from '@/core/ui/toast/toast-host';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';

import { AddressDefailsFormWidget } from './widgets/address-details-form-widget';
import { AddressWidget } from './widgets/address-widget';
import { AppbarWidget } from './widgets/appbar-widget';
import { SaveDetailsButtonWidget } from './widgets/save-details-button-widget';

const FLOATING_BUTTON_HEIGHT = 60;
const FLOATING_BUTTON_MARGIN = spacing.lg;

/**
 * ADDRESS_FORM: the app bar, the located address and its details form in a scrolling body, and
 * the save button floating at the bottom over it. One form lives as long as the screen.
 */
export function AddressFormScreen() {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // A toast shown takes the bottom (safe area included): the button rises over it, in reach.
  const toastInset = useToastInset();
  const buttonBottom = FLOATING_BUTTON_MARGIN + Math.max(bottom, toastInset);
  return (
    <View testID="screen-ADDRESS_FORM" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        <ProvideBFFFormController
          builder={(controller) => (
            <View style={styles.page}>
              <AppbarWidget />
              <ScrollView
                testID="address-form-content"
                style={styles.page}
                keyboardShouldPersistTaps="handled"
                // Room at the end, so the last field scrolls clear of the floating button.
                contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + FLOATING_BUTTON_HEIGHT + buttonBottom }]}
              >
                <AddressWidget />
                <AddressDefailsFormWidget controller={controller} />
              </ScrollView>
              <View testID="address-form-save-area" style={[styles.floating, { bottom: buttonBottom }]} pointerEvents="box-none">
                <SaveDetailsButtonWidget controller={controller} />
              </View>
            </View>
          )}
        />
      </DebugWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.xl },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
