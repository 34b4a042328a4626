import { BFFAction } from '@/bff-client/domain/bff-action';
import type { JsonMap } from '@/lib/json';

/** The next page of a paged product list, from the number of products already held. */
export abstract class _LoadMoreProductsAction extends BFFAction {
  readonly type = 'LOAD_MORE_PRODUCTS';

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

/** Asks for a category shelf's next page. */
export class CATEGORY__LoadMoreProductsAction extends _LoadMoreProductsAction {
  readonly actionName = 'CATEGORY__LoadMoreProductsAction';
}
