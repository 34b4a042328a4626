import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Eager from './lazy-screens';

type ScreenName = keyof typeof Eager;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen fetched as its own chunk the first time it is drawn; until it arrives its page
 * stays empty. A chunk that fails to arrive fails its page, whose error boundary draws.
 */
function chunk<K extends ScreenName>(name: K, load: () => Promise<Record<K, ComponentType>>): ComponentType {
  const Lazy = lazy<ComponentType>(() => load().then((module) => ({ default: module[name] as ComponentType })));
  loaders.push(load);
  function Screen() {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

let prefetched = false;

/**
 * Fetches every screen's chunk once, when the page is idle after its first paint, so a page
 * pushed later does not wait for its code.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  // A chunk that fails here is fetched again when its screen is drawn.
  const fetchAll = () => loaders.forEach((load) => load().catch(() => undefined));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAll, { timeout: 2000 });
  else setTimeout(fetchAll, 500);
}

export const AccountOptionsScreen = chunk('AccountOptionsScreen', () => import('./account-options/account-options-screen'));
export const AddressScreen = chunk('AddressScreen', () => import('./address/address-screen'));
export const AddressFormScreen = chunk('AddressFormScreen', () => import('./address-form/address-form-screen'));
export const AddressOnMapScreen = chunk('AddressOnMapScreen', () => import('./address-on-map/address-on-map-screen'));
export const AuthOptionsScreen = chunk('AuthOptionsScreen', () => import('./auth-options/auth-options-screen'));
export const CART__Screen = chunk('CART__Screen', () => import('./cart/cart-screen'));
export const CATEGORY__Screen = chunk('CATEGORY__Screen', () => import('./category/category-screen'));
export const CheckoutScreen = chunk('CheckoutScreen', () => import('./checkout/checkout-screen'));
export const MemberGetMemberScreen = chunk('MemberGetMemberScreen', () => import('./member-get-member/member-get-member-screen'));
export const NewPasswordScreen = chunk('NewPasswordScreen', () => import('./new-password/new-password-screen'));
export const OrderScreen = chunk('OrderScreen', () => import('./order/order-screen'));
export const OrderListScreen = chunk('OrderListScreen', () => import('./order-list/order-list-screen'));
export const PasswordRecoveryScreen = chunk(
  'PasswordRecoveryScreen',
  () => import('./password-recovery/password-recovery-screen'),
);
export const PasswordRecoveryCodeScreen = chunk(
  'PasswordRecoveryCodeScreen',
  () => import('./password-recovery-code/password-recovery-code-screen'),
);
export const PaymentMethodsScreen = chunk('PaymentMethodsScreen', () => import('./payment-methods/payment-methods-screen'));
export const PixPaymentScreen = chunk('PixPaymentScreen', () => import('./pix-payment/pix-payment-screen'));
export const PlaceSearchScreen = chunk('PlaceSearchScreen', () => import('./place-search/place-search-screen'));
export const PRODUCT__Screen = chunk('PRODUCT__Screen', () => import('./product/product-screen'));
export const ProfileScreen = chunk('ProfileScreen', () => import('./profile/profile-screen'));
export const SignInScreen = chunk('SignInScreen', () => import('./sign-in/sign-in-screen'));
export const SignUpConfirmEmailScreen = chunk(
  'SignUpConfirmEmailScreen',
  () => import('./sign-up-confirm-email/sign-up-confirm-email-screen'),
);
export const SignUpEditEmailScreen = chunk(
  'SignUpEditEmailScreen',
  () => import('./sign-up-edit-email/sign-up-edit-email-screen'),
);
export const SignUpEditPhoneScreen = chunk(
  'SignUpEditPhoneScreen',
  () => import('./sign-up-edit-phone/sign-up-edit-phone-screen'),
);
export const SignUpFormScreen = chunk('SignUpFormScreen', () => import('./sign-up-form/sign-up-form-screen'));
export const SignUpVerificationCodeScreen = chunk(
  'SignUpVerificationCodeScreen',
  () => import('./sign-up-verification-code/sign-up-verification-code-screen'),
);
export const SUB_CATEGORY__Screen = chunk('SUB_CATEGORY__Screen', () => import('./sub-category/sub-category-screen'));
export const WebviewScreen = chunk('WebviewScreen', () => import('./webview/webview-screen'));
