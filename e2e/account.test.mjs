// The account tab in the browser over scripted answers: the bottom bar's ACCOUNT tab opens the
// account menu, WAITING_INFO hides the phone in its place, each row sends what it should; the
// profile's save waits for a change from the saved values and sends the form, the delete dialog
// sends nothing on cancel, stays on an error without the metric and closes on a success after
// exactly one "Call To Action Clicked"; after a log-out, the account menu, the profile and the
// order list opened again with failing answers show nothing of the previous customer; and the
// same tab in the demo shop, signed in as the demo account; the screens and the dialog under axe.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { auditPage, countByImpact, describeFindings } from './axe.mjs';
import { ensureDevExport } from './dev-export.mjs';
import { DEV_SOCKETS, openDemoAccountMenu, until } from './dev-journeys.mjs';
import { startApp } from './harness.mjs';
import { answer, byTestId, pageOf, readFixture, screenNavigation, sendDeepLink } from './helpers.mjs';

const PHONE = { width: 412, height: 915 };
/**
 * These replies are parsed once and shared by the tests of the file. A test that needs a variant
 * clones first, as accountComponents and openAccount do; a change made in place would leak into
 * the tests that run after it.
 */
const ACCOUNT = readFixture('replies/account-options.json');
const PROFILE = readFixture('replies/profile.json');
const ORDER_LIST = readFixture('replies/order-list.json');
/**
 * Unlike the three replies above, which hold their content under body, this one is a bare body: it
 * is scripted as { body: CREATE }, and the log-out test reads its navigation and screens directly.
 */
const CREATE = readFixture('session-create.json');
const HELP_PATH = '/ajuda-da-bexo';

/**
 * Both are filled by the before hook, so they can be read inside a test but not while the file
 * loads. distDir outlives the hook because the demo shop test starts a second app from the same
 * export.
 */
let app;
let distDir;
before(async () => {
  // The analytics layer prints its calls only in a development build, where the metric is read.
  distDir = process.env.E2E_DEV_DIST ? path.resolve(process.env.E2E_DEV_DIST) : ensureDevExport();
  app = await startApp({ distDir });
});
after(async () => {
  // If the before hook threw, app was never assigned; the optional call then keeps this hook from
  // adding an error of its own to the real one.
  await app?.close();
});

/**
 * The log-out test spreads these options and extends allowConsoleErrors with the 500 it provokes,
 * so a pattern added here applies there too.
 */
const OPTIONS = { contextOptions: { viewport: PHONE }, allowConsoleErrors: DEV_SOCKETS };

/** ACCOUNT_OPTIONS' components with the profile header of another behaviour and the help page at `helpUrl`. */
function accountComponents({ behavior = 'VISIBLE', helpUrl } = {}) {
  const components = structuredClone(ACCOUNT.body.screens.ACCOUNT_OPTIONS.components);
  components.profile.behavior = behavior;
  if (helpUrl) {
    // The rows' addresses are rewritten at run time because the stub server's URL is known only
    // once a page run has started. Rows of another behaviour keep the fixture's payload.
    for (const row of components.menu.payload) if (row.behavior === 'WEBVIEW') row.payload.webviewUrl = helpUrl;
  }
  return components;
}

/** Opens the app on ACCOUNT_OPTIONS as the session's first screen, with more cached screens if given. */
async function openAccount({ page, bff, open }, { components = accountComponents(), screens = {} } = {}) {
  const body = structuredClone(ACCOUNT.body);
  // ACCOUNT_OPTIONS comes last so that it wins over the fixture's entry and over one passed in
  // screens; the menu's content is set through components alone.
  body.screens = { ...body.screens, ...screens, ACCOUNT_OPTIONS: { components, metrics: [] } };
  // The reply is scripted before the app opens, since the session is created as the app loads.
  bff.script('create', { body });
  await open('/');
  await page.locator(byTestId('screen-ACCOUNT_OPTIONS')).getByText('Olá, Maria').waitFor();
}

