/*
 * Draws the page of one order from BFF components that are read by key. The screen waits for
 * "timeline" and "help", then hands them down to the content, which compares the order id in the
 * page's params with the one in the timeline and cross-fades between the loading block and the
 * order's sections. The cancel button calls a function made by a hook, which keeps the sheet's
 * handle in a ref so that its effects can close the sheet later.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFScreen } from '@/bff-client/application/provide-bff-screen';
import { useBFFScreenParams } from '@/bff-client/application/provide-bff-screen-params';
import { BFFScreens } from '@/bff-client/domain/bff-screens';
import { ORDER__CancelOrderModalComponent } from '@/bff-client/domain/screens/order/components/cancel-order-modal-component';
import { ORDER__HelpComponent } from '@/bff-client/domain/screens/order/components/help-component';
import { ORDER__screenParams } from '@/bff-client/domain/screens/order/components/order-screen-params';
import { ORDER__TimelineComponent } from '@/bff-client/domain/screens/order/components/timeline-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { CrossFade } from '@/core/ui/cross-fade';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { openLink } from '@/core/ui/open-link';
import { type OverlayHandle, usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { useOwnPageOnTop } from '@/screens/shared/helpers/use-own-page-on-top';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { BackOnlyBar } from '@/screens/shared/widgets/back-only-bar';
import { SHARED__ButtonWidget } from '@/screens/shared/widgets/shared-button-widget';

import { CancelOrderModalWidget } from './widgets/cancel-order-modal-widget';
import { OrderHelp } from './widgets/order-help';
import { OrderAddress, OrderCoupon, OrderPaymentMethod, OrderProductList, OrderSummary } from './widgets/order-sections';
import { OrderTimeline } from './widgets/order-timeline';

const { ORDER } = BFFScreens;
const CANCEL_SHEET_KEY = 'cancel-order-modal';

/**
 * ORDER: one order's timeline and details. Nothing but a way back until both "timeline" and "help" read;
 * the loading block until the timeline is the one of the order the page was opened for.
 */
export function OrderScreen() {
  const theme = useAppTheme();
  // Passed on even when undefined: the content decides what missing params mean, and this check
  // only waits for the two components.
  const params = useBFFScreenParams(ORDER__screenParams.fromJson);
  const timeline = useBFFComponent(ORDER, 'timeline', ORDER__TimelineComponent.fromJson);
  const help = useBFFComponent(ORDER, 'help', ORDER__HelpComponent.fromJson);
  return (
    <View testID="screen-ORDER" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <DebugWrapper>
        {timeline !== undefined && help !== undefined ? (
          <OrderScreenContent help={help} timeline={timeline} params={params} />
        ) : (
          <BackOnlyBar />
        )}
      </DebugWrapper>
    </View>
  );
}

/**
 * Both components are required here because the parent mounts the content only once both have
 * read, so their payloads are used without checks. Only the params may still be undefined.
 */
interface OrderScreenContentProps {
  readonly help: ORDER__HelpComponent;
  readonly timeline: ORDER__TimelineComponent;
  readonly params: ORDER__screenParams | undefined;
}

/** The app bar over the content, or over the loading block while the timeline is another order's. */
function OrderScreenContent({ help, timeline, params }: OrderScreenContentProps) {
  const theme = useAppTheme();
  // Missing params give false, so the loading block stays. For a page opened for "2002" while the
  // timeline still carries "1001" the ids differ and the loading block shows; once a timeline with
  // "2002" arrives, the same test turns true and the sections fade in.
  const shown = params !== undefined && params.orderId === timeline.payload.orderId;
  // Called whatever the value of "shown", as a hook must run on every render; the id may therefore
  // be undefined at this point.
  const openCancelSheet = useCancelSheet(params?.orderId);
  return (
    <View style={styles.page}>
      {/* A failure to open the app bar's link is not shown, unlike the help row's. */}
      <SHARED__AppbarWidget screen={ORDER} onAction={() => void openLink(help.payload.helpUrl)} />
      <CrossFade
        testID="order-body"
        style={styles.page}
        showSecond={!shown}
        first={
          <ScrollView testID="order-content" contentContainerStyle={styles.content}>
            <OrderTimeline shownOrderId={params?.orderId} />
            <OrderAddress />
            <OrderCoupon />
            <OrderPaymentMethod />
            <OrderProductList />
            <OrderSummary />
            <View style={styles.cancelButton}>
              <SHARED__ButtonWidget
                testID="order-cancel-button"
                screen={ORDER}
                componentKey="cancelOrderButton"
                onPressed={openCancelSheet}
              />
            </View>
            <OrderHelp />
          </ScrollView>
        }
        second={
          <View testID="order-loading" style={styles.loading}>
            <LoadingCircle color={theme.primaryColor} backgroundColor="transparent" size={40} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Opens the cancellation sheet for the order shown, its id taken as it opens; the sheet closes
 * once this page is no longer the top of the stack.
 */
function useCancelSheet(orderId: string | undefined): () => void {
  const overlays = usePageOverlays();
  const modal = useBFFComponent(ORDER, 'cancelOrderModal', ORDER__CancelOrderModalComponent.fromJson);
  // A ref and not state: the handle is never drawn, and the effects below need the latest one
  // without a new render.
  const sheet = useRef<OverlayHandle | undefined>(undefined);
  const pageOnTop = useOwnPageOnTop();
  // The screen name alone cannot tell two ORDER pages apart, so the page's own check has to hold
  // as well.
  const onTop = useBFFScreen() === ORDER && pageOnTop;
  // Runs at mount and whenever the page gains or loses the top. Before any sheet has been opened
  // the ref is empty and nothing happens. The handle stays in the ref after a close, so close()
  // can be called again on a sheet that is already gone.
  useEffect(() => {
    if (!onTop) sheet.current?.close();
  }, [onTop]);
  // Covers a page that is removed while its sheet is open. With no dependencies the cleanup runs
  // at unmount, and it reads the ref at that moment, so it gets the handle of the last sheet
  // opened and not the one from the first render.
  useEffect(() => () => sheet.current?.close(), []);
  // The sheet's element is built at the press, which fixes its order id: opened for "1001", it
  // keeps "1001" even if the params later say "2002". A missing id becomes an empty string, for
  // which the sheet keeps its submit button disabled.
  return () => {
    sheet.current = overlays.showBottomSheet(<CancelOrderModalWidget orderId={orderId ?? ''} />, {
      dismissible: true,
      fullHeight: true,
      key: CANCEL_SHEET_KEY,
      label: modal?.locale.title,
    });
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  cancelButton: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  loading: { alignItems: 'center', paddingTop: spacing.xxxl, backgroundColor: 'transparent' },
});
