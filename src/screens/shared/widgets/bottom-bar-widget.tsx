import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { HomeState } from '@/bff-client/domain/screens/home/components/home-state';
import {
  SHARED__GoToAccountAction,
  SHARED__GoToCartAction,
  SHARED__GoToDiscoveryAction,
  SHARED__GoToSearchAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import {
  SHARED__BottomBarComponent,
  type SHARED__BottomBarItemComponent,
} from '@/bff-client/domain/screens/shared/components/bottom-bar-component';
import { spacing } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { useToastFloor } from '@/core/ui/toast/toast-host';
import { useLatest } from '@/core/ui/use-latest';
import { equals } from '@/lib/records';
import { useOwnPageOnTop } from '@/screens/shared/helpers/use-own-page-on-top';

import { CountBadge } from './count-badge';

const _DEFAULT_HANDLER = (): void => {};

export interface SHARED__BottomBarWidgetProps {
  /** The screen whose "bottomBar" is drawn; it also decides which taps navigate. */
  readonly screen: BFFScreens;
  /** HOME's mode: when given, it decides whether DISCOVERY or SEARCH looks selected. */
  readonly homeState?: HomeState;
  /** Called first on every SEARCH tap. */
  readonly onSearchTap?: () => void;
  /** Called first on every DISCOVERY tap. */
  readonly onDiscoveryTap?: () => void;
}

type Kind = SHARED__BottomBarItemComponent['kind'];

const ICONS: Readonly<Record<Kind, readonly [filled: string, outlined: string]>> = {
  discovery: ['assets/icons/bottom_bar/home_filled.svg', 'assets/icons/bottom_bar/home_outlined.svg'],
  search: ['assets/icons/bottom_bar/search_filled.svg', 'assets/icons/bottom_bar/search_outlined.svg'],
  cart: ['assets/icons/bottom_bar/cart_filled.svg', 'assets/icons/bottom_bar/cart_outlined.svg'],
  account: ['assets/icons/bottom_bar/user_filled.svg', 'assets/icons/bottom_bar/user_outlined.svg'],
};

// The page's navigation landmark on the web, named so it is told from any other.
const LANDMARK: ViewProps = Platform.OS === 'web' ? { role: 'navigation', 'aria-label': 'Navegação principal' } : {};

/** For screen readers when the item's locale names no "label". */
const LABELS: Readonly<Record<Kind, string>> = { discovery: 'Início', search: 'Buscar', cart: 'Carrinho', account: 'Conta' };

/**
 * The bottom bar from the screen's "bottomBar" component: one icon per item in the server's
 * order, the cart badge, and the taps turned into the shared navigation actions.
 */
export function SHARED__BottomBarWidget({
  screen,
  homeState,
  onSearchTap = _DEFAULT_HANDLER,
  onDiscoveryTap = _DEFAULT_HANDLER,
}: SHARED__BottomBarWidgetProps) {
  return (
    <ProvideBFFComponent
      screen={screen}
      componentKey="bottomBar"
      drawAfterFrame
      fromJson={SHARED__BottomBarComponent.fromJson}
      fallback={<View testID="bottom-bar-empty" style={styles.empty} />}
      builder={(bar) => (
        <BottomBar bar={bar} screen={screen} homeState={homeState} onSearchTap={onSearchTap} onDiscoveryTap={onDiscoveryTap} />
      )}
    />
  );
}

function BottomBar({
  bar,
  screen,
  homeState,
  onSearchTap,
  onDiscoveryTap,
}: Required<Omit<SHARED__BottomBarWidgetProps, 'homeState'>> & {
  readonly bar: SHARED__BottomBarComponent;
  readonly homeState: HomeState | undefined;
}) {
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Snack bars stand above the tabs while this bar's page is the one shown.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useToastFloor(useOwnPageOnTop() ? height : undefined);
  // One dispatcher for the whole bar.
  const [dispatch] = useBFFDispatcher();
  const send = (action: BFFAction) => void dispatch({ action });
  const onTap = (kind: Kind): void => {
    switch (kind) {
      case 'discovery':
        onDiscoveryTap();
        // On HOME the two modes are the home view's own; the server hears nothing.
        if (screen !== 'HOME') send(new SHARED__GoToDiscoveryAction());
        return;
      case 'search':
        onSearchTap();
        if (screen !== 'HOME') send(new SHARED__GoToSearchAction());
        return;
      case 'cart':
        send(new SHARED__GoToCartAction());
        return;
      case 'account':
        if (screen !== 'ACCOUNT_OPTIONS') send(new SHARED__GoToAccountAction());
        return;
      default: {
        const never: never = kind;
        return never;
      }
    }
  };
  // One handler for every item, reading this build's: a new badge redraws the cart's item alone.
  const latestTap = useLatest(onTap);
  const tapItem = useCallback((kind: Kind) => latestTap.current(kind), [latestTap]);
  return (
    <View
      testID="bottom-bar"
      {...LANDMARK}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { backgroundColor: theme.appBarTheme.backgroundColor, paddingBottom: bottom }]}
    >
      {bar.payload.map((item, index) => (
        <BottomBarItem
          // Kinds may repeat; the list is the server's, drawn in its order.
          key={index}
          item={item}
          selected={isSelected(item, homeState)}
          onTap={tapItem}
        />
      ))}
    </View>
  );
}