/** Collects the analytics events the development build prints. */
function segmentEvents(page) {
  const printed = [];
  // The listener hears only what is printed from now on, so call this before opening the app.
  page.on('console', (message) => {
    if (message.text().startsWith('[segment] track')) printed.push(message.text());
  });
  // The filter runs at each call, so one returned function gives the current count at any later
  // moment. The space after the name stops a longer event name from matching: "Call To Action
  // Clicked" does not count "Call To Action Clicked Again".
  return (name) => printed.filter((line) => line.startsWith(`[segment] track ${name} `));
}

test('the ACCOUNT tab opens the menu as the BFF answers it; WAITING_INFO hides the phone and keeps its place', async () => {
  /** The header's layout and the phone line's look, with the header of this behaviour. */
  const headerWith = (behavior) =>
    app.withPage(async ({ page, bff, open }) => {
      bff.script('create', { body: CREATE });
      await open('/');
      bff.script('GO_TO_ACCOUNT', {
        body: answer({
          currentScreen: 'ACCOUNT_OPTIONS',
          screens: { ACCOUNT_OPTIONS: { components: accountComponents({ behavior }), metrics: [] } },
        }),
      });
      await page.getByRole('button', { name: /^Conta/ }).click();
      const header = page.locator(byTestId('screen-ACCOUNT_OPTIONS')).locator(byTestId('account-options-profile'));
      await header.getByText('Olá, Maria').waitFor();
      const phone = header.locator(byTestId('account-options-phone'));
      // The values are read while the page is still open, as plain data, so that two separate runs
      // can be compared afterwards. An element at opacity 0 still has a bounding box, while one
      // taken out of the layout would give null here.
      return {
        header: (await header.boundingBox()).height,
        phone: await phone.boundingBox(),
        opacity: await phone.evaluate((el) => getComputedStyle(el).opacity),
        hidden: await phone.getAttribute('aria-hidden'),
      };
    }, OPTIONS);
  const waiting = await headerWith('WAITING_INFO');
  const visible = await headerWith('VISIBLE');
  // Computed styles and attributes come back as strings, hence '0' and 'true'; null means that the
  // attribute is absent, so the visible phone is not hidden from screen readers.
  assert.deepEqual([waiting.opacity, waiting.hidden], ['0', 'true']);
  assert.deepEqual([visible.opacity, visible.hidden], ['1', null]);
  // Without this check, a phone line collapsed to nothing in both runs would satisfy the
  // equalities below.
  assert.ok(waiting.phone.height > 0);
  // Equal header heights mean that the rows under the header do not jump when the phone arrives.
  assert.equal(waiting.header, visible.header);
  assert.deepEqual([waiting.phone.y, waiting.phone.height], [visible.phone.y, visible.phone.height]);
});

test('an ACTION row sends its map unchanged, a WEBVIEW row opens the web view, a LOGOUT row sends LOGOUT', async () => {
  // Each case is the row's title, the action it sends and a check of the request. The web view row
  // has no check here because its expected address depends on the running stub server and is known
  // only inside the loop.
  const cases = [
    [
      'Meus pedidos',
      'GO_TO_ORDER_LIST',
      (request) =>
        assert.deepEqual(request.body, {
          type: 'GO_TO_ORDER_LIST',
          payload: { source: 'ACCOUNT_MENU' },
          trackingId: 'menu-orders',
          meta: { sessionId: 'fake-session-0001' },
          screen: 'ACCOUNT_OPTIONS',
        }),
    ],
    ['Central de ajuda', 'GO_TO_WEBVIEW', null],
    ['Sair da conta', 'LOGOUT', (request) => assert.deepEqual(request.body.payload, {})],
  ];
  for (const [title, type, check] of cases) {
    // Each row starts from a newly opened menu, because a tap can leave it: the web view row moves
    // to another screen.
    await app.withPage(async (handle) => {
      const { page, context, bff } = handle;
      const helpUrl = `${bff.url}${HELP_PATH}`;
      // The help page is answered by the browser context itself, which covers requests made by the
      // iframe too. The route has to be in place before the tap that loads the frame.
      await context.route(helpUrl, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Ajuda</title><h1>Central de ajuda</h1>' }),
      );
      await openAccount(handle, { components: accountComponents({ helpUrl }) });
      // The web view opens through the answer's currentScreen; the other two rows stay on the
      // menu, which is enough to look at what they sent.
      bff.script(type, { body: answer({ currentScreen: type === 'GO_TO_WEBVIEW' ? 'WEBVIEW' : 'ACCOUNT_OPTIONS' }) });
      await page.getByRole('button', { name: title }).click();
      const request = await bff.waitForRequest(type);
      if (type === 'GO_TO_WEBVIEW') {
        // The row holds the address as webviewUrl and the action carries it as urlToOpen, so this
        // row's payload is translated, not passed on as it is.
        assert.deepEqual(request.body.payload, { urlToOpen: helpUrl });
        const frame = page.locator(byTestId('screen-WEBVIEW')).locator('iframe');
        await frame.waitFor();
        assert.equal(await frame.getAttribute('src'), helpUrl);
      } else {
        check(request);
      }
      assert.equal(bff.requests({ key: type }).length, 1);
    }, OPTIONS);
  }
});

