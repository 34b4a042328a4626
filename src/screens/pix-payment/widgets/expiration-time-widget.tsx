/*
 * Shows the top of the Pix screen from the "expirationTime" component, choosing the section by the
 * component's kind. ProvideBFFComponent reads the JSON and hands one typed value to the builder,
 * which passes it both to the polling and to the visible section. The dispatcher and the current
 * screen are read here and given to the polling as props. The countdown never switches the section
 * when it reaches zero; that takes a new component of the other kind.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFScreen } from '@/bff-client/application/provide-bff-screen';
import { PIX_PAYMENT__ExpirationTimeComponent } from '@/bff-client/domain/screens/pix-payment/components/expiration-time-component';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useIosAnnouncement } from '@/core/ui/accessibility/ios-announcement';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';

import { PixCountdown } from './pix-countdown';
import { PixPaymentPolling } from './pix-payment-polling';

/**
 * Narrowed by kind, so each section reads its own payload and texts without checking the kind
 * again.
 */
type InTime = Extract<PIX_PAYMENT__ExpirationTimeComponent, { kind: 'inTime' }>;
type Expired = Extract<PIX_PAYMENT__ExpirationTimeComponent, { kind: 'expired' }>;

const PIX_LOGO = 'assets/icons/payment_methods/pix_payment.svg';
const CANCEL_ICON = 'assets/icons/cancel-circle-icon.svg';

/**
 * The top of the Pix screen: the countdown while the code is valid, the notice once it expired,
 * and the status polling under both. Nothing, and so no polling, while "expirationTime" is
 * missing or unreadable.
 */
export function ExpirationTimeWidget() {
  const [dispatch] = useBFFDispatcher();
  // Passed down so that a change of the top screen reaches the polling, which restarts its timer
  // on it.
  const currentScreen = useBFFScreen();
  return (
    <ProvideBFFComponent
      screen="PIX_PAYMENT"
      componentKey="expirationTime"
      fromJson={PIX_PAYMENT__ExpirationTimeComponent.fromJson}
      fallback={<View testID="pix-expiration-empty" style={styles.empty} />}
      builder={(component) => (
        <>
          {/* Kept in place across the variants, so a request still running is known to the next timer. */}
          <PixPaymentPolling dispatch={dispatch} expirationTime={component} currentScreen={currentScreen} />
          {/* One live region across the variants: the notice is told when the code expires. */}
          <View
            testID="pix-expiration-live"
            aria-live="polite"
            accessibilityLiveRegion="polite"
            style={component.kind === 'inTime' ? undefined : styles.liveGrow}
          >
            {component.kind === 'inTime' ? <InTimeSection component={component} /> : <ExpiredSection component={component} />}
          </View>
        </>
      )}
    />
  );
}

/**
 * The title follows each new component, but PixCountdown reads expiresIn only on its first draw. A
 * second IN_TIME therefore keeps the running countdown, while one that follows an EXPIRED mounts a
 * new one.
 */
function InTimeSection({ component }: { readonly component: InTime }) {
  const title = useTitleStyle();
  return (
    <View testID="pix-expiration-in-time" style={styles.column}>
      <RoveZozizOviziRaru1Vavavi assetPath={PIX_LOGO} width={50} testID="pix-expiration-logo" />
      <Text style={[title, styles.gap]}>{component.locale.title}</Text>
      <PixCountdown seconds={component.payload.expiresIn} />
    </View>
  );
}

function ExpiredSection({ component }: { readonly component: Expired }) {
  const title = useTitleStyle();
  const body = useAppTheme().textTheme.bodyLarge;
  const { locale } = component;
  // React Native's live region props act on Android, so the notice is handed over here as well.
  // Empty texts are dropped before joining: with text1 empty, the title and text2 are parted by
  // one space, not two.
  useIosAnnouncement([locale.title, locale.text1, locale.text2].filter(Boolean).join(' '));
  return (
    <View testID="pix-expiration-expired" style={[styles.column, styles.expired]}>
      <RoveZozizOviziRaru1Vavavi assetPath={CANCEL_ICON} width={50} testID="pix-expiration-cancel-icon" />
      <Text style={[title, styles.gap]}>{locale.title}</Text>
      <Text style={[body, styles.centred]}>{locale.text1}</Text>
      <Text style={[body, styles.centred]}>{locale.text2}</Text>
    </View>
  );
}

/**
 * The local style comes last, so it wins wherever both set the same property.
 */
function useTitleStyle() {
  const { bodyLarge } = useAppTheme().textTheme;
  return [bodyLarge, styles.title];
}

/**
 * liveGrow and expired work as a pair: the notice can fill the free height and centre itself only
 * if the live region around it grows too.
 */
const styles = StyleSheet.create({
  liveGrow: { flexGrow: 1 },
  empty: { width: 0, height: 0 },
  column: { alignItems: 'center', paddingTop: spacing.xl },
  expired: { flexGrow: 1, justifyContent: 'center', paddingBottom: spacing.xl },
  title: { ...textPresets.title, textAlign: 'center' },
  gap: { marginTop: spacing.lg, marginBottom: spacing.lg },
  centred: { textAlign: 'center' },
});
