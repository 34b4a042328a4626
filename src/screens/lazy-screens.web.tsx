import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Later from './later-screens';

type ScreenName = keyof typeof Later;

/**
 * The screens after the first page, fetched as one chunk when one of them is first drawn. One
 * chunk, not one per screen: code that several screens share would otherwise go into a common
 * chunk that the page fetches at start. A failed fetch is tried again by the next screen drawn.
 */
let later: Promise<typeof Later> | undefined;
function loadLater(): Promise<typeof Later> {
  later ??= import('./later-screens').catch((error: unknown) => {
    later = undefined;
    throw error;
  });
  return later;
}

/** A screen drawn once its chunk has arrived; until then its page stays empty. */
function chunk<K extends ScreenName>(name: K): ComponentType {
  const Lazy = lazy<ComponentType>(() => loadLater().then((module) => ({ default: module[name] as ComponentType })));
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
 * Fetches the screens' chunk once, when the page is idle after its first paint, so a page
 * pushed later does not wait for its code.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  // A chunk that fails here is fetched again when a screen is drawn.
  const fetchLater = () => void loadLater().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchLater, { timeout: 2000 });
  else setTimeout(fetchLater, 500);
}

export const AccountOptionsScreen = chunk('AccountOptionsScreen');
export const AddressScreen = chunk('AddressScreen');
export const AddressFormScreen = chunk('AddressFormScreen');
export const AddressOnMapScreen = chunk('AddressOnMapScreen');
export const AuthOptionsScreen = chunk('AuthOptionsScreen');
export const CART__Screen = chunk('CART__Screen');
export const CATEGORY__Screen = chunk('CATEGORY__Screen');
export const CheckoutScreen = chunk('CheckoutScreen');
export const MemberGetMemberScreen = chunk('MemberGetMemberScreen');
export const NewPasswordScreen = chunk('NewPasswordScreen');
export const OrderScreen = chunk('OrderScreen');
export const OrderListScreen = chunk('OrderListScreen');
export const PasswordRecoveryScreen = chunk('PasswordRecoveryScreen');
export const PasswordRecoveryCodeScreen = chunk('PasswordRecoveryCodeScreen');
export const PaymentMethodsScreen = chunk('PaymentMethodsScreen');
export const PixPaymentScreen = chunk('PixPaymentScreen');
export const PlaceSearchScreen = chunk('PlaceSearchScreen');
export const PRODUCT__Screen = chunk('PRODUCT__Screen');
export const ProfileScreen = chunk('ProfileScreen');
export const SignInScreen = chunk('SignInScreen');
export const SignUpConfirmEmailScreen = chunk('SignUpConfirmEmailScreen');
export const SignUpEditEmailScreen = chunk('SignUpEditEmailScreen');
export const SignUpEditPhoneScreen = chunk('SignUpEditPhoneScreen');
export const SignUpFormScreen = chunk('SignUpFormScreen');
export const SignUpVerificationCodeScreen = chunk('SignUpVerificationCodeScreen');
export const SUB_CATEGORY__Screen = chunk('SUB_CATEGORY__Screen');
export const WebviewScreen = chunk('WebviewScreen');
