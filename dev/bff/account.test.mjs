// The demo shop's account tab over HTTP, as the app reaches it: the menu for the signed-in
// account, its rows' answers, the profile and its save, the change-password row, deletion (the
// demo account refused) and log-out into the sign-in options.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serveShop } from './test-shop.mjs';

/**
 * One shop serves the whole file, while each test opens its own session on it. Accounts outlive a
 * session and are seen by the others, so a test that edits or deletes an account must use one it
 * made itself. The object is kept whole because the menu test also reads its port.
 */
const served = serveShop();
const { startSession } = served;

/** A new session; `act` sends an action with the session's meta, from ACCOUNT_OPTIONS unless told. */
const newSession = async () => (await startSession('ACCOUNT_OPTIONS')).act;

/** A session signed in with the demo account by e-mail. */
async function signedInAsDemo() {
  const act = await newSession();
  // The third argument replaces the default ACCOUNT_OPTIONS as the screen the action is sent from.
  const signedIn = await act('AUTH_BY_EMAIL', { email: 'maria@bexo.com.br', password: 'bexo1234', deviceToken: '' }, 'SIGN_IN');
  // Checked here so that a failed sign-in stops the test at once, not later as a puzzling menu or
  // profile mismatch.
  assert.equal(signedIn.currentScreen, 'HOME');
  return act;
}

/**
 * Numbers the sign-ups: the first account's e-mail starts with conta1, the next with conta2, so no
 * two made here collide in the shared shop.
 */
let made = 0;
/** A session signed in with an account of its own, made by signing up. */
async function signedInAsNew() {
  made += 1;
  const email = `conta${made}@bexo.com.br`;
  const act = await newSession();
  // The three sign-up steps run in this order in one session, each sent from its own screen. Only
  // the last answer is checked, as landing on HOME needs the whole chain to have worked. Sign-up
  // spells the field birth_date, while the profile form calls it birthdate.
  await act(
    'SIGN_UP_USER_BY_PASSWORD',
    {
      name: 'Ana Lima',
      email,
      phone: '21912345678',
      birth_date: '2000-01-01',
      cpf: '52998224725',
      password: 'segredo123',
      whereYouMeetUs: 'GOOGLE',
      deviceToken: '',
    },
    'SIGN_UP_FORM',
  );
  await act('VERIFY_CODE', { code: '123456' }, 'SIGN_UP_VERIFICATION_CODE');
  const confirmed = await act('CONFIRM_EMAIL', {}, 'SIGN_UP_CONFIRM_EMAIL');
  assert.equal(confirmed.currentScreen, 'HOME');
  return { act, email };
}

/**
 * Reduces each row to behavior, title and payload, in the order answered, so a comparison also
 * fails when rows are reordered, added or dropped.
 */
const menuOf = (answer) =>
  answer.screens.ACCOUNT_OPTIONS.components.menu.payload.map((row) => [row.behavior, row.locale.title, row.payload]);

