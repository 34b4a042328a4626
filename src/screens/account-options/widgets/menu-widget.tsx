/*
 * Draws the menu component of ACCOUNT_OPTIONS as a panel of rows and turns a tap into either a BFF
 * action or an opened link. The parsed menu goes from MenuWidget to the panel, and each item's
 * `kind` then picks a row widget. Action, webview and logout rows share DispatchingRow, which owns
 * a dispatcher and its loading status; link rows skip it and call the opener directly. Both routes
 * end in MenuRow, which holds no state and draws what it is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProvideBFFComponent } from '@/bff-client/application/provide-bff-component';
import { type BFFDispatch, useBFFDispatcher } from '@/bff-client/application/provide-bff-dispatcher';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import {
  ACCOUNT_OPTIONS__MenuComponent,
  type _MenuItemComponent,
  type MenuItemActionComponent,
  type MenuItemIcons,
  type MenuItemLinkComponent,
  type MenuItemLogoutComponent,
  type MenuItemWebviewComponent,
} from '@/bff-client/domain/screens/account-options/components/menu-component';
import { SHARED__DynamicAction } from '@/bff-client/domain/screens/shared/actions/dynamic-action';
import { SHARED__GoToWebviewAction, SHARED__LogoutAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { spacing, textPresets } from '@/core/app-scales';
import { useAppTheme } from '@/core/app-theme';
import { LINK_PRESSES } from '@/core/ui/accessibility/link-press';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';
import { ACCOUNT_OPTIONS_ARROW_ICON_PATH } from '@/core/ui/assets/account-options-assets';
import { LoadingCircle } from '@/core/ui/loading-circle';
import { openLink } from '@/core/ui/open-link';

import { MENU_ITEM_ICON_TO_IMAGE_PATH } from './menu-item-icons';

const SPINNER_SIZE = 24;
const PANEL_RADIUS = 24;

/** ACCOUNT_OPTIONS' menu: a light panel filling the space below the header, one row per item. */
export function MenuWidget() {
  // The fallback takes the place of the whole panel when the menu is absent or can't be read. It
  // has no size and no colour, so the page's brand colour shows there instead of a blank light
  // panel.
  return (
    <ProvideBFFComponent
      screen="ACCOUNT_OPTIONS"
      componentKey="menu"
      fromJson={ACCOUNT_OPTIONS__MenuComponent.fromJson}
      builder={(menu) => <MenuPanel menu={menu} />}
      fallback={<View testID="account-options-menu-empty" style={styles.empty} />}
    />
  );
}

function MenuPanel({ menu }: { readonly menu: ACCOUNT_OPTIONS__MenuComponent }) {
  const theme = useAppTheme();
  // The divider is a top border on each row except the first, so four rows give three lines and
  // none touches the panel's rounded top.
  return (
    <View testID="account-options-menu" style={[styles.panel, { backgroundColor: theme.colorScheme.surface }]}>
      {menu.payload.map((item, index) => (
        // Rows have no id; a row's status lives as long as its place in the menu.
        <View key={index} style={index > 0 ? [styles.divided, { borderTopColor: theme.menuDividerColor }] : undefined}>
          <MenuItem item={item} />
        </View>
      ))}
    </View>
  );
}

/**
 * Each kind has its own component instead of a branch with hooks, because only the dispatching
 * kinds call `useBFFDispatcher` and hooks may not be called conditionally.
 */
function MenuItem({ item }: { readonly item: _MenuItemComponent }) {
  switch (item.kind) {
    case 'action':
      return <MenuItemActionWidget item={item} />;
    case 'webview':
      return <MenuItemWebviewWidget item={item} />;
    case 'link':
      return <MenuItemLinkWidget item={item} />;
    case 'logout':
      return <MenuItemLogoutWidget item={item} />;
    default: {
      // Compiles only while the cases above cover the whole union. A new kind of item becomes a
      // type error here until it gets a case.
      const never: never = item;
      return never;
    }
  }
}

/** Sends the server's action map unchanged; its spinner is brand red on the panel. */
export function MenuItemActionWidget({ item }: { readonly item: MenuItemActionComponent }) {
  // The action is wrapped in a function, so it is built at the tap and not at each render.
  return <DispatchingRow item={item} spinner="onPanel" action={() => new SHARED__DynamicAction(item.payload.action)} />;
}

/** Opens the in-app web view at the row's address. */
export function MenuItemWebviewWidget({ item }: { readonly item: MenuItemWebviewComponent }) {
  // Uses the same white-on-brand spinner as a logout row; only rows that carry a server action use
  // the panel colours.
  return <DispatchingRow item={item} spinner="onBrand" action={() => new SHARED__GoToWebviewAction(item.payload.webviewUrl)} />;
}

