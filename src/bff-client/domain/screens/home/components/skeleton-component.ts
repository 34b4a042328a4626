import { j } from '@/lib/json';
import { type ModelType, union } from '@/lib/model';

// Neither map is used: only the variant matters.
const shown = (own: string) => ({ behavior: j.discriminator(own), payload: j.textMap(), locale: j.textMap() });

/** HOME's "skeleton": the loading placeholder while the BFF prepares the home, or the home itself. */
export const HOME__SkeletonComponent = union('HOME__SkeletonComponent', 'behavior', {
  visible: shown('VISIBLE'),
  hidden: shown('HIDDEN'),
});
export type HOME__SkeletonComponent = ModelType<typeof HOME__SkeletonComponent>;