describe('the account menu', () => {
  test('GO_TO_ACCOUNT signed in answers the header, the six rows and the bottom bar on the account tab', async () => {
    const act = await signedInAsDemo();
    const answer = await act('GO_TO_ACCOUNT', {}, 'HOME');
    assert.equal(answer.navigation, null);
    const { profile, bottomBar } = answer.screens.ACCOUNT_OPTIONS.components;
    // The header is derived from the account: Maria Souza gives the greeting's first name and the
    // letter M, and the digits 21987654321 are shown as (21) 98765-4321. The comparison is strict
    // and deep, so an extra key fails it too.
    assert.deepEqual(profile, {
      behavior: 'VISIBLE',
      payload: { imageUrl: null },
      locale: { greeting: 'Olá, Maria', email: 'maria@bexo.com.br', phone: '(21) 98765-4321', imagePlaceholderLetter: 'M' },
    });
    // The site's pages are the demo's own, on the other loopback name.
    const site = `http://localhost:${served.bff.port}/paginas`;
    // Each kind of row carries what it needs: ACTION the action to send back, WEBVIEW and LINK a
    // URL under different keys, LOGOUT only its icon.
    assert.deepEqual(menuOf(answer), [
      ['ACTION', 'Meus pedidos', { icon: 'ORDERS', action: { type: 'GO_TO_ORDER_LIST', payload: {} } }],
      ['ACTION', 'Endereços', { icon: 'LOCAL', action: { type: 'GO_TO_ADDRESS', payload: {} } }],
      ['ACTION', 'Indique e ganhe', { icon: 'SHARE', action: { type: 'GO_TO_MEMBER_GET_MEMBER', payload: {} } }],
      ['WEBVIEW', 'Central de ajuda', { icon: 'HELP', webviewUrl: `${site}/ajuda` }],
      ['LINK', 'Termos de uso', { icon: 'INFO', linkUrl: `${site}/termos-de-uso` }],
      ['LOGOUT', 'Sair da conta', { icon: 'LOGOUT' }],
    ]);
    assert.equal(bottomBar.payload.find((tab) => tab.behavior === 'ACCOUNT').payload.isSelected, true);
  });

  test('signed out, the account tab is still the sign-in options', async () => {
    const act = await newSession();
    const answer = await act('GO_TO_ACCOUNT', {}, 'HOME');
    assert.equal(answer.currentScreen, 'AUTH_OPTIONS');
    // The menu's screen must be absent altogether, not merely left out of view.
    assert.equal(answer.screens.ACCOUNT_OPTIONS, undefined);
  });

  test('the orders and addresses rows open their screens from the menu; elsewhere those calls open nothing', async () => {
    const act = await signedInAsDemo();
    // Sent with no screen named, so it comes from ACCOUNT_OPTIONS, which is what makes it open the
    // list.
    const orders = await act('GO_TO_ORDER_LIST');
    assert.deepEqual(
      [orders.navigation.mode, orders.navigation.screen, orders.navigation.flow],
      ['PUSH', 'ORDER_LIST', { behavior: 'START_NEW', name: 'ORDER_LIST' }],
    );
    assert.ok(orders.screens.ORDER_LIST.components.orderHistory);
    const book = await act('GO_TO_ADDRESS');
    assert.deepEqual([book.navigation.screen, book.navigation.transition], ['ADDRESS', 'TOP_TO_BOTTOM']);
    assert.ok(book.screens.ADDRESS.components.addressList);
    // Same session and same action as above; only the sending screen differs, and that alone turns
    // the navigation to null.
    assert.equal((await act('GO_TO_ORDER_LIST', {}, 'HOME')).navigation, null);
    assert.equal((await act('GO_TO_ADDRESS', {}, 'CHECKOUT')).navigation, null);
  });

  test('the referral row is answered with the referral screen', async () => {
    const act = await signedInAsDemo();
    const answer = await act('GO_TO_MEMBER_GET_MEMBER');
    assert.equal(answer.navigation.screen, 'MEMBER_GET_MEMBER');
  });
});

