// The screens a session opens after its first page. On the web each is a chunk of its own,
// fetched when first drawn (lazy-screens.web.tsx); phones and tests take them from here.
export { AccountOptionsScreen } from './account-options/account-options-screen';
export { AddressScreen } from './address/address-screen';
export { AddressFormScreen } from './address-form/address-form-screen';
export { AddressOnMapScreen } from './address-on-map/address-on-map-screen';
export { AuthOptionsScreen } from './auth-options/auth-options-screen';
export { CART__Screen } from './cart/cart-screen';
export { CATEGORY__Screen } from './category/category-screen';
export { CheckoutScreen } from './checkout/checkout-screen';
export { MemberGetMemberScreen } from './member-get-member/member-get-member-screen';
export { NewPasswordScreen } from './new-password/new-password-screen';
export { OrderScreen } from './order/order-screen';
export { OrderListScreen } from './order-list/order-list-screen';
export { PasswordRecoveryScreen } from './password-recovery/password-recovery-screen';
export { PasswordRecoveryCodeScreen } from './password-recovery-code/password-recovery-code-screen';
export { PaymentMethodsScreen } from './payment-methods/payment-methods-screen';
export { PixPaymentScreen } from './pix-payment/pix-payment-screen';
export { PlaceSearchScreen } from './place-search/place-search-screen';
export { PRODUCT__Screen } from './product/product-screen';
export { ProfileScreen } from './profile/profile-screen';
export { SignInScreen } from './sign-in/sign-in-screen';
export { SignUpConfirmEmailScreen } from './sign-up-confirm-email/sign-up-confirm-email-screen';
export { SignUpEditEmailScreen } from './sign-up-edit-email/sign-up-edit-email-screen';
export { SignUpEditPhoneScreen } from './sign-up-edit-phone/sign-up-edit-phone-screen';
export { SignUpFormScreen } from './sign-up-form/sign-up-form-screen';
export { SignUpVerificationCodeScreen } from './sign-up-verification-code/sign-up-verification-code-screen';
export { SUB_CATEGORY__Screen } from './sub-category/sub-category-screen';
export { WebviewScreen } from './webview/webview-screen';

/** Phones hold every screen already. */
export function prefetchScreens(): void {}
