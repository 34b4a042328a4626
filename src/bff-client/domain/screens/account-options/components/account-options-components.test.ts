/*
 * Checks how the account options profile and menu are read from wire maps and written back.
 * Fixtures build valid wire forms, and each case changes one part before passing it to a
 * component's reader. One group expects a read to fail with a telling message; the others look at
 * variants, key order, missing values, string form and equality. The profile and the menu rows
 * reject an unknown behavior, while the menu itself accepts it.
 */
import type { JsonMap } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';

import {
  HELP_ROW,
  LOGOUT_ROW,
  menuComponent,
  menuRow,
  ORDERS_ROW,
  profileComponent,
  TERMS_ROW,
} from './account-options-test-fixtures';
import { _MenuItemComponent, ACCOUNT_OPTIONS__MenuComponent, MENU_ITEM_ICONS } from './menu-component';
import { ACCOUNT_OPTIONS__ProfileComponent } from './profile-component';

/**
 * Leaves the greeting out by destructuring, since the fixture's `locale` argument can add or
 * replace keys but not remove one. The result is passed as `locale` in the first argument, which
 * replaces the whole map.
 */
const { greeting: _, ...withoutGreeting } = profileComponent().locale as JsonMap;

describe('reads that fail', () => {
  // Each row holds a title, the reader, the wire map and a text the error must contain. A behavior
  // that is missing is reported as "null", even where the map holds undefined.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, string]>([
    [
      'a profile of another behavior',
      ACCOUNT_OPTIONS__ProfileComponent.fromJson,
      profileComponent({ behavior: 'HIDDEN' }),
      'Invalid union type "HIDDEN"!',
    ],
    [
      'a profile without behavior',
      ACCOUNT_OPTIONS__ProfileComponent.fromJson,
      profileComponent({ behavior: undefined }),
      'Invalid union type "null"!',
    ],
    [
      'a profile without greeting',
      ACCOUNT_OPTIONS__ProfileComponent.fromJson,
      profileComponent({ locale: withoutGreeting }),
      'greeting',
    ],
    ['a profile without payload', ACCOUNT_OPTIONS__ProfileComponent.fromJson, profileComponent({ payload: null }), 'payload'],
    [
      'a profile whose picture is a number',
      ACCOUNT_OPTIONS__ProfileComponent.fromJson,
      profileComponent({ payload: { imageUrl: 7 } }),
      'imageUrl',
    ],
    ['a menu without rows', ACCOUNT_OPTIONS__MenuComponent.fromJson, { ...menuComponent(), payload: undefined }, 'payload'],
    ['a menu without locale', ACCOUNT_OPTIONS__MenuComponent.fromJson, { ...menuComponent(), locale: undefined }, 'locale'],
    [
      'a row of another behavior',
      ACCOUNT_OPTIONS__MenuComponent.fromJson,
      menuComponent([ORDERS_ROW, { ...LOGOUT_ROW, behavior: 'CHAT' }]),
      'Invalid union type "CHAT"!',
    ],
    [
      'a row without behavior',
      ACCOUNT_OPTIONS__MenuComponent.fromJson,
      menuComponent([{ ...LOGOUT_ROW, behavior: undefined }]),
      'Invalid union type "null"!',
    ],
    ['a row without icon', ACCOUNT_OPTIONS__MenuComponent.fromJson, menuComponent([menuRow('LOGOUT', 'Sair', {})]), 'icon'],
    [
      'a row of an unknown icon',
      ACCOUNT_OPTIONS__MenuComponent.fromJson,
      menuComponent([menuRow('LOGOUT', 'Sair', { icon: 'EXIT' })]),
      'icon',
    ],
    [
      'an ACTION row without its action',
      ACCOUNT_OPTIONS__MenuComponent.fromJson,
      menuComponent([menuRow('ACTION', 'Pedidos', { icon: 'ORDERS' })]),
      'action',
    ],
    [
      'a WEBVIEW row without its address',
      ACCOUNT_OPTIONS__MenuComponent.fromJson,
      menuComponent([menuRow('WEBVIEW', 'Ajuda', { icon: 'HELP' })]),
      'webviewUrl',
    ],
    [
      'a LINK row without its address',
      ACCOUNT_OPTIONS__MenuComponent.fromJson,
      menuComponent([menuRow('LINK', 'Termos', { icon: 'INFO' })]),
      'linkUrl',
    ],
    ['a row without title', ACCOUNT_OPTIONS__MenuComponent.fromJson, menuComponent([{ ...LOGOUT_ROW, locale: {} }]), 'title'],
  ])('%s', (_, read, json, message) => {
    // Given a string, toThrow looks for it inside the message, so a bare field name such as 'icon'
    // is enough. The read is wrapped in a function so that the error is thrown where expect can
    // catch it.
    expect(() => read(json)).toThrow(message);
  });
});

