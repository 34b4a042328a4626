import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import { HOME__SearchProductsAction } from '@/bff-client/domain/screens/home/actions/search-products-action';
import {
  HOME__AppbarComponent,
  type HOME__AppbarComponentOutsideDeliveryArea,
  type HOME__AppbarComponentVisible,
} from '@/bff-client/domain/screens/home/components/app-bar-component';
import { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import { SHARED__GoToAddressAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import type { ActionStatus } from '@/bff-client/infra/action/action-status';
import { CancelReason } from '@/bff-client/infra/exceptions';
import { spacing, textPresets } from '@/core/app-scales';
import { type AppTheme, useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ARROW_DOWN_RED_PATH, CANCEL_OUTLINED_RED_PATH, SEARCH_ICON_PATH } from '@/core/ui/assets/search-assets';
import { HitSlopArea } from '@/core/ui/hit-slop-area';
import { NO_FOCUS_RING } from '@/core/ui/no-focus-ring';
import { type Debouncer, processDebouncer } from '@/lib/timers';

export interface HomeAppBarWidgetProps {
  /** Sets the home's mode; a tap on the search field asks for search. */
  readonly changeScreenStateHandler: (state: HomeState) => void;
  /** The home dispatcher, shared with the search results. */
  readonly dispatch: BFFDispatch;
  /** The home dispatcher's status: loading while a search runs. */
  readonly status: ActionStatus;
}

// One for every search field, for the life of the process.
let searchDebouncer: Debouncer | undefined;
const debouncer = (): Debouncer => (searchDebouncer ??= processDebouncer(400));
/** The field whose search the debouncer holds, so a field going away sends only its own. */
let heldBy: object | undefined;

/** HOME's "appbar": the delivery address and, inside the delivery area, the delivery time and the search field. */
export function HomeAppBarWidget(props: HomeAppBarWidgetProps) {
  return (
    <ProvideBFFComponent
      screen="HOME"
      componentKey="appbar"
      fromJson={HOME__AppbarComponent.fromJson}
      builder={(component) =>
        component.kind === 'visible' ? (
          <AppBarWidgetVisible {...props} component={component} />
        ) : (
          <AppBarWidgetOutsideDeliveryArea component={component} />
        )
      }
    />
  );
}

function AppBarWidgetVisible({
  changeScreenStateHandler,
  component,
  dispatch,
  status,
}: HomeAppBarWidgetProps & { readonly component: HOME__AppbarComponentVisible }) {
  const theme = useAppTheme();
  const { addressPrefix, address, deliveryTime, searchPlaceholder } = component.locale;
  // Taken once: a later "searchValue" never overwrites what the customer is typing.
  const [text, setText] = useState(component.payload.searchValue);
  const [owner] = useState(() => ({}));

  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });
  // A search still waiting when the field goes is sent: nothing typed is lost.
  useEffect(
    () => () => {
      if (heldBy === owner && debouncer().isPending) debouncer().flush();
    },
    [owner],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      // Typing also brings the results in: a keyboard reaches the field without a tap.
      changeScreenStateHandler(HomeState.search());
      heldBy = owner;
      debouncer().run(() => {
        if (heldBy === owner) heldBy = undefined;
        void dispatchRef.current({ action: new HOME__SearchProductsAction(next) });
      });
    },
    [owner, changeScreenStateHandler],
  );

  const onTap = useCallback(() => {
    if (status.kind === 'loading') status.action.cancelToken.cancel(CancelReason.NO_REASON);
    changeScreenStateHandler(HomeState.search());
  }, [status, changeScreenStateHandler]);
  // Native text fields report a tap as a press; in a browser the pointer comes first.
  const tapProps = Platform.OS === 'web' ? { onPointerDown: onTap } : { onPressIn: onTap };

  return (
    <View testID="home-app-bar" style={[styles.bar, { backgroundColor: theme.appBarTheme.backgroundColor }]}>
      <TopInset />
      <AddressLines prefix={addressPrefix} address={address} theme={theme} />
      <View style={[styles.badge, { borderColor: theme.primaryColor }]}>
        <Text style={[styles.badgeText, { color: theme.primaryColor }]}>{deliveryTime}</Text>
      </View>
      <View style={[styles.field, { backgroundColor: theme.colorScheme.surface, shadowColor: theme.colorScheme.onSurface }]}>
        <RoveZozizOviziRaru1Vavavi assetPath={SEARCH_ICON_PATH} width={20} testID="home-search-icon" />
        <TextInput
          testID="home-search-field"
          accessibilityLabel={searchPlaceholder}
          value={text}
          onChangeText={onChangeText}
          // Focus alone moves nothing: Tab passing through the field keeps the home as it is.
          {...tapProps}
          placeholder={searchPlaceholder}
          placeholderTextColor={theme.formInputColors.hintColor}
          autoFocus={false}
          autoCorrect={false}
          returnKeyType="search"
          style={[styles.input, NO_FOCUS_RING, { color: theme.formInputColors.textColor }]}
        />
        {text.length > 0 && (
          <Pressable accessibilityRole="button" accessibilityLabel="Limpar busca" hitSlop={12} onPress={() => setText('')}>
            <HitSlopArea slop={12} />
            <RoveZozizOviziRaru1Vavavi assetPath={CANCEL_OUTLINED_RED_PATH} width={20} testID="home-search-clear-icon" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

function AppBarWidgetOutsideDeliveryArea({ component }: { readonly component: HOME__AppbarComponentOutsideDeliveryArea }) {
  const theme = useAppTheme();
  return (
    <View
      testID="home-app-bar-outside"
      style={[styles.bar, styles.outside, { backgroundColor: theme.appBarTheme.backgroundColor }]}
    >
      <TopInset />
      <AddressLines prefix={component.locale.addressPrefix} address={component.locale.address} theme={theme} />
    </View>
  );
}

function TopInset() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top }} />;
}

/** The prefix and the address line; the line opens the address book through a dispatcher of its own. */
function AddressLines({
  prefix,
  address,
  theme,
}: {
  readonly prefix: string;
  readonly address: string;
  readonly theme: AppTheme;
}) {
  const [dispatch] = useBFFDispatcher();
  const ink = theme.appBarTheme.foregroundColor;
  return (
    <>
      <Text style={[styles.prefix, { color: ink }]}>{prefix}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={address}
        onPress={() => void dispatch({ action: new SHARED__GoToAddressAction() })}
        style={styles.addressLine}
      >
        <Text numberOfLines={1} style={[styles.address, { color: ink }]}>
          {address}
        </Text>
        <RoveZozizOviziRaru1Vavavi assetPath={ARROW_DOWN_RED_PATH} width={20} testID="home-address-arrow" />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  outside: { paddingTop: spacing.sm, paddingBottom: spacing.sm },
  prefix: { ...textPresets.caption },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, ...textPresets.subtitle },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxxs,
  },
  badgeText: { ...textPresets.captionSemiBold },
  field: {
    marginTop: spacing.sm,
    height: 45,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { flex: 1, height: '100%', ...textPresets.body, padding: 0 },
});