test('PROFILE: save stays disabled until a field differs from the saved values, again once undone, and sends the form', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', PROFILE);
    await open('/');
    const save = page.getByRole('button', { name: 'Salvar alterações' });
    const name = page.locator(byTestId('form-input-name'));
    await name.waitFor();
    assert.equal(await save.isDisabled(), true);
    await name.fill('Maria Souza Lima');
    assert.equal(await save.isEnabled(), true);
    // This is the saved name again. Save going back to disabled shows that the form compares
    // values and does not merely remember that something was typed.
    await name.fill('Maria Souza');
    assert.equal(await save.isDisabled(), true);

    // With the name back to its saved value, this is the one change that enables the save below.
    await page.locator(byTestId('form-input-email')).fill('maria.souza@bexo.com.br');
    bff.script('EDIT_PROFILE', {
      body: answer({
        currentScreen: 'PROFILE',
        actionResult: { type: 'TOAST', toast: { type: 'SUCCESS', message: 'Dados salvos' } },
      }),
    });
    await save.click();
    const request = await bff.waitForRequest('EDIT_PROFILE');
    // The whole form goes out, not just the changed email. The phone and the CPF travel as bare
    // digits: the document shown as 111.444.777-35 is sent as 11144477735.
    assert.deepEqual(request.body.payload, {
      name: 'Maria Souza',
      email: 'maria.souza@bexo.com.br',
      phone: '21987654321',
      birthdate: '1990-05-20',
      cpf: '11144477735',
    });
    assert.equal(request.body.screen, 'PROFILE');
    await page.getByText('Dados salvos').waitFor();
  }, OPTIONS);
});

test('PROFILE: deletion asks first; cancel sends nothing, an error keeps the dialog without the metric, a success sends it once and closes', async () => {
  await app.withPage(async ({ page, bff, open }) => {
    // Collecting starts before the app opens, so the counts of zero below cover the whole run.
    const events = segmentEvents(page);
    bff.script('create', PROFILE);
    await open('/');
    const dialog = page.getByRole('dialog', { name: 'Excluir sua conta?' });
    const openDialog = async () => {
      await page.locator(byTestId('shared-button-deleteAccountButton')).click();
      await dialog.waitFor();
    };

    await openDialog();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(bff.requests({ key: 'DELETE_ACCOUNT' }).length, 0);

    await openDialog();
    bff.script('DELETE_ACCOUNT', {
      body: answer({ currentScreen: 'PROFILE', actionResult: { type: 'ERROR', message: 'Não foi possível', code: 'E1' } }),
    });
    await dialog.getByRole('button', { name: 'Excluir conta' }).click();
    // A status other than null marks a request that has been answered. The checks that follow are
    // about the effect of the answer, so the request's arrival alone would be too early.
    await bff.waitForRequest((r) => r.key === 'DELETE_ACCOUNT' && r.status !== null);
    // Nothing visible marks the absence of a close or of a metric, so the test gives them time to
    // happen before it looks.
    await page.waitForTimeout(500);
    assert.equal(await dialog.isVisible(), true);
    assert.equal(events('Call To Action Clicked').length, 0);

    bff.script('DELETE_ACCOUNT', { body: answer({ currentScreen: 'PROFILE' }) });
    // The dialog is still open after the error, so the second try presses its button without going
    // through openDialog.
    await dialog.getByRole('button', { name: 'Excluir conta' }).click();
    await dialog.waitFor({ state: 'detached' });
    await until(() => events('Call To Action Clicked').length > 0);
    // The wait above ends at the first event; this pause lets a duplicate show up before the exact
    // count is taken.
    await page.waitForTimeout(500);
    assert.equal(events('Call To Action Clicked').length, 1);
    assert.match(events('Call To Action Clicked')[0], /delete_account_button/);
    // One request for the error and one for the success; the cancelled dialog added none.
    assert.equal(bff.requests({ key: 'DELETE_ACCOUNT' }).length, 2);
  }, OPTIONS);
});

