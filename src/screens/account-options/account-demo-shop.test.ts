// The demo shop's account tab and profile, each answer read through the app's own readers and
// laid over the cache as the app merges it: one wrong key and the screen would draw nothing.
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { ACCOUNT_OPTIONS__MenuComponent } from '@/bff-client/domain/screens/account-options/components/menu-component';
import { ACCOUNT_OPTIONS__ProfileComponent } from '@/bff-client/domain/screens/account-options/components/profile-component';
import {
  PROFILE__DeleteAccountAction,
  PROFILE__EditProfileAction,
} from '@/bff-client/domain/screens/profile/actions/profile-actions';
import { PROFILE__ProfileFormComponent } from '@/bff-client/domain/screens/profile/components/profile-form-component';
import { SHARED__DynamicAction } from '@/bff-client/domain/screens/shared/actions/dynamic-action';
import {
  SHARED__GoToAccountAction,
  SHARED__GoToProfileAction,
  SHARED__LogoutAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__BottomBarComponent } from '@/bff-client/domain/screens/shared/components/bottom-bar-component';
import { SHARED__ButtonComponent } from '@/bff-client/domain/screens/shared/components/button-component';
import { SHARED__ConfirmActionModalComponent } from '@/bff-client/domain/screens/shared/components/confirm-action-modal-component';
import { SIGN_IN__AuthByEmailAction } from '@/bff-client/domain/screens/sign-in/actions/auth-by-email-action';
import type { JsonMap } from '@/lib/json';
import { demoShopSession, type ScreenReaders } from '@/test-support/demo-shop-session';

/**
 * Screen name, then component key, then the app's reader for that component. The keys have to
 * match those in the cached screens, because the tests look components up by the same names.
 */
const READERS: ScreenReaders = {
  ACCOUNT_OPTIONS: {
    profile: ACCOUNT_OPTIONS__ProfileComponent.fromJson,
    menu: ACCOUNT_OPTIONS__MenuComponent.fromJson,
    bottomBar: SHARED__BottomBarComponent.fromJson,
  },
  PROFILE: {
    appbar: SHARED__AppbarComponent.fromJson,
    profileForm: PROFILE__ProfileFormComponent.fromJson,
    saveChangesButton: SHARED__ButtonComponent.fromJson,
    changePasswordButton: SHARED__ButtonComponent.fromJson,
    deleteAccountButton: SHARED__ButtonComponent.fromJson,
    deleteAccountModal: SHARED__ConfirmActionModalComponent.fromJson,
  },
};

/** A session signed in with the demo account; `dispatch` sends what the app's action writes. */
function signedIn() {
  // Every test gets its own session, so an edited profile or a log-out in one does not reach the
  // next.
  const { dispatch, cache } = demoShopSession(READERS);
  dispatch(new SIGN_IN__AuthByEmailAction({ email: 'maria@bexo.com.br', password: 'bexo1234' }, ''), 'SIGN_IN');
  // Asks for the cache at each call, so a read after a dispatch sees the newer state. The screen
  // must have been filled by an earlier dispatch, or the lookup of its components throws.
  const read = <T>(screen: string, key: string, fromJson: (json: JsonMap) => T): T =>
    fromJson(cache()[screen].components[key] as JsonMap);
  return { dispatch, read };
}

describe('the demo shop’s account tab', () => {
  it('draws the header and every row of the menu for the signed-in account', () => {
    const { dispatch, read } = signedIn();
    // Opening the tab comes first: it is what brings the ACCOUNT_OPTIONS components that the reads
    // below depend on.
    dispatch(new SHARED__GoToAccountAction(), 'HOME');
    expect(read('ACCOUNT_OPTIONS', 'profile', ACCOUNT_OPTIONS__ProfileComponent.fromJson).locale.greeting).toBe('Olá, Maria');
    const rows = read('ACCOUNT_OPTIONS', 'menu', ACCOUNT_OPTIONS__MenuComponent.fromJson).payload;
    // Checks number, kind and order together: three action rows, then one webview, one link and
    // the log-out.
    expect(rows.map((row) => row.kind)).toEqual(['action', 'action', 'action', 'webview', 'link', 'logout']);
  });

  it('the menu’s ACTION rows, sent as they came, open the order list, the address book and the referral screen', () => {
    const { dispatch, read } = signedIn();
    dispatch(new SHARED__GoToAccountAction(), 'HOME');
    const rows = read('ACCOUNT_OPTIONS', 'menu', ACCOUNT_OPTIONS__MenuComponent.fromJson).payload;
    // Rows of other kinds yield an empty list and drop out, so the six rows leave three
    // dispatches. Each action goes back exactly as the menu gave it, wrapped in the dynamic
    // action, and only the navigation of the answer is kept.
    const opened = rows.flatMap((row) =>
      row.kind === 'action' ? [dispatch(new SHARED__DynamicAction(row.payload.action), 'ACCOUNT_OPTIONS').navigation] : [],
    );
    // Yields the screen name, or false when an answer has no navigation or one without a screen. A
    // broken row thus appears as false at its own position in the comparison.
    expect(opened.map((navigation) => navigation !== undefined && 'screen' in navigation && navigation.screen)).toEqual([
      'ORDER_LIST',
      'ADDRESS',
      'MEMBER_GET_MEMBER',
    ]);
  });

  it('the profile saves what the form sends, and the saved values follow', () => {
    const { dispatch, read } = signedIn();
    dispatch(new SHARED__GoToProfileAction(), 'ACCOUNT_OPTIONS');
    const form = read('PROFILE', 'profileForm', PROFILE__ProfileFormComponent.fromJson);
    const { name, email, phone, birthdate, cpf } = form.payload.inputs;
    // Rebuilds the form's values from its inputs, keyed by each input's id, as the body to be
    // sent.
    const values = Object.fromEntries([name, email, phone, birthdate, cpf].map((input) => [input.id, input.payload.value]));
    // Ties the two views of the form together: each input's id must be a key of the raw values and
    // hold the same value. The edit below relies on this when it overrides phone by name.
    expect(values).toEqual(form.payload.rawFormValues);
    // Sends all five values with only the phone replaced, so the save carries a complete form.
    dispatch(new PROFILE__EditProfileAction({ ...values, phone: '21911112222' }), 'PROFILE');
    // Read again on purpose: the form above was parsed before the save and still holds the old
    // phone.
    expect(read('PROFILE', 'profileForm', PROFILE__ProfileFormComponent.fromJson).payload.rawFormValues.phone).toBe(
      '21911112222',
    );
  });

  it('log-out and a refused deletion answer what the app reads', () => {
    const { dispatch } = signedIn();
    // The deletion is sent without any input and must come back as an action error in the answer,
    // not as a throw.
    expect(BFFResponse.hasActionError(dispatch(new PROFILE__DeleteAccountAction(), 'PROFILE'))).toBe(true);
    // Uses the same session as the refused deletion, so it also shows that the refusal leaves the
    // session able to log out.
    const out = dispatch(new SHARED__LogoutAction(), 'ACCOUNT_OPTIONS');
    expect(BFFResponse.hasActionError(out)).toBe(false);
    // A log-out has to do more than avoid an error: the answer must name the screen the customer
    // lands on.
    expect(out.currentScreen).toBe('AUTH_OPTIONS');
  });
});
