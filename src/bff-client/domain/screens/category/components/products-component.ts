import { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { j } from '@/lib/json';
import { type ModelType, union } from '@/lib/model';

const products = (own: string) => ({
  /** The shelf's products, in order; one unreadable card fails the whole component. */
  payload: j.list(j.model(SHARED__ProductCardComponent)),
  /** Not shown. */
  locale: j.textMap(),
  behavior: j.discriminator(own),
});

/** One category shelf's cards; FINISHED when no further page follows. */
export const CATEGORY__ProductsComponent = union('CATEGORY__ProductsComponent', 'behavior', {
  visible: products('VISIBLE'),
  finished: products('FINISHED'),
});
export type CATEGORY__ProductsComponent = ModelType<typeof CATEGORY__ProductsComponent>;

/** The cache key of a shelf's products: both ids run together, with no separator. */
export const categoryProductsKey = (categoryId: string, subCategoryId: string): string =>
  `products-${categoryId}${subCategoryId}`;