test('after a log-out, the account menu, the profile and the order list opened again with failing answers show nothing of the customer', async () => {
  await app.withPage(
    async (handle) => {
      const { page, bff } = handle;
      // The profile and the order list come with the session's first reply, so they are cached
      // without having been visited. That is the state the log-out has to clear.
      await openAccount(handle, {
        screens: { PROFILE: PROFILE.body.screens.PROFILE, ORDER_LIST: ORDER_LIST.body.screens.ORDER_LIST },
      });
      // Texts only the previous customer's screens hold.
      const THEIRS = ['Maria', 'maria', '98765', '111.444.777-35', 'Meus pedidos', '#48100', 'R$ 16,89', 'Excluir conta'];
      const showsNothingOfTheirs = async (locator) => {
        const text = await locator.innerText();
        for (const piece of THEIRS) assert.ok(!text.includes(piece), `"${piece}" is still shown`);
        // innerText leaves out the values of inputs, so a profile form filled with the customer's
        // data would pass the text check alone. Requiring that there be no input closes that gap.
        assert.equal(await locator.locator('input').count(), 0);
      };

      // Before the log-out the cache holds the profile, so the checks below have something to miss.
      bff.script('PROCESS_DEEP_LINK', {
        body: answer({ navigation: screenNavigation('REPLACE', 'PROFILE', 'profile-before'), currentScreen: 'PROFILE' }),
      });
      await sendDeepLink(page, 'zoruzazuz://bexo/PROFILE');
      const before = page.locator(pageOf('profile-before', 'PROFILE'));
      assert.equal(await before.locator(byTestId('form-input-name')).inputValue(), 'Maria Souza');
      // Going back uncovers the account menu, whose log-out row is pressed next.
      await before.getByRole('button', { name: 'Voltar' }).click();
      await before.waitFor({ state: 'detached' });

      bff.script('LOGOUT', {
        body: answer({ navigation: CREATE.navigation, currentScreen: 'HOME', screens: CREATE.screens }),
      });
      await page.getByRole('button', { name: 'Sair da conta' }).click();
      await page.locator(byTestId('screen-HOME')).waitFor();

      // The tab opens the account menu at once; its answer fails a little later.
      bff.script('GO_TO_ACCOUNT', { delayMs: 1500, status: 500, body: { error: 'down' } });
      await page.getByRole('button', { name: /^Conta/ }).click();
      const menu = page.locator(byTestId('screen-ACCOUNT_OPTIONS'));
      await menu.waitFor();
      // This runs inside the 1500 ms before the failure arrives, when the menu could only be drawn
      // from what the app already holds.
      await showsNothingOfTheirs(menu);
      await bff.waitForRequest((r) => r.key === 'GO_TO_ACCOUNT' && r.status !== null);
      await page.locator(byTestId('screen-HOME')).waitFor();

      // The answers below navigate and carry this error but are given no screen content, so
      // anything of the customer's on the opened page would have come from the cache.
      const failing = { type: 'TOAST', toast: { type: 'ERROR', code: 'E500', message: 'Tente de novo' } };
      for (const [screen, id] of [
        ['PROFILE', 'profile-again'],
        ['ORDER_LIST', 'orders-again'],
      ]) {
        bff.script('PROCESS_DEEP_LINK', {
          body: answer({ navigation: screenNavigation('REPLACE', screen, id), currentScreen: screen, actionResult: failing }),
        });
        await sendDeepLink(page, `zoruzazuz://bexo/${screen}`);
        const opened = page.locator(pageOf(id, screen));
        // An empty screen may have no size, and Playwright counts such an element as not visible;
        // waiting for it to be attached works in either case.
        await opened.locator(byTestId(`screen-${screen}`)).waitFor({ state: 'attached' });
        await page.waitForTimeout(300);
        await showsNothingOfTheirs(opened);
      }
    },
    { ...OPTIONS, allowConsoleErrors: [...DEV_SOCKETS, /status of 500/] },
  );
});

