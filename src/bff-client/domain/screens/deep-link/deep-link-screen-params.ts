import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/** The DEEP_LINK screen's parameters: the link being processed. */
export const DEEP_LINK__screenParams = record('DEEP_LINK__screenParams', { deepLinkUri: j.text() }, { args: ['deepLinkUri'] });
export type DEEP_LINK__screenParams = ModelType<typeof DEEP_LINK__screenParams>;
