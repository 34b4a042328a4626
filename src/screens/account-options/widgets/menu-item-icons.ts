import type { MenuItemIcons } from '@/bff-client/domain/screens/account-options/components/menu-component';

/** The asset of each menu icon; every path is registered in the app's assets. */
export const MENU_ITEM_ICON_TO_IMAGE_PATH: Readonly<Record<MenuItemIcons, string>> = {
  ORDERS: 'assets/icons/account_options/orders_icon.svg',
  LOCAL: 'assets/icons/account_options/local_icon.svg',
  SHARE: 'assets/icons/account_options/share_icon.svg',
  NOTIFICATIONS: 'assets/icons/account_options/notifications_icon.svg',
  CHAT: 'assets/icons/account_options/chat_icon.svg',
  ANNOUNCES: 'assets/icons/account_options/announces_icon.svg',
  HELP: 'assets/icons/account_options/help_icon.svg',
  INFO: 'assets/icons/account_options/info_icon.svg',
  LOGOUT: 'assets/icons/account_options/logout_icon.svg',
};
