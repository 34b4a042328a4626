/*
 * Checks the update notice in both variants: the visible one with its link and two texts, the
 * hidden one with plain text maps. Values are read, written back and compared, and broken inputs
 * must throw with the offending key or behavior in the message.
 */
import type { JsonMap } from '@/lib/json';

import { hiddenComponent, updateAvailable } from './home-test-fixtures';
import { HOME__UpdateAvailableComponent } from './update-available-component';

const read = (json: JsonMap) => HOME__UpdateAvailableComponent.fromJson(json);

describe('HOME__UpdateAvailableComponent', () => {
  it('reads the link and both texts, and writes them back in key order', () => {
    const value = read(updateAvailable('https://store.example/app'));
    // Any other kind would make the left side false, so this one comparison checks both the
    // variant and its three texts.
    expect(value.kind === 'visible' && [value.payload.storeLink, value.locale.message, value.locale.update]).toEqual([
      'https://store.example/app',
      'Há uma nova versão do app',
      'Atualizar',
    ]);
    const written = HOME__UpdateAvailableComponent.toJson(value);
    expect(written).toEqual(updateAvailable('https://store.example/app'));
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    // Order is checked separately because toEqual above would accept the keys in any order.
    expect(Object.keys(written.locale as JsonMap)).toEqual(['message', 'update']);
    expect(read(hiddenComponent).kind).toBe('hidden');
  });

  // The hidden variant is validated as well: a boolean in its locale fails the read although
  // nothing is shown.
  it.each([
    ['an unknown behavior', { ...hiddenComponent, behavior: 'NEW' }, 'Invalid union type "NEW"!'],
    ['no behavior', { payload: {}, locale: {} }, 'Invalid union type "null"!'],
    ['a VISIBLE without its link', { ...updateAvailable(), payload: {} }, 'storeLink'],
    ['a VISIBLE without its call to action', { ...updateAvailable(), locale: { message: 'x' } }, 'update'],
    ['a HIDDEN locale value that is not text', { ...hiddenComponent, locale: { t: false } }, 'locale'],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});