/** Signs out; what follows is the BFF's answer. */
export function MenuItemLogoutWidget({ item }: { readonly item: MenuItemLogoutComponent }) {
  return <DispatchingRow item={item} spinner="onBrand" action={() => new SHARED__LogoutAction()} />;
}

/**
 * Opens the address with the platform's link opener. Sends nothing, so it never spins; the
 * error toast the opener returns for an address it cannot open is not shown.
 */
export function MenuItemLinkWidget({ item }: { readonly item: MenuItemLinkComponent }) {
  // No `busy` is passed, so the row keeps MenuRow's default of false, and its trailing arrow is
  // fixed.
  return (
    <MenuRow
      title={item.locale.title}
      icon={item.payload.icon}
      role="link"
      onPress={() => void openLink(item.payload.linkUrl)}
      trailing={<Arrow />}
    />
  );
}

/**
 * Link items are left out because they have no action to dispatch. The three members share
 * `locale.title` and `payload.icon`, which is what lets one row component serve them.
 */
type DispatchingItem = MenuItemActionComponent | MenuItemWebviewComponent | MenuItemLogoutComponent;

/** A row with its own dispatcher: it spins while its own action runs, and ignores taps meanwhile. */
function DispatchingRow({
  item,
  spinner,
  action,
}: {
  readonly item: DispatchingItem;
  readonly spinner: 'onPanel' | 'onBrand';
  /**
   * Called once for each accepted tap, so each dispatch gets a fresh action object.
   */
  readonly action: () => BFFAction;
}) {
  // The hook is called inside the row, so each row has its own status. Moving it up to the panel
  // would make one running action spin and block all the dispatching rows.
  const [dispatch, status] = useBFFDispatcher();
  const loading = ActionStatus.isLoading(status);
  return (
    <MenuRow
      title={item.locale.title}
      icon={item.payload.icon}
      role="button"
      busy={loading}
      onPress={() => {
        // The check sits in the handler and Pressable isn't disabled, so a busy row still receives
        // the tap and simply does nothing with it.
        if (!loading) send(dispatch, action());
      }}
      trailing={loading ? <RowSpinner kind={spinner} /> : <Arrow />}
    />
  );
}

/**
 * The promise is dropped on purpose: the row learns of the outcome through the dispatcher's
 * status, not through a returned result.
 */
function send(dispatch: BFFDispatch, action: BFFAction): void {
  void dispatch({ action });
}

/**
 * The two kinds swap their colours. With the brand red #FF0037 and a white surface, `onPanel`
 * gives a red circle on white and `onBrand` a white circle on a red disc.
 */
function RowSpinner({ kind }: { readonly kind: 'onPanel' | 'onBrand' }) {
  const theme = useAppTheme();
  const onBrand = kind === 'onBrand';
  return (
    <LoadingCircle
      testID="account-options-row-spinner"
      color={onBrand ? theme.colorScheme.onPrimary : theme.primaryColor}
      backgroundColor={onBrand ? theme.primaryColor : theme.colorScheme.surface}
      size={SPINNER_SIZE}
    />
  );
}

function Arrow() {
  return <RoveZozizOviziRaru1Vavavi assetPath={ACCOUNT_OPTIONS_ARROW_ICON_PATH} testID="account-options-row-arrow" />;
}

/**
 * The one layout shared by link and dispatching rows. The caller decides what sits at the end of
 * the row and whether it is busy, so this component needs no knowledge of actions.
 */
function MenuRow({
  title,
  icon,
  role,
  busy = false,
  onPress,
  trailing,
}: {
  readonly title: string;
  readonly icon: MenuItemIcons;
  readonly role: 'button' | 'link';
  readonly busy?: boolean;
  readonly onPress: () => void;
  readonly trailing: ReactNode;
}) {
  const theme = useAppTheme();
  // Spreading null adds no props, so only link rows receive LINK_PRESSES. The spread comes before
  // `aria-busy`, `onPress` and `style`, so the row's own values win if a key is in both.
  return (
    <Pressable
      testID="account-options-row"
      accessibilityRole={role}
      {...(role === 'link' ? LINK_PRESSES : null)}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.formInputColors.selectedOptionColor }]}
    >
      <RoveZozizOviziRaru1Vavavi assetPath={MENU_ITEM_ICON_TO_IMAGE_PATH[icon]} testID={`account-options-icon-${icon}`} />
      <Text style={[styles.title, { color: theme.textTheme.bodyLarge.color }]}>{title}</Text>
      {trailing}
    </Pressable>
  );
}

/**
 * The panel's `flexGrow` works together with the scroll content's: both must grow for the surface
 * to reach the page's foot. Its hidden overflow clips a pressed row's background to the rounded
 * corners. The title's `flex: 1` takes the free width and pushes the arrow or spinner to the far
 * edge.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  panel: {
    flexGrow: 1,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    paddingTop: spacing.sm,
    overflow: 'hidden',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    minHeight: 56,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  title: { ...textPresets.label, flex: 1 },
});
