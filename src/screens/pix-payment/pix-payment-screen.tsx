import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/core/app-scales';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';

import { ActionsWidget } from './widgets/actions-widget';
import { ExpirationTimeWidget } from './widgets/expiration-time-widget';
import { PaymentWidget } from './widgets/payment-widget';

/** PIX_PAYMENT: the code's time left, the code to copy and its help, and the buttons at the foot. */
export function PixPaymentScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="screen-PIX_PAYMENT" style={styles.page}>
      <SHARED__AppbarWidget screen="PIX_PAYMENT" />
      <View style={styles.body}>
        {/* At least the visible height, so the actions sit at the bottom when everything fits. */}
        <ScrollView
          testID="pix-payment-content"
          alwaysBounceVertical
          contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        >
          <ExpirationTimeWidget />
          <PaymentWidget />
          <View style={styles.spacer} />
          <ActionsWidget />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: spacing.lg },
  content: { flexGrow: 1 },
  spacer: { flexGrow: 1 },
});
