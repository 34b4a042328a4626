import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/** The PRODUCT screen's parameters: the product the navigation asked for. */
export const PRODUCT__screenParams = record('PRODUCT__screenParams', { productId: j.text() });
export type PRODUCT__screenParams = ModelType<typeof PRODUCT__screenParams>;
