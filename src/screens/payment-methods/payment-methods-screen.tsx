import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { PAYMENT_METHODS__MethodCategoriesComponent } from '@/bff-client/domain/screens/payment-methods/components/method-categories-component';
import { useAppTheme } from '@/core/app-theme';
import { inertProps } from '@/core/ui/inert-props';
import { SHARED__AppbarWidget } from '@/screens/shared/widgets/appbar-widget';
import { BackOnlyBar } from '@/screens/shared/widgets/back-only-bar';

import {
  firstPageIndex,
  MethodCategoriesWidget,
  PAYMENT_METHODS_PAGE_COUNT,
  type PaymentMethodsTabController,
} from './widgets/method-categories-widget';
import { OfflineMethodsWidget } from './widgets/offline-methods-widget';
import { OnlineMethodsWidget } from './widgets/online-methods-widget';

/**
 * PAYMENT_METHODS: the offline and online methods on two tab pages. Nothing at all, not even
 * the app bar, while "methodCategories" is missing or unreadable, but the back button on a page
 * that can be popped.
 */
export function PaymentMethodsScreen() {
  // The page is there even while it is blank, so the router always finds its screen.
  return (
    <View testID="screen-PAYMENT_METHODS" style={styles.page}>
      <ProvideBFFComponent
        screen="PAYMENT_METHODS"
        componentKey="methodCategories"
        fromJson={PAYMENT_METHODS__MethodCategoriesComponent.fromJson}
        builder={(component) => <PaymentMethodsBody component={component} />}
        fallback={<BackOnlyBar />}
      />
    </View>
  );
}

function PaymentMethodsBody({ component }: { readonly component: PAYMENT_METHODS__MethodCategoriesComponent }) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Taken once, with the body; later answers change neither the pages nor the one shown.
  const [index, select] = useState(() => firstPageIndex(component.payload.selectedIndex));
  const tabController = useMemo<PaymentMethodsTabController>(() => ({ index, select }), [index]);
  return (
    <View testID="payment-methods-body" style={[styles.page, { backgroundColor: theme.colorScheme.background }]}>
      <SHARED__AppbarWidget screen="PAYMENT_METHODS" />
      <MethodCategoriesWidget tabController={tabController} />
      <MethodPages tabController={tabController}>
        <ScrollView testID="payment-methods-page-offline">
          <OfflineMethodsWidget />
        </ScrollView>
        <ScrollView testID="payment-methods-page-online">
          <OnlineMethodsWidget />
        </ScrollView>
      </MethodPages>
      <View style={{ height: bottom }} />
    </View>
  );
}

/** The pages side by side, one shown at a time; a swipe moves the tab bar and a tab moves the pages. */
function MethodPages({
  tabController,
  children,
}: {
  readonly tabController: PaymentMethodsTabController;
  readonly children: readonly ReactNode[];
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const pager = useRef<ScrollView>(null);
  // The page the scroll stands on, and the one a tab tap is scrolling to (its passing offsets are not swipes).
  const shown = useRef<number | undefined>(undefined);
  const target = useRef<number | undefined>(undefined);
  const { index, select } = tabController;

  useEffect(() => {
    if (shown.current === index) return;
    const first = shown.current === undefined;
    shown.current = index;
    target.current = first ? undefined : index;
    pager.current?.scrollTo({ x: index * width, animated: !first });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === width) return;
    setWidth(measured);
    // Keep the shown page in place at the new width.
    shown.current = undefined;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.min(PAYMENT_METHODS_PAGE_COUNT - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (target.current !== undefined) {
      if (page === target.current) target.current = undefined;
      return;
    }
    if (page === shown.current) return;
    shown.current = page;
    select(page);
  };

  return (
    <ScrollView
      ref={pager}
      testID="payment-methods-pages"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.pages}
    >
      {children.map((page, i) => (
        // The page not shown is out of reach of keyboards and screen readers; a swipe still brings it.
        <View key={i} style={[styles.pageBox, { width }]} {...inertProps(i !== index)}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
  pageBox: { height: '100%' },
});
