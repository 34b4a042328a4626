import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/** ORDER's parameters: the order the page was opened for. An "orderId" that is no text reads as none. */
export const ORDER__screenParams = record('ORDER__screenParams', { orderId: j.text() });
export type ORDER__screenParams = ModelType<typeof ORDER__screenParams>;
