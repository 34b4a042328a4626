import { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { j } from '@/lib/json';
import { type ModelType, union } from '@/lib/model';

const products = (own: string) => ({
  /** The products, in order; one unreadable card fails the whole component. */
  payload: j.list(j.model(SHARED__ProductCardComponent)),
  /** Not shown. */
  locale: j.textMap(),
  behavior: j.discriminator(own),
});

/** SUB_CATEGORY's "products": the grid's cards; FINISHED when no further page follows. */
export const SUB_CATEGORY__ProductsComponent = union('SUB_CATEGORY__ProductsComponent', 'behavior', {
  visible: products('VISIBLE'),
  finished: products('FINISHED'),
});
export type SUB_CATEGORY__ProductsComponent = ModelType<typeof SUB_CATEGORY__ProductsComponent>;