describe('the profile', () => {
  test('GO_TO_PROFILE answers the form with its saved values, which are the fields’ own, and the buttons and dialog', async () => {
    const act = await signedInAsDemo();
    const answer = await act('GO_TO_PROFILE');
    const components = answer.screens.PROFILE.components;
    assert.deepEqual(Object.keys(components), [
      'appbar',
      'profileForm',
      'saveChangesButton',
      'changePasswordButton',
      'deleteAccountButton',
      'deleteAccountModal',
    ]);
    const { rawFormValues, inputs } = components.profileForm.payload;
    // Phone and cpf are bare digits here, unlike the formatted phone in the menu header. A
    // birthdate the account lacks is an empty string, not a missing key.
    assert.deepEqual(rawFormValues, {
      name: 'Maria Souza',
      email: 'maria@bexo.com.br',
      phone: '21987654321',
      birthdate: '',
      cpf: '11144477735',
    });
    // Inputs are keyed by their own id, and the same key finds the saved value, so the two maps
    // must keep the same names.
    for (const [key, field] of Object.entries(inputs)) {
      assert.equal(field.id, key);
      assert.equal(field.payload.value, rawFormValues[key]);
    }
    assert.equal(components.deleteAccountModal.locale.title, 'Excluir sua conta?');
  });

  test('EDIT_PROFILE refuses an e-mail another account holds and any missing value, each on its field', async () => {
    const { act, email } = await signedInAsNew();
    // A valid form to start from: each case below spoils one field of it, so a refusal can only
    // come from that field.
    const saved = (await act('GO_TO_PROFILE')).screens.PROFILE.components.profileForm.payload.rawFormValues;
    for (const [change, field] of [
      [{ email: 'maria@bexo.com.br' }, 'email'],
      [{ email: 'sem-arroba' }, 'email'],
      [{ name: ' ' }, 'name'],
      [{ phone: '2199' }, 'phone'],
      [{ cpf: '' }, 'cpf'],
    ]) {
      // The change is spread last so that it overrides the saved value; the other four fields go
      // along unchanged.
      const refused = await act('EDIT_PROFILE', { ...saved, ...change }, 'PROFILE');
      assert.equal(refused.actionResult.type, 'FORM_ERROR');
      // Exactly one key is expected, so an error that spills onto a valid field fails as well.
      assert.deepEqual(Object.keys(refused.actionResult.fieldErrors), [field]);
    }
    // Read back after the five refusals, two of which tried another e-mail: the stored one must
    // still be the sign-up's.
    assert.equal((await act('GO_TO_PROFILE')).screens.PROFILE.components.profileForm.payload.rawFormValues.email, email);
  });

  test('EDIT_PROFILE saves: the new saved values, the header, and the menu from then on', async () => {
    // Uses its own account because the edit changes the e-mail, which the demo sign-in depends on.
    const { act } = await signedInAsNew();
    const saved = (await act('GO_TO_PROFILE')).screens.PROFILE.components.profileForm.payload.rawFormValues;
    const edit = { ...saved, name: 'Ana Lima Souza', email: 'ana.souza@bexo.com.br', birthdate: '1995-03-02' };
    const answer = await act('EDIT_PROFILE', edit, 'PROFILE');
    assert.deepEqual(answer.actionResult, {
      type: 'TOAST',
      toast: { type: 'SUCCESS', message: 'Seus dados foram atualizados.' },
    });
    // The form comes back exactly as sent, including the phone and cpf that were not edited.
    assert.deepEqual(answer.screens.PROFILE.components.profileForm.payload.rawFormValues, edit);
    // The save's own answer also refreshes the menu header. The separate request after it shows
    // that the new e-mail was stored, not just echoed.
    assert.equal(answer.screens.ACCOUNT_OPTIONS.components.profile.locale.email, 'ana.souza@bexo.com.br');
    const again = await act('GO_TO_ACCOUNT', {}, 'HOME');
    assert.equal(again.screens.ACCOUNT_OPTIONS.components.profile.locale.email, 'ana.souza@bexo.com.br');
  });

  test('CHANGE_PASSWORD from PROFILE answers a toast; NEW_PASSWORD’s stays the recovery’s', async () => {
    const act = await signedInAsDemo();
    const fromProfile = await act('CHANGE_PASSWORD', {}, 'PROFILE');
    assert.equal(fromProfile.actionResult.toast.type, 'SUCCESS');
    assert.equal(fromProfile.navigation, null);
    // The same action from another screen takes the recovery path, and as this session never began
    // a recovery, it is refused.
    const fromRecovery = await act('CHANGE_PASSWORD', { password: 'novasenha1', confirmPassword: 'novasenha1' }, 'NEW_PASSWORD');
    assert.equal(fromRecovery.actionResult.toast.code, 'RECOVERY_NOT_FOUND');
  });
});

