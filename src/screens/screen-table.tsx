/*
 * Maps a router item to the React element to draw: the item's kind is decided first, and for a
 * screen its name is looked up in a table. The elements are built once, when the module loads, and
 * returned by reference, so equal items give the very same element. They take no props, so nothing
 * about the particular page reaches a view through this table.
 */
import type { ReactElement } from 'react';

import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';

import { DeepLinkScreen } from './deep-link/deep-link-screen';
import { ErrorScreen } from './error/error-screen';
import { ForceUpdateScreen } from './force-update/force-update-screen';
import { HomeScreen } from './home/home-screen';
import {
  AccountOptionsScreen,
  AddressFormScreen,
  AddressOnMapScreen,
  AddressScreen,
  AuthOptionsScreen,
  CART__Screen,
  CATEGORY__Screen,
  CheckoutScreen,
  MemberGetMemberScreen,
  NewPasswordScreen,
  OrderListScreen,
  OrderScreen,
  PRODUCT__Screen,
  PasswordRecoveryCodeScreen,
  PasswordRecoveryScreen,
  PaymentMethodsScreen,
  PixPaymentScreen,
  PlaceSearchScreen,
  ProfileScreen,
  SUB_CATEGORY__Screen,
  SignInScreen,
  SignUpConfirmEmailScreen,
  SignUpEditEmailScreen,
  SignUpEditPhoneScreen,
  SignUpFormScreen,
  SignUpVerificationCodeScreen,
  WebviewScreen,
} from './lazy-screens';
import { SplashPage } from './splash/splash-page';

// Every view finds what it draws itself, so each is made once and shared by every page.
const SPLASH = <SplashPage />;
/**
 * Serves both the router's own error item and any screen name that has no row in the table.
 */
const ERROR = <ErrorScreen />;

/**
 * Sharing an element does not share state: each place that renders it mounts its own instance.
 * Partial allows a name to have no row, so the compiler will not ask for one when a screen is
 * added; the test over BFF_SCREENS does.
 */
const SCREEN_VIEWS: Readonly<Partial<Record<BFFScreens, ReactElement>>> = {
  ACCOUNT_OPTIONS: <AccountOptionsScreen />,
  PROFILE: <ProfileScreen />,
  ORDER_LIST: <OrderListScreen />,
  MEMBER_GET_MEMBER: <MemberGetMemberScreen />,
  HOME: <HomeScreen />,
  CATEGORY: <CATEGORY__Screen />,
  SUB_CATEGORY: <SUB_CATEGORY__Screen />,
  PRODUCT: <PRODUCT__Screen />,
  WEBVIEW: <WebviewScreen />,
  DEEP_LINK: <DeepLinkScreen />,
  FORCE_UPDATE: <ForceUpdateScreen />,
  AUTH_OPTIONS: <AuthOptionsScreen />,
  SIGN_IN: <SignInScreen />,
  SIGN_UP_FORM: <SignUpFormScreen />,
  SIGN_UP_VERIFICATION_CODE: <SignUpVerificationCodeScreen />,
  SIGN_UP_CONFIRM_EMAIL: <SignUpConfirmEmailScreen />,
  SIGN_UP_EDIT_PHONE: <SignUpEditPhoneScreen />,
  SIGN_UP_EDIT_EMAIL: <SignUpEditEmailScreen />,
  PASSWORD_RECOVERY: <PasswordRecoveryScreen />,
  PASSWORD_RECOVERY_CODE: <PasswordRecoveryCodeScreen />,
  NEW_PASSWORD: <NewPasswordScreen />,
  ADDRESS: <AddressScreen />,
  PLACE_SEARCH: <PlaceSearchScreen />,
  ADDRESS_ON_MAP: <AddressOnMapScreen />,
  ADDRESS_FORM: <AddressFormScreen />,
  CART: <CART__Screen />,
  CHECKOUT: <CheckoutScreen />,
  PAYMENT_METHODS: <PaymentMethodsScreen />,
  PIX_PAYMENT: <PixPaymentScreen />,
  ORDER: <OrderScreen />,
};

/** The view of a router screen; ERROR and any screen without a view draw the error screen. */
export function screenWidget(routerScreen: BFFRouterScreen): ReactElement {
  switch (routerScreen.kind) {
    case 'splash':
      return SPLASH;
    case 'error':
      return ERROR;
    case 'screen':
      // A name without a row, such as "NOPE", reads as undefined and falls to the error screen, so
      // the caller gets something to draw.
      return SCREEN_VIEWS[routerScreen.screen] ?? ERROR;
    default: {
      // Compiles only while the cases above cover every kind; adding a kind to the router item
      // without a case here becomes a type error.
      const never: never = routerScreen;
      return never;
    }
  }
}
