/*
 * Checks the three CATEGORY components together: which behaviors they accept, which JSON they
 * refuse, what they write back and how they compare. The builders take unknown values so that the
 * cases can put wrong types in any place. The components and the sub-category items have one
 * variant and accept any text behavior; a category tab has two variants and must name one of them.
 */
import type { JsonMap } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';

import { CATEGORY__CategoriesComponent } from './categories-component';
import { CATEGORY__SelectedCategoryComponent } from './selected-category-component';
import { CATEGORY__SubCategoriesComponent } from './sub-categories-component';

/**
 * Undefined for title or selection brings the default back, so a missing title is expressed as
 * null. The behavior has no default: leaving it undefined makes a tab without one.
 */
const category = (
  behavior: unknown,
  id: unknown,
  title: unknown = 'Bebidas',
  selection: unknown = { categoryId: id },
): JsonMap => ({
  payload: { selectCategoryPayload: selection },
  id,
  locale: { title },
  behavior,
});
const categories = (items: unknown[], behavior?: unknown): JsonMap => ({ payload: items, locale: {}, behavior });
/**
 * Undefined as the locale gives the valid default, which lets callers reach the third parameter
 * and set only the behavior.
 */
const subCategory = (id: unknown, locale: unknown = { title: 'Frutas', seeMore: 'Ver mais' }, behavior?: unknown): JsonMap => ({
  payload: { selectSubcategoryActionPayload: { subCategoryId: id } },
  id,
  locale,
  behavior,
});
const subCategories = (items: unknown[], behavior?: unknown): JsonMap => ({ payload: items, locale: {}, behavior });
/**
 * Called with an id alone, it has no behavior, which reads as VISIBLE.
 */
const selected = (id: unknown, behavior?: unknown): JsonMap => ({ payload: {}, id, locale: {}, behavior });

