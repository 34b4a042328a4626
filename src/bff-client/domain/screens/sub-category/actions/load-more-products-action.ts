import { _LoadMoreProductsAction } from '@/bff-client/domain/screens/category/actions/load-more-products-action';

/** Asks for the sub-category grid's next page; the same wire form as a category shelf's. */
export class SUB_CATEGORY__LoadMoreProductsAction extends _LoadMoreProductsAction {
  readonly actionName = 'SUB_CATEGORY__LoadMoreProductsAction';
}