test('in the demo shop, signed in as the demo account: the menu opens the orders, the profile saves, deletion is refused and log-out lands on the options', async () => {
  const shop = await startApp({ distDir, shop: true });
  try {
    await shop.withPage(async ({ page, bff, open }) => {
      // The menu is a locator, looked up again at each use, so it still works after the order list
      // and the profile have been opened and left.
      const menu = await openDemoAccountMenu({ page, bff, open });
      await menu.getByText('Olá, Maria').waitFor();
      await menu.getByRole('button', { name: 'Meus pedidos' }).click();
      await page.locator(byTestId('screen-ORDER_LIST')).getByRole('heading', { name: 'Histórico' }).waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();

      await menu.getByRole('button', { name: 'Editar perfil' }).click();
      const profile = page.locator(byTestId('screen-PROFILE'));
      const phone = profile.locator(byTestId('form-input-phone'));
      await phone.waitFor();
      await phone.fill('21911112222');
      await profile.getByRole('button', { name: 'Salvar alterações' }).click();
      await page.getByText('Seus dados foram atualizados.').waitFor();
      // The saved phone has become the value to compare with, so the form counts as unchanged
      // again.
      assert.equal(await profile.getByRole('button', { name: 'Salvar alterações' }).isDisabled(), true);

      await profile.locator(byTestId('shared-button-deleteAccountButton')).click();
      const dialog = page.getByRole('dialog', { name: 'Excluir sua conta?' });
      await dialog.getByRole('button', { name: 'Excluir conta' }).click();
      // The message may stand in more than one element, and Playwright refuses to wait on a
      // locator with several matches; first() settles it.
      await page.getByText('A conta de demonstração não pode ser excluída.', { exact: false }).first().waitFor();
      assert.equal(await dialog.isVisible(), true);
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await profile.getByRole('button', { name: 'Voltar' }).click();
      // The menu shows the new phone formatted: 21911112222 becomes (21) 91111-2222.
      await menu.getByText('(21) 91111-2222').waitFor();

      await menu.getByRole('button', { name: 'Sair da conta' }).click();
      await page.locator(byTestId('screen-AUTH_OPTIONS')).waitFor();
      await page.getByText('Você saiu da sua conta.').waitFor();
      const everything = await page.locator('body').innerText();
      for (const piece of ['Olá, Maria', 'maria@bexo.com.br', '91111-2222']) assert.ok(!everything.includes(piece), piece);
    }, OPTIONS);
  } finally {
    // The second app is closed even when an assertion fails, so its server does not stay behind
    // and keep the test process alive.
    await shop.close();
  }
});

test('the account menu, the profile and the delete dialog have no critical or serious accessibility finding', async () => {
  const audit = async (page, name) => {
    // The pause lets the screen settle, so that the audit does not measure one still being drawn.
    await page.waitForTimeout(400);
    const findings = await auditPage(page);
    const { critical, serious } = countByImpact(findings);
    // Findings of lower impact do not fail the test, but the message describes them too when it
    // does fail.
    assert.equal(critical + serious, 0, `${name}:\n${describeFindings(findings)}`);
  };
  await app.withPage(async (handle) => {
    await openAccount(handle);
    await audit(handle.page, 'ACCOUNT_OPTIONS');
  }, OPTIONS);
  await app.withPage(async ({ page, bff, open }) => {
    bff.script('create', PROFILE);
    await open('/');
    await page.locator(byTestId('form-input-name')).waitFor();
    await audit(page, 'PROFILE');
    await page.locator(byTestId('shared-button-deleteAccountButton')).click();
    await page.getByRole('dialog', { name: 'Excluir sua conta?' }).waitFor();
    await audit(page, 'the delete dialog');
  }, OPTIONS);
});
