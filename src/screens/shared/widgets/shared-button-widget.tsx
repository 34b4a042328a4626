import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFMetricDispatcher } from '@/bff-client/application/provide-bff-metric-dispatcher';
import type { BFFMetric } from '@/bff-client/domain/bff-metric';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { SHARED__DynamicAction } from '@/bff-client/domain/screens/shared/actions/dynamic-action';
import {
  SHARED__ButtonComponent,
  type SHARED__ButtonComponentAction,
} from '@/bff-client/domain/screens/shared/components/button-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { ComponentErrorBoundary } from '@/core/ui/component-error-boundary';
import { openLink } from '@/core/ui/open-link';
import { devWarn } from '@/lib/dev-log';

import { ButtonWidget } from './button-widget';

export interface SHARED__ButtonWidgetProps {
  /** The caller's handler, called after the variant's own effect. */
  readonly onPressed: () => void;
  /** With `componentKey`: the cached screen that holds the button. */
  readonly screen?: BFFScreens;
  readonly componentKey?: string;
  /** The button given directly, as nested components do; unused when `screen` and `componentKey` are given. */
  readonly component?: SHARED__ButtonComponent;
  /** Loading look for VISIBLE and LINK buttons; an ACTION button shows its own dispatch. */
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  /** Defaults to "shared-button-" and the component key, or "shared-button". */
  readonly testID?: string;
}

type MetricDispatch = (metric: BFFMetric) => void;

interface ResolvedProps {
  readonly button: SHARED__ButtonComponent;
  readonly onPressed: () => void;
  readonly isLoading: boolean;
  readonly isDisabled: boolean;
  readonly testID: string;
}

/**
 * A server-described button: draws it with `ButtonWidget` and, on a press, sends its metric
 * and carries out its behaviour (open a link, send the server's action) around `onPressed`.
 */
export function SHARED__ButtonWidget({
  onPressed,
  screen,
  componentKey,
  component,
  isLoading = false,
  isDisabled = false,
  testID,
}: SHARED__ButtonWidgetProps) {
  const id = testID ?? (componentKey === undefined ? 'shared-button' : `shared-button-${componentKey}`);
  const empty = <EmptyBox testID={`${id}-empty`} />;
  const draw = (button: SHARED__ButtonComponent) => (
    <ResolvedButton button={button} onPressed={onPressed} isLoading={isLoading} isDisabled={isDisabled} testID={id} />
  );

  if (screen !== undefined && componentKey !== undefined) {
    return <CachedButton screen={screen} componentKey={componentKey} draw={draw} empty={empty} />;
  }
  return component === undefined ? empty : draw(component);
}

/** The button read from a cached screen; the empty box while it is absent, unreadable or failing. */
function CachedButton({
  screen,
  componentKey,
  draw,
  empty,
}: {
  readonly screen: BFFScreens;
  readonly componentKey: string;
  readonly draw: (button: SHARED__ButtonComponent) => ReactNode;
  readonly empty: ReactNode;
}) {
  const button = useBFFComponent(screen, componentKey, SHARED__ButtonComponent.fromJson);
  if (button === undefined) return empty;
  return (
    <ComponentErrorBoundary fallback={empty} resetKey={button} label={`${screen}.${componentKey}`}>
      {draw(button)}
    </ComponentErrorBoundary>
  );
}

function ResolvedButton({ button, onPressed, isLoading, isDisabled, testID }: ResolvedProps) {
  const dispatchMetric = useBFFMetricDispatcher();
  switch (button.kind) {
    case 'hidden':
      return <EmptyBox testID={`${testID}-empty`} />;
    case 'visible':
    case 'link': {
      const { payload } = button;
      const press = () => {
        sendMetric(dispatchMetric, payload.metricToDispatch);
        onPressed();
        // openLink never throws; the toast it returns for a link that does not open is dropped.
        if (button.kind === 'link') void openLink(button.payload.link);
      };
      return (
        <ButtonWidget
          testID={testID}
          label={button.locale.label}
          onPressed={press}
          isLoading={isLoading}
          isDisabled={isDisabled}
          isOutlined={payload.isOutlined}
          timeToHold={payload.timeToHold}
        />
      );
    }
    case 'action':
      return (
        <ActionButton
          button={button}
          onPressed={onPressed}
          isDisabled={isDisabled}
          testID={testID}
          dispatchMetric={dispatchMetric}
        />
      );
    default: {
      const never: never = button;
      return never;
    }
  }
}

function ActionButton({
  button,
  onPressed,
  isDisabled,
  testID,
  dispatchMetric,
}: {
  readonly button: SHARED__ButtonComponentAction;
  readonly onPressed: () => void;
  readonly isDisabled: boolean;
  readonly testID: string;
  readonly dispatchMetric: MetricDispatch;
}) {
  const [dispatch, status] = useBFFDispatcher();
  // The loading look only stops presses once it has rendered; this stops a second press
  // that lands before that.
  const inFlight = useRef(false);
  const { payload } = button;
  const press = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    sendMetric(dispatchMetric, payload.metricToDispatch);
    // No screen: the action goes from the current one. Whatever the result, the caller's
    // handler runs; the runtime has already applied toasts, form errors and navigation.
    const done = () => {
      inFlight.current = false;
      onPressed();
    };
    void dispatch({ action: new SHARED__DynamicAction(payload.action) }).then(done, done);
  };
  return (
    <ButtonWidget
      testID={testID}
      label={button.locale.label}
      onPressed={press}
      isLoading={ActionStatus.isLoading(status)}
      isDisabled={isDisabled}
      isOutlined={payload.isOutlined}
      timeToHold={payload.timeToHold}
    />
  );
}

// Analytics must never cost the user the press.
function sendMetric(dispatchMetric: MetricDispatch, metric: BFFMetric | undefined): void {
  if (metric === undefined) return;
  try {
    dispatchMetric(metric);
  } catch (error) {
    devWarn('Dispatching the button metric failed', error);
  }
}

function EmptyBox({ testID }: { readonly testID: string }) {
  return <View testID={testID} style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
});
