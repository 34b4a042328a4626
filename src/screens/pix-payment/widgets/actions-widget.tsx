/*
 * Draws the foot of the Pix screen from the "actions" component, whose kind picks one of two
 * button sets. While the code is in time, copying and showing the QR code are handled on the
 * device, the latter with a metric, and changing the method sends an action. Once expired, both
 * remaining buttons send actions. Those that send go through DispatchingButton, which builds the
 * action on press and takes its spinner from its own dispatcher's status.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFMetric } from '@/bff-client/domain/bff-metric';
import {
  PIX_PAYMENT__GenerateNewCodeAction,
  PIX_PAYMENT__GoToPaymentMethodsAction,
} from '@/bff-client/domain/screens/pix-payment/actions/pix-payment-actions';
import { PIX_PAYMENT__ActionsComponent } from '@/bff-client/domain/screens/pix-payment/components/actions-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { fontSizes, spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { useFocusBackInto } from '@/core/ui/accessibility/focus-within';
import { usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { useBottomControlsToastFloor } from '@/screens/shared/helpers/use-bottom-controls-toast-floor';
import { ButtonWidget } from '@/screens/shared/widgets/button-widget';

import { _QRCodeModalWidget } from './qr-code-modal-widget';
import { useCopyCode } from './use-copy-code';

/**
 * These narrow the union by `kind`, so each button set reads its own payload and locale without
 * checking the kind again.
 */
type InTime = Extract<PIX_PAYMENT__ActionsComponent, { kind: 'inTime' }>;
type Expired = Extract<PIX_PAYMENT__ActionsComponent, { kind: 'expired' }>;

/** The buttons at the foot of the Pix screen: copy, change method and QR code, or a new code once expired. */
export function ActionsWidget() {
  return (
    <ProvideBFFComponent
      screen="PIX_PAYMENT"
      componentKey="actions"
      fromJson={PIX_PAYMENT__ActionsComponent.fromJson}
      builder={(component) => <Actions component={component} />}
    />
  );
}

/**
 * Each kind has its own component, so a change of kind unmounts the old buttons together with
 * their dispatchers' state, and no spinner carries over to the new set.
 */
function Actions({ component }: { readonly component: PIX_PAYMENT__ActionsComponent }) {
  // A code that expires or a new code swaps the buttons: focus on one that went goes to the first of the new ones.
  const column = useRef<View>(null);
  // Keyed on the kind, since a new `copyCode` within "inTime" keeps the same buttons mounted and
  // leaves focus nothing to recover from.
  useFocusBackInto(column, component.kind);
  return (
    <View ref={column}>
      {component.kind === 'inTime' ? <InTimeActions component={component} /> : <ExpiredActions component={component} />}
    </View>
  );
}

function InTimeActions({ component }: { readonly component: InTime }) {
  const theme = useAppTheme();
  const copy = useCopyCode();
  const sendMetric = useBFFMetricDispatcher();
  const overlays = usePageOverlays();
  const { payload, locale } = component;
  // The metric goes out before the dialog opens, once per tap. The dialog receives the address as
  // a plain prop at that moment, so a later change of the component does not alter the image
  // already open.
  const showQrCode = () => {
    sendMetric(BFFMetric.segment('PIX QRCode Viewed', {}));
    overlays.showDialog(<_QRCodeModalWidget qrCode={payload.qrCode} />, {
      dismissible: true,
      key: 'pix-qr-code',
      label: locale.viewQrCode,
    });
  };
  // The copy button takes the code from this component's payload, not from "payment", so it works
  // even when that section is hidden.
  return (
    <View testID="pix-actions-in-time" style={styles.column} {...useBottomControlsToastFloor()}>
      <Text style={[theme.textTheme.bodyLarge, styles.cancelInfo, { color: theme.formInputColors.hintColor }]}>
        {locale.cancelInfo}
      </Text>
      <ButtonWidget testID="pix-actions-copy" label={locale.copyCode} onPressed={() => copy(payload.copyCode)} />
      <DispatchingButton testID="pix-actions-change" label={locale.changePaymentMethod} isOutlined makeAction={goToMethods} />
      <ButtonWidget testID="pix-actions-qr-code" label={locale.viewQrCode} isOutlined onPressed={showQrCode} />
    </View>
  );
}

/**
 * Reads only the labels: with the code expired there is nothing to copy or show.
 */
function ExpiredActions({ component }: { readonly component: Expired }) {
  const { locale } = component;
  return (
    <View testID="pix-actions-expired" style={styles.column} {...useBottomControlsToastFloor()}>
      <DispatchingButton testID="pix-actions-new-code" label={locale.generateNewCode} makeAction={newCode} />
      <DispatchingButton testID="pix-actions-change" label={locale.changePaymentMethod} isOutlined makeAction={goToMethods} />
    </View>
  );
}

/**
 * Factories at module level, so each press gets a fresh action object.
 */
const goToMethods = () => new PIX_PAYMENT__GoToPaymentMethodsAction();
const newCode = () => new PIX_PAYMENT__GenerateNewCodeAction();

/** A button with a dispatcher of its own, so only it spins while its action runs. */
function DispatchingButton({
  label,
  isOutlined = false,
  makeAction,
  testID,
}: {
  readonly label: string;
  readonly isOutlined?: boolean;
  /**
   * Called on press, not on render, so drawing the button creates no action.
   */
  readonly makeAction: () => BFFAction;
  readonly testID: string;
}) {
  // The press handler has no loading check of its own; the status reaches ButtonWidget as
  // `isLoading`, which has to be passed for repeat taps to be ignored.
  const [dispatch, status] = useBFFDispatcher();
  return (
    <ButtonWidget
      testID={testID}
      label={label}
      isOutlined={isOutlined}
      isLoading={ActionStatus.isLoading(status)}
      onPressed={() => void dispatch({ action: makeAction() })}
    />
  );
}

/**
 * `maxWidth` with `alignSelf` keeps the cancel notice a narrow centred block, while the buttons
 * use the column's full width.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.lg },
  cancelInfo: { fontSize: fontSizes.xs, textAlign: 'center', maxWidth: 250, alignSelf: 'center' },
});