describe('the single-variant CATEGORY components', () => {
  // Each row wraps its read in a function of the behavior, so one test body can try the same
  // values on all four.
  it.each([
    ['categories', (b: unknown) => CATEGORY__CategoriesComponent.fromJson(categories([], b))],
    ['selectedCategory', (b: unknown) => CATEGORY__SelectedCategoryComponent.fromJson(selected('1', b))],
    ['subCategories', (b: unknown) => CATEGORY__SubCategoriesComponent.fromJson(subCategories([], b))],
    [
      'a sub-category item',
      (b: unknown) => {
        // The behavior goes to the item, while the list around it has none; the item is returned
        // so that the checks below look at it and not at the list.
        const read = CATEGORY__SubCategoriesComponent.fromJson(subCategories([subCategory('s', undefined, b)]));
        return read.payload[0];
      },
    ],
  ])('%s reads any text behavior as its one variant and keeps it', (_, read) => {
    // The checks sit inside a loop; this makes the test fail should none of them run.
    expect.hasAssertions();
    // Pairs of the behavior given and the one kept: undefined and null both become VISIBLE, while
    // HIDDEN stays as sent and still reads as the visible variant.
    for (const [behavior, kept] of [
      ['VISIBLE', 'VISIBLE'],
      [undefined, 'VISIBLE'],
      [null, 'VISIBLE'],
      ['HIDDEN', 'HIDDEN'],
    ]) {
      const value = read(behavior);
      expect([value.kind, value.behavior]).toEqual(['visible', kept]);
    }
  });

  // The second tab proves that VIRTUAL has its own kind but the same fields, with its id, title
  // and selection read just as for VISIBLE.
  it('reads the category tabs by their own behavior, both variants alike', () => {
    const read = CATEGORY__CategoriesComponent.fromJson(
      categories([category('VISIBLE', '1'), category('VIRTUAL', '2', 'Gelados')]),
    );
    expect(read.payload.map((c) => [c.kind, c.id, c.locale.title, c.payload.selectCategoryPayload])).toEqual([
      ['visible', '1', 'Bebidas', { categoryId: '1' }],
      ['virtual', '2', 'Gelados', { categoryId: '2' }],
    ]);
  });

  // The broken item always follows a valid one, which shows that a single bad entry fails the
  // whole component instead of being left out.
  const oneCategory = (c: JsonMap) => categories([category('VISIBLE', '1'), c]);
  const oneSub = (s: JsonMap) => subCategories([subCategory('a'), s]);
  // The rows hold functions, not results, because a read that throws while the table is being
  // built would break the file instead of failing one case.
  it.each([
    [
      'a tab without behavior',
      () => CATEGORY__CategoriesComponent.fromJson(oneCategory(category(undefined, '2'))),
      'Invalid union type "null"!',
    ],
    [
      'a HIDDEN tab',
      () => CATEGORY__CategoriesComponent.fromJson(oneCategory(category('HIDDEN', '2'))),
      'Invalid union type "HIDDEN"!',
    ],
    ['a tab whose id is a number', () => CATEGORY__CategoriesComponent.fromJson(oneCategory(category('VISIBLE', 2))), 'id'],
    ['a tab without title', () => CATEGORY__CategoriesComponent.fromJson(oneCategory(category('VISIBLE', '2', null))), 'title'],
    [
      'a tab whose selection is not an object',
      () => CATEGORY__CategoriesComponent.fromJson(oneCategory(category('VISIBLE', '2', 'x', 'abc'))),
      'selectCategoryPayload',
    ],
    ['categories without a locale', () => CATEGORY__CategoriesComponent.fromJson({ payload: [] }), 'locale'],
    [
      'a categories locale value that is not text',
      () => CATEGORY__CategoriesComponent.fromJson({ payload: [], locale: { a: 1 } }),
      'locale',
    ],
    ['a selected category without id', () => CATEGORY__SelectedCategoryComponent.fromJson(selected(undefined)), 'id'],
    [
      'a selected category payload value that is not text',
      () => CATEGORY__SelectedCategoryComponent.fromJson({ ...selected('1'), payload: { a: true } }),
      'payload',
    ],
    [
      'a selected category without locale',
      () => CATEGORY__SelectedCategoryComponent.fromJson({ payload: {}, id: '1' }),
      'locale',
    ],
    [
      'a sub-category without seeMore',
      () => CATEGORY__SubCategoriesComponent.fromJson(oneSub(subCategory('b', { title: 'x' }))),
      'seeMore',
    ],
    ['a sub-category without id', () => CATEGORY__SubCategoriesComponent.fromJson(oneSub(subCategory(null))), 'id'],
    [
      'a sub-category without its selection',
      () => CATEGORY__SubCategoriesComponent.fromJson(oneSub({ ...subCategory('b'), payload: {} })),
      'selectSubcategoryActionPayload',
    ],
    [
      'sub-categories whose payload is not a list',
      () => CATEGORY__SubCategoriesComponent.fromJson({ payload: {}, locale: {} }),
      'payload',
    ],
    [
      'a behavior that is not text',
      () => CATEGORY__SelectedCategoryComponent.fromJson(selected('1', 7)),
      'Invalid union type "7"!',
    ],
  ])('fails as a whole on %s', (_, read, message) => {
    // The row's function goes to expect uncalled; toThrow calls it and looks for the message text
    // within the error.
    expect(read).toThrow(message);
  });

  it('writes back what it read, each level in wire order', () => {
    // The outer behavior is given explicitly, as an absent one is filled in on reading and the
    // output would then differ from the input. The nested selection shows that its contents pass
    // through unchanged.
    const json = categories([category('VIRTUAL', '2', 'Gelados', { a: 1, b: { c: true } })], 'VISIBLE');
    const written = CATEGORY__CategoriesComponent.toJson(CATEGORY__CategoriesComponent.fromJson(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    // Tabs put id between payload and locale, an order that toEqual above would not check.
    expect(Object.keys((written.payload as JsonMap[])[0])).toEqual(['payload', 'id', 'locale', 'behavior']);

    const subs = subCategories([subCategory('s', undefined, 'VISIBLE')], 'VISIBLE');
    const subsWritten = CATEGORY__SubCategoriesComponent.toJson(CATEGORY__SubCategoriesComponent.fromJson(subs));
    expect(subsWritten).toEqual(subs);
    expect(Object.keys((subsWritten.payload as JsonMap[])[0].locale as JsonMap)).toEqual(['title', 'seeMore']);

    // The input has no behavior value, yet the key is among those written, in last place.
    expect(
      Object.keys(CATEGORY__SelectedCategoryComponent.toJson(CATEGORY__SelectedCategoryComponent.fromJson(selected('9')))),
    ).toEqual(['payload', 'id', 'locale', 'behavior']);
  });

  it('compares the selected category by value, its kept behavior included', () => {
    const read = (json: JsonMap) => CATEGORY__SelectedCategoryComponent.fromJson(json);
    // The default is applied while reading, so an absent behavior and an explicit VISIBLE give
    // equal values.
    expect(equals(read(selected('1')), read(selected('1', 'VISIBLE')))).toBe(true);
    // The locale counts for equality too: one extra text makes the values differ although the id
    // is the same.
    expect(equals(read(selected('1')), read({ ...selected('1'), locale: { a: 'b' } }))).toBe(false);
    expect(equals(read(selected('1')), read(selected('2')))).toBe(false);
    expect(stringOf(read(selected('1')))).toBe(
      'CATEGORY__SelectedCategoryComponent.visible(payload: {}, id: 1, locale: {}, behavior: VISIBLE)',
    );
  });
});
