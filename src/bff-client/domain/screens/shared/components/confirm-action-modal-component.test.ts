/*
 * Covers the confirm dialog's reader and writer, with its two nested buttons and its texts.
 * Reading accepts any text as `behavior` and keeps it, so the cases follow that text through the
 * variant, the written JSON and equality. The failure cases derive from one valid map by replacing
 * or leaving out a single part.
 */
import { equals, stringOf } from '@/lib/records';

import { SHARED__ButtonComponent } from './button-component';
import { SHARED__ConfirmActionModalComponent } from './confirm-action-modal-component';

const confirmButton = {
  locale: { label: 'Excluir' },
  payload: { isOutlined: false, timeToHold: 0, metricToDispatch: null },
  behavior: 'VISIBLE',
};
/**
 * Each button lists its defaults, null metric included, so that the written dialog can equal the
 * fixture exactly.
 */
const cancelButton = {
  locale: { label: 'Cancelar' },
  payload: { isOutlined: true, timeToHold: 0, metricToDispatch: null },
  behavior: 'VISIBLE',
};
const locale = { title: 'Excluir endereço?', description: 'Esta ação não pode ser desfeita.' };
const json = { behavior: 'VISIBLE', payload: { confirmButton, cancelButton }, locale };
const read = (value: Record<string, unknown>) => SHARED__ConfirmActionModalComponent.fromJson(value);

describe('SHARED__ConfirmActionModalComponent', () => {
  it('writes back what it read, in key order', () => {
    const written = SHARED__ConfirmActionModalComponent.toJson(read(json));
    expect(written).toEqual(json);
    // Here `behavior` comes first and `locale` last, the reverse of the button's own order.
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    expect(Object.keys(written.payload as object)).toEqual(['confirmButton', 'cancelButton']);
    expect(Object.keys(written.locale as object)).toEqual(['title', 'description']);
  });

  it.each([
    ['absent', undefined, 'VISIBLE'],
    ['null', null, 'VISIBLE'],
    ['HIDDEN', 'HIDDEN', 'HIDDEN'],
    ['any other text', 'WHATEVER', 'WHATEVER'],
  ])('reads a "behavior" that is %s as the one variant, keeping the text', (_, behavior, kept) => {
    // With undefined the spread leaves a `behavior` key holding undefined, which `??` treats like
    // null, so both end as "VISIBLE".
    const modal = read({ ...json, behavior });
    expect(modal.kind).toBe('visible');
    expect(modal.behavior).toBe(kept);
    expect(SHARED__ConfirmActionModalComponent.toJson(modal).behavior).toBe(kept);
  });

  // A numeric `behavior` is rejected before the union is tried, so the error names the field. An
  // unreadable button fails the whole dialog, and the button union's message shows through.
  it.each([
    ['a "behavior" that is not text', { ...json, behavior: 1 }, 'behavior'],
    ['no payload', { behavior: 'VISIBLE', locale }, 'payload'],
    ['no cancel button', { ...json, payload: { confirmButton } }, 'cancelButton'],
    [
      'an unreadable button',
      { ...json, payload: { confirmButton: { ...confirmButton, behavior: 'NOPE' }, cancelButton } },
      'Invalid union type "NOPE"!',
    ],
    ['no locale', { behavior: 'VISIBLE', payload: { confirmButton, cancelButton } }, 'locale'],
    ['no description', { ...json, locale: { title: 'x' } }, 'description'],
    ['a title that is not text', { ...json, locale: { ...locale, title: 3 } }, 'title'],
  ])('fails to read with %s', (_, value, message) => {
    expect(() => read(value)).toThrow(message);
  });

  it('compares by value, whatever "behavior" says, and prints its fields', () => {
    // Equality leaves the kept text out: "VISIBLE" and "HIDDEN" compare equal here although the
    // two dialogs write different JSON.
    expect(equals(read(json), read({ ...json, behavior: 'HIDDEN' }))).toBe(true);
    expect(equals(read(json), read({ ...json, locale: { ...locale, title: 'Outro' } }))).toBe(false);
    // The payload and locale are object literals instead of results of a factory, so each has to
    // carry its own `$type`. The dialog must still equal the one read from JSON.
    const modal = SHARED__ConfirmActionModalComponent.visible({
      payload: {
        $type: '_SHARED__ConfirmActionModalComponentPayload',
        confirmButton: SHARED__ButtonComponent.fromJson(confirmButton),
        cancelButton: SHARED__ButtonComponent.fromJson(cancelButton),
      },
      locale: { $type: '_SHARED__ConfirmActionModalComponentLocale', ...locale },
    });
    expect(equals(modal, read(json))).toBe(true);
    // The pattern is anchored at the start only and stops where the first button's own string form
    // begins.
    expect(stringOf(modal)).toMatch(
      /^SHARED__ConfirmActionModalComponent\.visible\(behavior: VISIBLE, payload: _SHARED__ConfirmActionModalComponentPayload\(confirmButton: /,
    );
  });
});
