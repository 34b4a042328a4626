import { j } from '@/lib/json';
import { type ModelType, union } from '@/lib/model';

// The app reads neither map: only the variant matters.
const mode = (own: string) => ({ payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator(own) });

/**
 * HOME's "screenMode": the BFF's choice between the shelves and the search results.
 */
export const HOME__ScreenModeComponent = union(
  'HOME__ScreenModeComponent',
  'behavior',
  { shelves: mode('SHELVES'), search: mode('SEARCH') },
  { args: { shelves: ['payload', 'locale'], search: ['payload', 'locale'] } },
);
export type HOME__ScreenModeComponent = ModelType<typeof HOME__ScreenModeComponent>;
