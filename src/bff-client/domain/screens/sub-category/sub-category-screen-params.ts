import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/** The SUB_CATEGORY screen's parameters, as GO_TO_SUB_CATEGORY sets them. */
export const SUB_CATEGORY__screenParams = record('SUB_CATEGORY__screenParams', {
  /** Not drawn: the title comes from the app bar. */
  subCategoryName: j.text(),
  categoryId: j.text(),
  subCategoryId: j.text(),
});
export type SUB_CATEGORY__screenParams = ModelType<typeof SUB_CATEGORY__screenParams>;
