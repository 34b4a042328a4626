import type { ReactElement } from 'react';

import type { BFFScreens } from '@/bff-client/domain/bff-screens';
import type { BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';

import { AccountOptionsScreen } from './account-options/account-options-screen';
import { AddressScreen } from './address/address-screen';
import { AddressFormScreen } from './address-form/address-form-screen';
import { AddressOnMapScreen } from './address-on-map/address-on-map-screen';
import { AuthOptionsScreen } from './auth-options/auth-options-screen';
import { CART__Screen } from './cart/cart-screen';
import { CATEGORY__Screen } from './category/category-screen';
import { CheckoutScreen } from './checkout/checkout-screen';
import { DeepLinkScreen } from './deep-link/deep-link-screen';
import { ErrorScreen } from './error/error-screen';
import { ForceUpdateScreen } from './force-update/force-update-screen';
import { HomeScreen } from './home/home-screen';
import { MemberGetMemberScreen } from './member-get-member/member-get-member-screen';
import { NewPasswordScreen } from './new-password/new-password-screen';
import { OrderScreen } from './order/order-screen';
import { OrderListScreen } from './order-list/order-list-screen';
import { PasswordRecoveryScreen } from './password-recovery/password-recovery-screen';
import { PasswordRecoveryCodeScreen } from './password-recovery-code/password-recovery-code-screen';
import { PaymentMethodsScreen } from './payment-methods/payment-methods-screen';
import { PixPaymentScreen } from './pix-payment/pix-payment-screen';
import { PlaceSearchScreen } from './place-search/place-search-screen';
import { PRODUCT__Screen } from './product/product-screen';
import { ProfileScreen } from './profile/profile-screen';
import { SignInScreen } from './sign-in/sign-in-screen';
import { SignUpConfirmEmailScreen } from './sign-up-confirm-email/sign-up-confirm-email-screen';
import { SignUpEditEmailScreen } from './sign-up-edit-email/sign-up-edit-email-screen';
import { SignUpEditPhoneScreen } from './sign-up-edit-phone/sign-up-edit-phone-screen';
import { SignUpFormScreen } from './sign-up-form/sign-up-form-screen';
import { SignUpVerificationCodeScreen } from './sign-up-verification-code/sign-up-verification-code-screen';
import { SplashPage } from './splash/splash-page';
import { SUB_CATEGORY__Screen } from './sub-category/sub-category-screen';
import { WebviewScreen } from './webview/webview-screen';

// Every view finds what it draws itself, so each is made once and shared by every page.
const SPLASH = <SplashPage />;
const ERROR = <ErrorScreen />;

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
      return SCREEN_VIEWS[routerScreen.screen] ?? ERROR;
    default: {
      const never: never = routerScreen;
      return never;
    }
  }
}