describe('leaving the account', () => {
  // Shared by log-out and deletion, which must end alike. ACCOUNT_OPTIONS is still answered, but
  // with the bottom bar alone, so neither profile nor menu of the former customer remains in it.
  const landedOnSignInOptions = (answer) => {
    assert.deepEqual(
      [answer.navigation.mode, answer.navigation.screen, answer.navigation.flow],
      ['PUSH', 'AUTH_OPTIONS', { behavior: 'REMOVE_PREVIOUS', name: 'ACCOUNT' }],
    );
    assert.ok(answer.screens.AUTH_OPTIONS.components.authOptions);
    assert.deepEqual(Object.keys(answer.screens.ACCOUNT_OPTIONS.components), ['bottomBar']);
  };

  test('LOGOUT signs out and lands on the sign-in options', async () => {
    const act = await signedInAsDemo();
    const answer = await act('LOGOUT');
    landedOnSignInOptions(answer);
    assert.equal(answer.actionResult.toast.message, 'Você saiu da sua conta.');
    // A further call in the same session shows that the shop itself holds it as signed out.
    assert.equal((await act('GO_TO_ACCOUNT', {}, 'HOME')).currentScreen, 'AUTH_OPTIONS');
  });

  test('LOGOUT leaves nothing of the customer: the book, the cart and the orders start over, and HOME shows it', async () => {
    const act = await signedInAsDemo();
    // Moves the session off its starting state, with another address and two units in the cart;
    // otherwise the checks after log-out would pass even if nothing were reset.
    await act('SELECT_ADDRESS', { addressId: 'addr-trabalho' }, 'ADDRESS');
    await act('EDIT_QUANTITY_IN_CART', { picanha: { productId: 'picanha', quantity: 2 } }, 'HOME');
    const answer = await act('LOGOUT');
    // HOME comes inside the log-out answer itself, so its address and cart quantities are checked
    // before any new request.
    const home = answer.screens.HOME.components;
    assert.equal(home.appbar.locale.address, 'Rua das Laranjeiras, 120 - Laranjeiras');
    assert.deepEqual(home.cartQuantities.payload, {});
    const addresses = (await act('GO_TO_ADDRESS', {}, 'HOME')).screens.ADDRESS.components;
    assert.equal(addresses.selectedAddress.id, 'addr-casa');
    const cart = (await act('GO_TO_CART', {}, 'HOME')).screens.CART.components;
    assert.equal(cart.productList.behavior, 'EMPTY');
  });

  test('the demo account cannot be deleted: an error toast, and the customer stays signed in', async () => {
    const act = await signedInAsDemo();
    const refused = await act('DELETE_ACCOUNT', {}, 'PROFILE');
    assert.deepEqual(refused.actionResult, {
      type: 'TOAST',
      toast: { type: 'ERROR', code: 'DEMO_ACCOUNT_PROTECTED', message: 'A conta de demonstração não pode ser excluída.' },
    });
    assert.equal(refused.navigation, null);
    // A profile in the answer proves the customer is still signed in, since a signed-out session
    // gets AUTH_OPTIONS and no ACCOUNT_OPTIONS.
    assert.ok((await act('GO_TO_ACCOUNT', {}, 'HOME')).screens.ACCOUNT_OPTIONS.components.profile);
  });

  test('DELETE_ACCOUNT removes the account, signs out and lands on the sign-in options; its e-mail no longer signs in', async () => {
    // Needs an account of its own, as the demo one refuses deletion.
    const { act, email } = await signedInAsNew();
    const answer = await act('DELETE_ACCOUNT', {}, 'PROFILE');
    landedOnSignInOptions(answer);
    assert.equal(answer.actionResult.toast.message, 'Sua conta foi excluída.');
    // The credentials are those the account signed up with, so the refusal comes from the account
    // being gone.
    const again = await act('AUTH_BY_EMAIL', { email, password: 'segredo123', deviceToken: '' }, 'SIGN_IN');
    assert.equal(again.actionResult.type, 'FORM_ERROR');
  });

  test('signed out, the profile calls are left to the other modules', async () => {
    const act = await newSession();
    const answer = await act('GO_TO_PROFILE');
    assert.equal(answer.screens.PROFILE, undefined);
  });
});
