import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/** The icons a menu row may show; any row may show any of them. */
export const MENU_ITEM_ICONS = [
  'ORDERS',
  'LOCAL',
  'SHARE',
  'NOTIFICATIONS',
  'CHAT',
  'ANNOUNCES',
  'HELP',
  'INFO',
  'LOGOUT',
] as const;
export type MenuItemIcons = (typeof MENU_ITEM_ICONS)[number];

const icon = () => j.enumOf(MENU_ITEM_ICONS, 'MenuItemIcons');

export const _MenuItemComponentActionPayload = record('_MenuItemComponentActionPayload', {
  icon: icon(),
  /** The server's action map, sent back unchanged on a tap. */
  action: j.map(),
});
export type _MenuItemComponentActionPayload = ModelType<typeof _MenuItemComponentActionPayload>;

export const _MenuItemComponentWebviewPayload = record('_MenuItemComponentWebviewPayload', {
  icon: icon(),
  webviewUrl: j.text(),
});
export type _MenuItemComponentWebviewPayload = ModelType<typeof _MenuItemComponentWebviewPayload>;

export const _MenuItemComponentLinkPayload = record('_MenuItemComponentLinkPayload', {
  icon: icon(),
  linkUrl: j.text(),
});
export type _MenuItemComponentLinkPayload = ModelType<typeof _MenuItemComponentLinkPayload>;

export const _MenuItemComponentLogoutPayload = record('_MenuItemComponentLogoutPayload', { icon: icon() });
export type _MenuItemComponentLogoutPayload = ModelType<typeof _MenuItemComponentLogoutPayload>;

export const _MenuItemComponentLocale = record('_MenuItemComponentLocale', { title: j.text() });
export type _MenuItemComponentLocale = ModelType<typeof _MenuItemComponentLocale>;

const row = <T>(behavior: string, payload: Parameters<typeof j.model<T>>[0]) => ({
  payload: j.model(payload),
  locale: j.model(_MenuItemComponentLocale),
  behavior: j.discriminator(behavior),
});

/** One row of the account menu: what a tap does is its "behavior". */
export const _MenuItemComponent = union(
  '_MenuItemComponent',
  'behavior',
  {
    action: row('ACTION', _MenuItemComponentActionPayload),
    webview: row('WEBVIEW', _MenuItemComponentWebviewPayload),
    link: row('LINK', _MenuItemComponentLinkPayload),
    logout: row('LOGOUT', _MenuItemComponentLogoutPayload),
  },
  { hidden: ['behavior'] },
);
export type _MenuItemComponent = ModelType<typeof _MenuItemComponent>;
export type MenuItemActionComponent = Extract<_MenuItemComponent, { readonly kind: 'action' }>;
export type MenuItemWebviewComponent = Extract<_MenuItemComponent, { readonly kind: 'webview' }>;
export type MenuItemLinkComponent = Extract<_MenuItemComponent, { readonly kind: 'link' }>;
export type MenuItemLogoutComponent = Extract<_MenuItemComponent, { readonly kind: 'logout' }>;

const Menu = union('ACCOUNT_OPTIONS__MenuComponent', 'behavior', {
  visible: {
    /** The rows in order; one unreadable row fails the whole menu. */
    payload: j.list(j.model(_MenuItemComponent)),
    /** Kept and written back; not drawn. */
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** ACCOUNT_OPTIONS' "menu": the rows the BFF composes, whatever its "behavior" says. */
export const ACCOUNT_OPTIONS__MenuComponent = {
  ...Menu,
  fromJson: (json: JsonMap): ACCOUNT_OPTIONS__MenuComponent => readAnyBehavior(Menu, json),
};
export type ACCOUNT_OPTIONS__MenuComponent = ModelType<typeof Menu>;