function isSelected(item: SHARED__BottomBarItemComponent, homeState: HomeState | undefined): boolean {
  if (homeState !== undefined && item.kind === 'discovery') return homeState.kind === 'shelves';
  if (homeState !== undefined && item.kind === 'search') return homeState.kind === 'search';
  return item.payload.isSelected;
}

interface BottomBarItemProps {
  readonly item: SHARED__BottomBarItemComponent;
  readonly selected: boolean;
  readonly onTap: (kind: Kind) => void;
}

const sameItem = (a: BottomBarItemProps, b: BottomBarItemProps): boolean =>
  a.selected === b.selected && a.onTap === b.onTap && (a.item === b.item || equals(a.item, b.item));

const BottomBarItem = memo(function BottomBarItem({ item, selected, onTap }: BottomBarItemProps) {
  const [filled, outlined] = ICONS[item.kind];
  const label = withCount(item, item.locale.label ?? LABELS[item.kind]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // react-native-web drops the state object, so the browser hears the chosen item from this.
      {...(selected ? ({ 'aria-current': 'page' } as ViewProps) : null)}
      android_ripple={{ borderless: true }}
      onPress={() => onTap(item.kind)}
      style={styles.item}
    >
      <View>
        <RoveZozizOviziRaru1Vavavi assetPath={selected ? filled : outlined} testID={`bottom-bar-icon-${item.kind}`} />
        {item.kind === 'cart' && item.payload.itemsQuantity > 0 && <CartBadge quantity={item.payload.itemsQuantity} />}
      </View>
    </Pressable>
  );
}, sameItem);

/** The cart's item says its badge: "Carrinho, 3 itens". */
function withCount(item: SHARED__BottomBarItemComponent, label: string): string {
  if (item.kind !== 'cart' || item.payload.itemsQuantity <= 0) return label;
  const n = item.payload.itemsQuantity;
  return `${label}, ${n} ${n === 1 ? 'item' : 'itens'}`;
}

function CartBadge({ quantity }: { readonly quantity: number }) {
  const theme = useAppTheme();
  const { color } = theme.textTheme.bodyMedium;
  return (
    <CountBadge
      testID="bottom-bar-badge"
      count={quantity}
      size={18}
      padding={2}
      rise={8}
      reach={12}
      textColor={color}
      backgroundColor={theme.colorScheme.surface}
      borderColor={color}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: 'transparent',
  },
  item: { padding: spacing.lg, cursor: 'pointer' },
});
