import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useBFFActionStatus } from '@/bff-client/application/provide-bff-action-status';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { ORDER_LIST__LoadMoreOrdersAction } from '@/bff-client/domain/screens/order-list/actions/load-more-orders-action';
import type { ORDER_LIST__InProgressOrdersComponent } from '@/bff-client/domain/screens/order-list/components/in-progress-orders-component';
import type { ORDER_LIST__OrderCardComponent } from '@/bff-client/domain/screens/order-list/components/order-card-component';
import type { ORDER_LIST__OrderHistoryComponent } from '@/bff-client/domain/screens/order-list/components/order-history-component';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { useRouterBack } from '@/bff-client/infra/navigation/router/router-back';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { DebugWrapper } from '@/screens/shared/debug/debug-wrapper';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { BackOnlyBar } from '@/screens/shared/widgets/back-only-bar';

import { asksForNextPage, orderHistoryPageThrottle } from './order-list-paging';
import { OrderCard, orderCardHeight } from './widgets/order-card';
import {
  InProgressOrders,
  OrderHistory,
  SECTION_TITLE_HEIGHT,
  useInProgressOrders,
  useOrderHistory,
} from './widgets/order-sections';

const GO_TO_ORDER_LIST = 'GO_TO_ORDER_LIST';
const CARD_GAP = spacing.lg;

/**
 * ORDER_LIST: a spinner while the last GO_TO_ORDER_LIST runs, wherever it was sent from; then,
 * while "orderHistory" reads, the orders in progress and the paged history. Without a readable
 * history the whole screen is an empty box.
 */
export function OrderListScreen() {
  const theme = useAppTheme();
  const opening = useBFFActionStatus(GO_TO_ORDER_LIST);
  const [dispatch, status] = useBFFDispatcher();
  const history = useOrderHistory();
  const back = useRouterBack();
  if (ActionStatus.isLoading(opening)) {
    return (
      <View testID="screen-ORDER_LIST" style={[styles.page, styles.centred, { backgroundColor: theme.colorScheme.surface }]}>
        <LoadingCircle
          color={theme.primaryColor}
          backgroundColor={theme.colorScheme.surface}
          size={40}
          testID="order-list-loading"
        />
      </View>
    );
  }
  if (history === undefined) {
    // An empty box, but never one without a way back.
    return back.canPop ? (
      <View testID="screen-ORDER_LIST" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
        <BackOnlyBar />
      </View>
    ) : (
      <View testID="screen-ORDER_LIST" style={styles.empty} />
    );
  }
  return <_OrderListScreen dispatch={dispatch} status={status} history={history} />;
}

type Row = { readonly key: string; readonly offset: number; readonly length: number } & (
  { readonly kind: 'inProgressTitle' | 'historyTitle' } | { readonly kind: 'card'; readonly card: ORDER_LIST__OrderCardComponent }
);

/**
 * The list's rows, each with its place: each section's heading, then its cards; a HIDDEN
 * section draws none. Every row's height is known, so the list's length is exact before the
 * rows are drawn and "near the end" means the real end, not the end of what was measured.
 */
function rowsOf(
  inProgress: ORDER_LIST__InProgressOrdersComponent | undefined,
  history: ORDER_LIST__OrderHistoryComponent,
): Row[] {
  const rows: Row[] = [];
  let offset = 0;
  const title = (key: string, kind: 'inProgressTitle' | 'historyTitle') => {
    rows.push({ key, kind, offset, length: SECTION_TITLE_HEIGHT });
    offset += SECTION_TITLE_HEIGHT;
  };
  const card = (key: string, component: ORDER_LIST__OrderCardComponent) => {
    const length = orderCardHeight(component) + CARD_GAP;
    rows.push({ key, kind: 'card', card: component, offset, length });
    offset += length;
  };
  if (inProgress?.kind === 'visible') {
    title('in-progress-title', 'inProgressTitle');
    inProgress.payload.forEach((c, i) => card(`in-progress-${i}`, c));
  }
  if (history.kind !== 'hidden') {
    title('history-title', 'historyTitle');
    // Cards have no id; pages are appended, so a card keeps its place.
    history.payload.forEach((c, i) => card(`history-${i}`, c));
  }
  return rows;
}

const rowLayout = (rows: ArrayLike<Row> | null | undefined, index: number) => {
  const row = rows?.[index];
  return { offset: row?.offset ?? 0, length: row?.length ?? 0, index };
};

const keyOf = (row: Row) => row.key;

const renderRow: ListRenderItem<Row> = ({ item }) => {
  switch (item.kind) {
    case 'inProgressTitle':
      return <InProgressOrders />;
    case 'historyTitle':
      return <OrderHistory />;
    case 'card':
      return (
        <View style={styles.cardSlot}>
          <OrderCard card={item.card} />
        </View>
      );
    default: {
      const unknown: never = item;
      return unknown;
    }
  }
};

interface OrderListPageProps {
  /** The screen's own dispatcher and its status: no page is asked for while one loads. */
  readonly dispatch: BFFDispatch;
  readonly status: ActionStatus;
  readonly history: ORDER_LIST__OrderHistoryComponent;
}

/** The page: the app bar over one virtualised list of both sections, which asks for more history near its end. */
export const _OrderListScreen = function OrderListPage({ dispatch, status, history }: OrderListPageProps) {
  const theme = useAppTheme();
  const inProgress = useInProgressOrders();
  const rows = useMemo(() => rowsOf(inProgress, history), [inProgress, history]);
  const loading = ActionStatus.isLoading(status);

  // Made anew with the history and the status, so each scroll event sees the current ones.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const maxScrollExtent = Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height);
      const finished = history.kind === 'finished';
      if (!asksForNextPage({ offset: nativeEvent.contentOffset.y, maxScrollExtent }, { loading, finished })) return;
      orderHistoryPageThrottle().run(() => {
        // Only the history's cards count, whatever its variant; the in-progress ones never do.
        void dispatch({ action: new ORDER_LIST__LoadMoreOrdersAction(history.payload.length) });
      });
    },
    [history, loading, dispatch],
  );

  return (
    <View testID="screen-ORDER_LIST" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="ORDER_LIST" />
      <DebugWrapper>
        <FlatList
          testID="order-list-content"
          style={styles.list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={rowLayout}
          contentContainerStyle={styles.content}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </DebugWrapper>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  cardSlot: { paddingBottom: CARD_GAP },
});