describe('the profile header', () => {
  it.each([
    ['VISIBLE', 'visible'],
    ['WAITING_INFO', 'waitingInfo'],
  ])('%s reads as %s and writes back in wire order, a missing picture as null', (behavior, kind) => {
    // The empty payload replaces the fixture's whole payload, so `imageUrl` is absent here rather
    // than null.
    const json = profileComponent({ behavior, payload: {} });
    const read = ACCOUNT_OPTIONS__ProfileComponent.fromJson(json);
    expect(read.kind).toBe(kind);
    expect(read.payload.imageUrl).toBeUndefined();
    const written = ACCOUNT_OPTIONS__ProfileComponent.toJson(read);
    // Checked apart from the values because toEqual ignores key order; the fixture itself starts
    // with `behavior`.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    // The absent picture comes back as an explicit null, so the written map is not identical to
    // the one read.
    expect(written).toEqual({ ...json, payload: { imageUrl: null } });
  });

  // Only a missing or null address means no picture; '' must not be folded into undefined.
  it('an empty picture address is a picture', () => {
    expect(ACCOUNT_OPTIONS__ProfileComponent.fromJson(profileComponent({ payload: { imageUrl: '' } })).payload.imageUrl).toBe('');
  });

  // The casts let an incomplete payload and locale past the compiler, as the behavior filled in by
  // the variant is the sole concern here.
  it('a variant read alone takes its own behavior when it has none', () => {
    expect(
      ACCOUNT_OPTIONS__ProfileComponent.waitingInfo({ payload: { imageUrl: undefined } as never, locale: {} as never }).behavior,
    ).toBe('WAITING_INFO');
  });
});

describe('the menu', () => {
  it('reads each row as its variant, in order, and writes every row back as it came', () => {
    const json = menuComponent();
    const menu = ACCOUNT_OPTIONS__MenuComponent.fromJson(json);
    // The kinds follow the fixture's row order: orders, help, terms, logout.
    expect(menu.payload.map((row) => row.kind)).toEqual(['action', 'webview', 'link', 'logout']);
    const written = ACCOUNT_OPTIONS__MenuComponent.toJson(menu);
    expect(written).toEqual(json);
    expect(Object.keys((written.payload as JsonMap[])[0])).toEqual(['payload', 'locale', 'behavior']);
  });

  it('reads whatever its behavior says, and keeps it', () => {
    for (const behavior of ['HIDDEN', undefined]) {
      // 'HIDDEN' survives the read and undefined becomes 'VISIBLE', whereas the profile fails on
      // both.
      expect(ACCOUNT_OPTIONS__MenuComponent.fromJson({ ...menuComponent([]), behavior }).behavior).toBe(behavior ?? 'VISIBLE');
    }
  });

  it('takes every icon on any row', () => {
    // LOGOUT rows serve here because their payload needs nothing but an icon; the other kinds
    // would also require an action or an address.
    const rows = MENU_ITEM_ICONS.map((icon) => menuRow('LOGOUT', icon, { icon }));
    expect(ACCOUNT_OPTIONS__MenuComponent.fromJson(menuComponent(rows)).payload.map((row) => row.payload.icon)).toEqual([
      ...MENU_ITEM_ICONS,
    ]);
  });

  it('an ACTION map without "type" reads as it came', () => {
    const row = _MenuItemComponent.fromJson(menuRow('ACTION', 'x', { icon: 'CHAT', action: { payload: { a: 1 } } }));
    // The kind test narrows the union so that `action` can be read. For another kind the
    // expression is false, and the comparison fails.
    expect(row.kind === 'action' && row.payload.action).toEqual({ payload: { a: 1 } });
  });

  it("a row's string form names its variant, and equality leaves the behavior out", () => {
    const row = _MenuItemComponent.fromJson(HELP_ROW);
    expect(stringOf(row)).toMatch(/^_MenuItemComponent\.webview\(payload: /);
    // The wire behavior is hidden from the string form; the variant name after the dot already
    // tells the rows apart.
    expect(stringOf(row)).not.toContain('WEBVIEW');
    expect(stringOf(_MenuItemComponent.fromJson(ORDERS_ROW))).toMatch(/^_MenuItemComponent\.action\(payload: /);
    // The copy differs from the row in its behavior alone, so equality shows that the hidden field
    // is skipped.
    expect(equals(row, { ...row, behavior: 'OTHER' })).toBe(true);
    // Two separate reads of the same map give distinct objects that are equal by value.
    expect(equals(_MenuItemComponent.fromJson(TERMS_ROW), _MenuItemComponent.fromJson(TERMS_ROW))).toBe(true);
  });
});
