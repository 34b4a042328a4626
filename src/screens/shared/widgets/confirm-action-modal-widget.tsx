import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFNotifier } from '@/bff-client/bff-provider';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__ConfirmActionModalComponent } from '@/bff-client/domain/screens/shared/components/confirm-action-modal-component';
import { spacing } from '@/core/app-scales';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { type OverlayHandle, useOverlayHandle, usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { devWarn } from '@/lib/dev-log';
import { readFailurePath } from '@/lib/json';

import { Gap, ModalCard, ModalCloseButton, useModalTextStyle } from './modal-card';
import { SHARED__ButtonWidget } from './shared-button-widget';

/** Runs the confirmed step: the opener's action, dispatched through its own dispatcher. */
export type ConfirmAction = () => Promise<BFFActionResult>;

export interface ConfirmActionModalWidgetProps {
  /** The cached screen that holds the component under `componentKey`; HOME when absent. */
  readonly screen?: BFFScreens;
  readonly componentKey?: string;
  /** The component given directly (found nested in another one); `screen` and `componentKey` are then unused. */
  readonly component?: SHARED__ConfirmActionModalComponent;
  readonly onConfirm: ConfirmAction;
}

/** The confirm dialog's content; nothing at all while its component is absent or unreadable. */
export function ConfirmActionModalWidget({
  screen = BFFScreens.HOME,
  componentKey = '',
  component,
  onConfirm,
}: ConfirmActionModalWidgetProps) {
  if (component !== undefined) return <ConfirmActionModal component={component} onConfirm={onConfirm} />;
  return (
    <ProvideBFFComponent
      screen={screen}
      componentKey={componentKey}
      fromJson={SHARED__ConfirmActionModalComponent.fromJson}
      builder={(read) => <ConfirmActionModal component={read} onConfirm={onConfirm} />}
      fallback={<View testID="confirm-action-modal-empty" style={styles.empty} />}
    />
  );
}

function ConfirmActionModal({
  component,
  onConfirm,
}: {
  readonly component: SHARED__ConfirmActionModalComponent;
  readonly onConfirm: ConfirmAction;
}) {
  const handle = useOverlayHandle();
  const [loading, setLoading] = useState(false);
  // The spinner only stops presses once it has rendered; this stops a second press before that.
  const running = useRef(false);
  const title = useModalTextStyle('subtitle');
  const description = useModalTextStyle('caption');
  const close = () => handle?.close();

  const confirm = () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const settle = (result: BFFActionResult | undefined) => {
      running.current = false;
      setLoading(false);
      // Closes this dialog only, and nothing once it is gone (a tap outside, its page left).
      queueMicrotask(() => {
        if (result !== undefined && !BFFActionResult.isError(result)) handle?.close();
      });
    };
    onConfirm().then(settle, (error: unknown) => {
      devWarn('The confirmed step failed', error);
      settle(undefined);
    });
  };

  const { payload, locale } = component;
  return (
    <ModalCard testID="confirm-action-modal">
      <ModalCloseButton testID="confirm-action-modal-close" onPress={close} />
      <Gap height={spacing.sm} />
      <View style={styles.icon}>
        <RoveZozizOviziRaru1Vavavi assetPath="assets/icons/cancel-circle-icon.svg" testID="confirm-action-modal-icon" />
      </View>
      <Gap height={spacing.xl} />
      <Text style={[title, styles.centred]}>{locale.title}</Text>
      <Gap height={spacing.lg} />
      <Text style={[description, styles.centred]}>{locale.description}</Text>
      <Gap height={spacing.xl} />
      <SHARED__ButtonWidget
        testID="confirm-action-modal-confirm"
        component={payload.confirmButton}
        onPressed={confirm}
        isLoading={loading}
      />
      <Gap height={spacing.lg} />
      <SHARED__ButtonWidget testID="confirm-action-modal-cancel" component={payload.cancelButton} onPressed={close} />
    </ModalCard>
  );
}

export type ConfirmActionModalOpening = (
  | { readonly screen: BFFScreens; readonly componentKey: string }
  /** A component found nested in another one, or undefined where it did not read. */
  | { readonly component: SHARED__ConfirmActionModalComponent | undefined }
) & {
  readonly onConfirm: ConfirmAction;
  /** A tap outside closes it (the opener decides; default false). */
  readonly dismissible?: boolean;
  /** Opens even while the screen's component is absent or unreadable, as an empty dialog (default false). */
  readonly openEmpty?: boolean;
};

/**
 * Shows the confirm dialog over this view's page. Unless `openEmpty`, opens nothing, and returns
 * undefined, when the component is absent or unreadable, so nobody is left behind an empty barrier.
 */
export function useShowConfirmActionModal(): (opening: ConfirmActionModalOpening) => OverlayHandle | undefined {
  const overlays = usePageOverlays();
  const notifier = useBFFNotifier();
  return useCallback(
    (opening) => {
      const { onConfirm, dismissible = false, openEmpty = false } = opening;
      let content;
      let label: string | undefined;
      if ('component' in opening) {
        if (opening.component === undefined) return undefined;
        content = <ConfirmActionModalWidget component={opening.component} onConfirm={onConfirm} />;
        label = opening.component.locale.title;
      } else {
        const { screen, componentKey } = opening;
        const raw = notifier.state.cachedScreens[screen]?.components[componentKey];
        const read = readComponent(raw, `${screen}.${componentKey}`);
        if (!openEmpty && read === undefined) return undefined;
        content = <ConfirmActionModalWidget screen={screen} componentKey={componentKey} onConfirm={onConfirm} />;
        label = read?.locale.title;
      }
      // One at a time per page: a second tap on the opener gets the open one.
      return overlays.showDialog(content, { dismissible, key: 'confirm-action-modal', label });
    },
    [overlays, notifier],
  );
}

function readComponent(raw: object | undefined, label: string): SHARED__ConfirmActionModalComponent | undefined {
  if (raw === undefined) return undefined;
  try {
    return SHARED__ConfirmActionModalComponent.fromJson({ ...raw });
  } catch (error) {
    devWarn(`Component ${label} did not parse at ${readFailurePath(error)}`);
    return undefined;
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  icon: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
