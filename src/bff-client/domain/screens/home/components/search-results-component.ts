import { SHARED__ProductCardComponent } from '@/bff-client/domain/screens/shared/components/product-card-component';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _HOME__SearchResultsComponentLocale = record('_HOME__SearchResultsComponentLocale', {
  /** Shown in place of results. */
  message: j.text(),
});
export type _HOME__SearchResultsComponentLocale = ModelType<typeof _HOME__SearchResultsComponentLocale>;

/** HOME's "searchResults": the cards found, or the server's message when there is nothing to list. */
export const HOME__SearchResultsComponent = union('HOME__SearchResultsComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.list(j.model(SHARED__ProductCardComponent)),
    /** Not used by the view. */
    locale: j.textMap(),
  },
  empty: {
    behavior: j.discriminator('EMPTY'),
    /** Not used by the view. */
    payload: j.textMap(),
    locale: j.model(_HOME__SearchResultsComponentLocale),
  },
  waitingSearch: {
    behavior: j.discriminator('WAITING_SEARCH'),
    /** Not used by the view. */
    payload: j.textMap(),
    locale: j.model(_HOME__SearchResultsComponentLocale),
  },
});
export type HOME__SearchResultsComponent = ModelType<typeof HOME__SearchResultsComponent>;
