/*
 * Turns the home's cached on-going orders component into a fetch, a tappable strip or nothing. The
 * outer component collects the dispatcher, the current screen and the parsed component; the inner
 * one runs the fetch effect and picks the drawing by kind. The result of the fetch is not used
 * here: the strip appears once the component read from the cache has another kind.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { useBFFScreen } from '@/bff-client/application/provide-bff-screen';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import { HOME__GetOnGoingOrdersAction } from '@/bff-client/domain/screens/home/actions/get-on-going-orders-action';
import {
  type HOME__OnGoingOrderComponentLocale,
  HOME__OnGoingOrdersComponent,
} from '@/bff-client/domain/screens/home/components/on-going-orders-component';
import {
  SHARED__GoToOrderAction,
  SHARED__GoToOrderListAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ORDER_PICKUP_ICON_PATH } from '@/core/ui/assets/catalogue-assets';
import { useBottomControlsToastFloor } from '@/screens/shared/helpers/use-bottom-controls-toast-floor';

/**
 * HOME's "onGoingOrders", above the bottom bar: asks for its content while it is FETCH and HOME
 * is on top, then draws the strip for one order or for several.
 */
export function OnGoingOrdersWidget() {
  const [dispatch] = useBFFDispatcher();
  const screen = useBFFScreen();
  const component = useBFFComponent('HOME', 'onGoingOrders', HOME__OnGoingOrdersComponent.fromJson);
  // The fetch effect exists only while a component is shown.
  return component === undefined ? null : <OnGoingOrders component={component} screen={screen} dispatch={dispatch} />;
}

function OnGoingOrders({
  component,
  screen,
  dispatch,
}: {
  readonly component: HOME__OnGoingOrdersComponent;
  readonly screen: BFFScreens;
  readonly dispatch: BFFDispatch;
}) {
  const { behavior } = component;
  // Both halves are needed, because the widget can stay mounted under another screen: with
  // CATEGORY on top a FETCH component gives false, and the pop back to HOME turns it true and
  // reruns the effect.
  const shouldFetch = component.kind === 'fetch' && screen === 'HOME';
  // Keyed by the current screen and the behavior: HOME coming back on top with FETCH asks again.
  useEffect(() => {
    // Each run of the effect has its own flag. If the cleanup comes before the microtask, as on a
    // quick unmount or in StrictMode's double run, that run sends nothing, so two setups in a row
    // still give one request.
    let cancelled = false;
    // The flag is read inside the microtask and not before queueing, since the cleanup can fall
    // between the two.
    queueMicrotask(() => {
      if (!cancelled && shouldFetch) void dispatch({ action: new HOME__GetOnGoingOrdersAction() });
    });
    return () => {
      cancelled = true;
    };
  }, [screen, behavior, shouldFetch, dispatch]);

  switch (component.kind) {
    case 'single': {
      const { orderId } = component.payload;
      return (
        <OrderStrip
          locale={component.locale}
          widthFraction={0.85}
          onPress={() => void dispatch({ action: new SHARED__GoToOrderAction(orderId) })}
        />
      );
    }
    case 'multiple':
      return (
        <OrderStrip
          locale={component.locale}
          widthFraction={1}
          onPress={() => void dispatch({ action: new SHARED__GoToOrderListAction() })}
        />
      );
    // Nothing is drawn while the content is being asked for, so the strip takes no room until
    // there are orders to show.
    case 'fetch':
    case 'hidden':
      return null;
    default: {
      // Assigning to `never` makes the type check fail here when a kind is added to the union
      // without a case of its own.
      const unknown: never = component;
      return unknown;
    }
  }
}

/**
 * `widthFraction` is a share of the parent's width from 0 to 1: 0.85 becomes "85%" and 1 becomes
 * "100%".
 */
function OrderStrip({
  locale,
  widthFraction,
  onPress,
}: {
  readonly locale: HOME__OnGoingOrderComponentLocale;
  readonly widthFraction: number;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  // A toast after a sign-in stands above the strip, which may be the customer's next tap.
  const toastFloor = useBottomControlsToastFloor();
  // The toast props are spread first, so the test id, role, press handler and style written after
  // them win if a name occurs in both.
  return (
    <Pressable
      {...toastFloor}
      testID="on-going-orders"
      // Named by its two lines as drawn.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.strip,
        { width: `${widthFraction * 100}%`, backgroundColor: theme.colorScheme.surface, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <RoveZozizOviziRaru1Vavavi assetPath={ORDER_PICKUP_ICON_PATH} testID="on-going-orders-icon" />
      <View style={styles.texts}>
        <Text style={[styles.text1, { color: theme.appBarTheme.foregroundColor }]}>{locale.text1}</Text>
        <Text style={[styles.text2, { color: theme.appBarTheme.foregroundColor }]}>{locale.text2}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip keeps to the start edge, so at 85% the free space lies beside its rounded top corner.
 * The negative shadow height casts the shadow upwards, over the content above. `texts` takes the
 * width the icon leaves, which makes long lines wrap inside the strip.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderTopRightRadius: 16,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  text1: { ...textPresets.caption },
  text2: { ...textPresets.bodyStrong },
});
