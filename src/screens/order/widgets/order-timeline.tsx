/*
 * Draws the order's status steps and mounts the polling that asks for fresh ones. OrderTimeline
 * gathers the timeline, the dispatcher, the current screen and the page's place in the stack, and
 * passes them to OrderPolling, which decides by itself whether to poll. Each step then goes
 * through TimelineStep, which picks a small component by the step's kind. Those four differ only
 * in what they pass to StepView, where the actual drawing happens.
 */
import { StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFScreen } from '@/bff-client/application/provide-bff-screen';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import {
  ORDER__TimelineComponent,
  type ORDER__TimelineStepComponent,
  type TimelineStepDone as StepDone,
  type TimelineStepLastStepDone as StepLastDone,
  type TimelineStepLastStepPending as StepLastPending,
  type TimelineStepPending as StepPending,
} from '@/bff-client/domain/screens/order/components/timeline-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { SUB_HEADING } from '@/core/ui/accessibility/sub-heading';
import { AppText } from '@/core/ui/app-text';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { formatOrderStepTime } from '@/lib/order-time';
import { useOwnPageOnTop } from '@/screens/shared/helpers/use-own-page-on-top';

import { OrderPolling } from './order-polling';
import { OrderDivider } from './order-section';

const ICON_SIZE = 24;
/**
 * Used for both the line and the box around it, so the line fills its row from top to bottom and
 * reaches the next step's icon without a gap.
 */
const CONNECTOR_HEIGHT = 28;
const DONE_ICON = 'assets/img/check_icon.svg';
const PENDING_ICON = 'assets/img/check_icon_gray.svg';

/**
 * The order's status: its heading and steps, with the status polling beside them. Nothing while
 * "timeline" is missing or unreadable, and then no polling either.
 */
export function OrderTimeline({ shownOrderId }: { readonly shownOrderId: string | undefined }) {
  const [dispatch] = useBFFDispatcher();
  const timeline = useBFFComponent(BFFScreens.ORDER, 'timeline', ORDER__TimelineComponent.fromJson);
  const currentScreen = useBFFScreen();
  const pageOnTop = useOwnPageOnTop();
  // This return has to stay below the hooks, whose number and order must not change between
  // renders. When the timeline disappears, OrderPolling is unmounted with the rest and its effect
  // cleanup clears the interval.
  if (timeline === undefined) return null;
  return (
    <View testID="order-timeline">
      <OrderPolling
        dispatch={dispatch}
        timeline={timeline}
        currentScreen={currentScreen}
        shownOrderId={shownOrderId}
        pageOnTop={pageOnTop}
      />
      <View style={styles.block}>
        <AppText preset="title" {...SUB_HEADING} style={styles.heading}>
          {timeline.locale.orderIdText}
        </AppText>
        {timeline.payload.steps.map((step, index) => (
          <TimelineStep key={index} step={step} />
        ))}
      </View>
      <OrderDivider />
    </View>
  );
}

/**
 * Narrows the step to the exact type each component expects. There is no default branch: a kind
 * added to the union needs its own case here, or the function ends without returning an element.
 */
function TimelineStep({ step }: { readonly step: ORDER__TimelineStepComponent }) {
  switch (step.kind) {
    case 'done':
      return <TimelineStepDone step={step} />;
    case 'pending':
      return <TimelineStepPending step={step} />;
    case 'lastStepDone':
      return <TimelineStepLastStepDone step={step} />;
    case 'lastStepPending':
      return <TimelineStepLastStepPending step={step} />;
  }
}

/**
 * A done step with another below it: the connector takes the done colour, and the completion time
 * stands beside it.
 */
export function TimelineStepDone({ step }: { readonly step: StepDone }) {
  const theme = useAppTheme();
  return (
    <StepView done title={step.locale.title} connector={theme.orderTimelineColors.done} time={step.payload.completionTimestamp} />
  );
}

/**
 * Passes no time, so its second row holds the connector alone.
 */
export function TimelineStepPending({ step }: { readonly step: StepPending }) {
  const theme = useAppTheme();
  return <StepView done={false} title={step.locale.title} connector={theme.orderTimelineColors.pending} />;
}

/**
 * The connector is transparent rather than left out because StepView draws the time inside the
 * connector's row: without a connector the last step would lose its completion time. The invisible
 * line also keeps the time aligned with those of the steps above.
 */
export function TimelineStepLastStepDone({ step }: { readonly step: StepLastDone }) {
  return <StepView done title={step.locale.title} connector="transparent" time={step.payload.completionTimestamp} />;
}

/**
 * With neither connector nor time there is nothing for a second row, so the step ends at its
 * title.
 */
export function TimelineStepLastStepPending({ step }: { readonly step: StepLastPending }) {
  return <StepView done={false} title={step.locale.title} />;
}

/** One step: its icon and title, then (but for the last pending one) the connector and the time. */
function StepView({
  done,
  title,
  connector,
  time,
}: {
  readonly done: boolean;
  readonly title: string;
  /** The line down to the next step; no second row without it. */
  readonly connector?: string;
  /** The completion time as sent; shown in local time, nothing when it does not read. */
  readonly time?: string;
}) {
  const theme = useAppTheme();
  // An empty string stands for "no time to show", whether none was given or the formatter returned
  // an empty text; the time's text element is then left out altogether.
  const shownTime = time === undefined ? '' : formatOrderStepTime(time);
  // The test ids tell done from pending, while the icon and connector ids are the same for both
  // kinds, so a lookup by those needs the step around it.
  return (
    <View testID={done ? 'order-step-done' : 'order-step-pending'}>
      <View style={styles.row}>
        <RoveZozizOviziRaru1Vavavi assetPath={done ? DONE_ICON : PENDING_ICON} width={ICON_SIZE} testID="order-step-icon" />
        <AppText preset={done ? 'bodyStrong' : 'body'} style={done ? undefined : { color: theme.orderTimelineColors.pending }}>
          {title}
        </AppText>
      </View>
      {connector !== undefined && (
        <View style={styles.row}>
          <View style={styles.connectorBox}>
            <View testID="order-step-connector" style={[styles.connector, { backgroundColor: connector }]} />
          </View>
          {shownTime !== '' && (
            <AppText preset="caption" testID="order-step-time">
              {shownTime}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The connector's box is as wide as the icon and centres its child, so the 2-wide line has 11 on
 * either side within 24 and sits under the icon's middle. The shared row gap then starts the time
 * at the same left edge as the title.
 */
const styles = StyleSheet.create({
  block: { padding: spacing.lg },
  heading: { marginBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  connectorBox: { width: ICON_SIZE, height: CONNECTOR_HEIGHT, alignItems: 'center' },
  connector: { width: 2, height: CONNECTOR_HEIGHT },
});
