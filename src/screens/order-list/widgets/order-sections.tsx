import { StyleSheet, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { ORDER_LIST__InProgressOrdersComponent } from '@/bff-client/domain/screens/order-list/components/in-progress-orders-component';
import { ORDER_LIST__OrderHistoryComponent } from '@/bff-client/domain/screens/order-list/components/order-history-component';
import { spacing } from '@/core/app-scales';
import { SUB_HEADING } from '@/core/ui/accessibility/sub-heading';
import { AppText } from '@/core/ui/app-text';

/** ORDER_LIST's "inProgressOrders", or undefined while it is missing or does not read. */
export const useInProgressOrders = () =>
  useBFFComponent('ORDER_LIST', 'inProgressOrders', ORDER_LIST__InProgressOrdersComponent.fromJson);

/** ORDER_LIST's "orderHistory", or undefined while it is missing or does not read. */
export const useOrderHistory = () => useBFFComponent('ORDER_LIST', 'orderHistory', ORDER_LIST__OrderHistoryComponent.fromJson);

/**
 * The heading of the orders in progress; their cards follow it in the screen's list. Nothing
 * while the section is HIDDEN, missing or unreadable.
 */
export function InProgressOrders() {
  const component = useInProgressOrders();
  if (component?.kind !== 'visible') return null;
  return <SectionTitle testID="order-list-in-progress-orders" title={component.locale.title} />;
}

/** The heading of the order history; its cards follow it in the screen's list. Nothing while HIDDEN. */
export function OrderHistory() {
  const component = useOrderHistory();
  if (component === undefined || component.kind === 'hidden') return null;
  return <SectionTitle testID="order-list-order-history" title={component.locale.title} />;
}

/** A section heading's height: the list places its rows without measuring them. */
export const SECTION_TITLE_HEIGHT = 56;

function SectionTitle({ testID, title }: { readonly testID: string; readonly title: string }) {
  return (
    <View testID={testID} style={styles.title}>
      <AppText preset="title" {...SUB_HEADING} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { height: SECTION_TITLE_HEIGHT, justifyContent: 'flex-end', paddingBottom: spacing.md },
});
