/*
 * Checks that two separately built errors are equal when code and message match, that a different
 * code alone makes them unequal, and how one prints.
 */
import { equals, stringOf } from '@/lib/records';

import { ToastableError } from './toastable-error';

test('ToastableError is a value of its code and message', () => {
  const error = ToastableError.create('EA010', 'Não foi possível entrar');
  expect(equals(error, ToastableError.create('EA010', 'Não foi possível entrar'))).toBe(true);
  expect(equals(error, ToastableError.create('EA011', 'Não foi possível entrar'))).toBe(false);
  expect(stringOf(error)).toBe('ToastableError(code: EA010, message: Não foi possível entrar)');
});
