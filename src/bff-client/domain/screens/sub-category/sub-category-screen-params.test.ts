/*
 * Checks that the sub-category parameters read as three required texts, with no conversion from
 * numbers, and are written in a fixed order.
 */
import { JsonReadError } from '@/lib/json';

import { SUB_CATEGORY__screenParams } from './sub-category-screen-params';

const full = { subCategoryName: 'Frutas', categoryId: 'c1', subCategoryId: 's1' };

describe('SUB_CATEGORY__screenParams', () => {
  it('reads the ids as given and writes them back in order', () => {
    // The extra key does not stop the read and is gone from the written keys.
    const params = SUB_CATEGORY__screenParams.fromJson({ ...full, extra: 1 });
    expect([params.categoryId, params.subCategoryId]).toEqual(['c1', 's1']);
    expect(Object.keys(SUB_CATEGORY__screenParams.toJson(params))).toEqual(['subCategoryName', 'categoryId', 'subCategoryId']);
  });

  it.each([
    ['no name', () => SUB_CATEGORY__screenParams.fromJson({ ...full, subCategoryName: null })],
    ['a number for an id', () => SUB_CATEGORY__screenParams.fromJson({ ...full, categoryId: 7 })],
    ['no sub-category id', () => SUB_CATEGORY__screenParams.fromJson({ ...full, subCategoryId: undefined })],
  ])('%s does not read', (_, read) => {
    // Each row passes a function, since `toThrow` must make the call itself to catch the error.
    expect(read).toThrow(JsonReadError);
  });
});
