import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** Asks for a category shelf's next page, from the number of products it already holds. */
export class CATEGORY__LoadMoreProductsAction extends BFFAction {
  readonly type = 'LOAD_MORE_PRODUCTS';
  readonly actionName = 'CATEGORY__LoadMoreProductsAction';

  constructor(
    readonly categoryId: string,
    readonly subCategoryId: string,
    readonly offset: number,
  ) {
    super();
  }

  toActionMap(): JsonMap {
    return { type: this.type, payload: { categoryId: this.categoryId, subCategoryId: this.subCategoryId, offset: this.offset } };
  }
}
