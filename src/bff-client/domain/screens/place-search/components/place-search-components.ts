import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

// ---- "searchPlaceInput" -------------------------------------------------------------------

export const PLACE_SEARCH__SearchPlaceInputComponentLocaleVisible = record(
  'PLACE_SEARCH__SearchPlaceInputComponentLocaleVisible',
  {
    /** The hint of the empty field, and the field's name. */
    placeholder: j.text(),
  },
);

const InputModel = union('PLACE_SEARCH__SearchPlaceInputComponent', 'behavior', {
  visible: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(PLACE_SEARCH__SearchPlaceInputComponentLocaleVisible),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** PLACE_SEARCH's "searchPlaceInput": the search field, drawn whatever its "behavior" says. */
export const PLACE_SEARCH__SearchPlaceInputComponent = {
  ...InputModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): PLACE_SEARCH__SearchPlaceInputComponent => readAnyBehavior(InputModel, json),
};
export type PLACE_SEARCH__SearchPlaceInputComponent = ModelType<typeof InputModel>;

// ---- one result -----------------------------------------------------------------------------

export const ResultItemComponentLocale = record('ResultItemComponentLocale', {
  mainText: j.text(),
  secondaryText: j.text(),
});
export type ResultItemComponentLocale = ModelType<typeof ResultItemComponentLocale>;

export const ResultItemComponentPayload = record('ResultItemComponentPayload', {
  /** Sent unchanged as SELECT_PLACE's payload when the result is tapped. */
  selectPlaceActionPayload: j.map(),
});
export type ResultItemComponentPayload = ModelType<typeof ResultItemComponentPayload>;

const ItemModel = union('ResultItemComponent', 'behavior', {
  visible: {
    /** Kept and written back, never tested. */
    behavior: j.discriminator('VISIBLE'),
    /** The result's identity: its row's key, and what the cache's MATCH merge pairs items by. */
    id: j.text(),
    locale: j.model(ResultItemComponentLocale),
    payload: j.model(ResultItemComponentPayload),
  },
});

/** One place found: a row of the results. */
export const ResultItemComponent = {
  ...ItemModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): ResultItemComponent => readAnyBehavior(ItemModel, json),
};
export type ResultItemComponent = ModelType<typeof ItemModel>;

// ---- "placesSearchResult" -----------------------------------------------------------------

export const PLACE_SEARCH__PlacesSearchResultComponentLocaleMessage = record(
  'PLACE_SEARCH__PlacesSearchResultComponentLocaleMessage',
  { message: j.text() },
);

/**
 * PLACE_SEARCH's "placesSearchResult": the places found (VISIBLE), or a message in their stead
 * (MESSAGE), when the BFF has none to show.
 */
export const PLACE_SEARCH__PlacesSearchResultComponent = union('PLACE_SEARCH__PlacesSearchResultComponent', 'behavior', {
  visible: {
    /** One row each, in this order; may be empty. */
    payload: j.list(j.model(ResultItemComponent)),
    /** Kept and written back; not used. */
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
  message: {
    /** Read and written back, not shown. */
    payload: j.list(j.model(ResultItemComponent)),
    locale: j.model(PLACE_SEARCH__PlacesSearchResultComponentLocaleMessage),
    behavior: j.discriminator('MESSAGE'),
  },
});
export type PLACE_SEARCH__PlacesSearchResultComponent = ModelType<typeof PLACE_SEARCH__PlacesSearchResultComponent>;
