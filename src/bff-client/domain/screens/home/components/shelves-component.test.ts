/*
 * Exercises the shelves union from the component down through shelf, banner or tile, and their
 * payloads. Small helpers cut or override one key of a valid fixture, so a failing read can be
 * traced to that single change. The cases cover reading by behavior, writing back in declared key
 * order, passing selection payloads through untouched, and throwing for the whole component when
 * something nested doesn't read.
 */
import type { JsonMap } from '@/lib/json';
import { equals } from '@/lib/records';

import { banner, bannerShelf, button, categoryShelf, outsideDeliveryArea, shelves, tile } from './home-test-fixtures';
import { HOME__ShelvesComponent } from './shelves-component';

const read = (json: JsonMap) => HOME__ShelvesComponent.fromJson(json);
/**
 * Drops the key entirely, unlike the cases that set it to null, and returns a new object so the
 * fixture passed in stays as it was.
 */
const without = (json: JsonMap, key: string): JsonMap => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
/**
 * Merges into the payload only, with the override winning on a shared key. The payload has to be
 * an object: spreading a list here would turn it into a map of indexes.
 */
const withPayload = (json: JsonMap, over: JsonMap): JsonMap => ({ ...json, payload: { ...(json.payload as JsonMap), ...over } });

/**
 * Holds one banner of every banner variant and one tile of every tile variant, so a new variant
 * should be added here to be covered by both the reading and the write-back test.
 */
const fullHome = shelves([
  bannerShelf([banner('VISIBLE', 'b1'), banner('LINK', 'b2'), banner('DEEP_LINK', 'b3'), banner('WEBVIEW', 'b4')]),
  categoryShelf([tile('VISIBLE', '42', 'Bebidas'), tile('VIRTUAL', '7', 'Gelados')]),
]);

describe('HOME__ShelvesComponent', () => {
  it('reads every banner and tile by its own behavior', () => {
    const home = read(fullHome);
    // Throwing narrows the type for the lines below and puts the unexpected kind in the failure
    // message.
    if (home.kind !== 'visible') throw new Error(home.kind);
    const [banners, tiles] = home.payload;
    expect(banners.kind === 'banner' && banners.payload.map((b) => b.kind)).toEqual(['visible', 'link', 'deepLink', 'webview']);
    expect(tiles.kind === 'category' && tiles.payload.map((t) => [t.kind, t.id, t.locale.name])).toEqual([
      ['visible', '42', 'Bebidas'],
      ['virtual', '7', 'Gelados'],
    ]);
  });

  it.each([
    ['no shelves', shelves([])],
    ['a banner shelf without banners', shelves([bannerShelf([])])],
    ['a category shelf without tiles', shelves([categoryShelf([])])],
  ])('reads %s', (_, json) => {
    // Empty lists are valid at both levels; only the absence of an error is checked, not the value
    // read.
    expect(() => read(json)).not.toThrow();
  });

  it('writes back what it read, each level in its declared key order', () => {
    const written = HOME__ShelvesComponent.toJson(read(fullHome));
    // toEqual ignores key order, which is why the Object.keys checks follow at each level.
    expect(written).toEqual(fullHome);
    expect(Object.keys(written)).toEqual(['behavior', 'payload', 'locale']);
    const [banners, tiles] = written.payload as JsonMap[];
    expect(Object.keys(banners)).toEqual(['behavior', 'payload', 'locale']);
    const [visibleBanner, linkBanner] = banners.payload as JsonMap[];
    // The order comes from the variant's declaration and differs between unions: a banner starts
    // with locale, a tile with payload. Reordering fields in the model breaks these lines even
    // though the values stay equal.
    expect(Object.keys(visibleBanner)).toEqual(['locale', 'id', 'payload', 'behavior']);
    expect(Object.keys(visibleBanner.payload as JsonMap)).toEqual(['image', 'bannerClickedMetric']);
    expect(Object.keys(linkBanner.payload as JsonMap)).toEqual(['link', 'image', 'bannerClickedMetric']);
    const [visibleTile, virtualTile] = tiles.payload as JsonMap[];
    expect(Object.keys(visibleTile)).toEqual(['payload', 'locale', 'id', 'behavior']);
    expect(Object.keys(visibleTile.payload as JsonMap)).toEqual(['image', 'selectCategoryPayload']);
    expect(Object.keys(virtualTile.payload as JsonMap)).toEqual(['image', 'selectSubcategoryActionPayload']);

    // The other variant needs its own round trip, as its payload and locale are records rather
    // than a list and a text map.
    const outside = HOME__ShelvesComponent.toJson(read(outsideDeliveryArea()));
    expect(outside).toEqual(outsideDeliveryArea());
    expect(Object.keys(outside.locale as JsonMap)).toEqual(['title', 'message']);
  });

  it('keeps a tile’s selection payload exactly as it came, nested values included', () => {
    const selection = { a: 1, b: { c: true } };
    const home = read(shelves([categoryShelf([tile('VISIBLE', '1', 'Bebidas', selection)])]));
    // Narrows through the component and the shelf; if either is of another kind, first is
    // undefined and the next expectation compares false with the selection and fails.
    const first = home.kind === 'visible' && home.payload[0].kind === 'category' ? home.payload[0].payload[0] : undefined;
    expect(first?.kind === 'visible' && first.payload.selectCategoryPayload).toEqual(selection);
    // The two homes differ only in b.c, true against false, so equality has to descend into the
    // nested map to tell them apart.
    expect(equals(home, read(shelves([categoryShelf([tile('VISIBLE', '1', 'Bebidas', { a: 1, b: { c: false } })])])))).toBe(
      false,
    );
  });

  const oneBanner = (b: JsonMap) => shelves([bannerShelf([b])]);
  // Puts the tile under test after a valid one, so the cases also show that a good neighbour
  // doesn't keep the read from failing.
  const oneTile = (t: JsonMap) => shelves([categoryShelf([tile('VISIBLE', '1', 'Bebidas'), t])]);
  // A missing behavior is reported as "null", while an unknown one is quoted as it came. HIDDEN is
  // unknown to tiles, so such a tile breaks the read instead of being skipped.
  it.each([
    ['an unknown component behavior', { ...shelves([]), behavior: 'GRID' }, 'Invalid union type "GRID"!'],
    ['a component without behavior', without(shelves([]), 'behavior'), 'Invalid union type "null"!'],
    ['a shelf without behavior', shelves([without(bannerShelf([]), 'behavior')]), 'Invalid union type "null"!'],
    ['a shelf of an unknown kind', shelves([{ ...bannerShelf([]), behavior: 'PRODUCTS' }]), 'Invalid union type "PRODUCTS"!'],
    ['a banner without behavior', oneBanner(without(banner('LINK', 'b'), 'behavior')), 'Invalid union type "null"!'],
    ['a tile without behavior', oneTile(without(tile('VISIBLE', '2', 'x'), 'behavior')), 'Invalid union type "null"!'],
    ['a HIDDEN tile', oneTile({ ...tile('VISIBLE', '2', 'x'), behavior: 'HIDDEN' }), 'Invalid union type "HIDDEN"!'],
    [
      'a banner without its metric',
      oneBanner(withPayload(banner('VISIBLE', 'b'), { bannerClickedMetric: null })),
      'bannerClickedMetric',
    ],
    ['a LINK banner without its link', oneBanner(withPayload(banner('LINK', 'b'), { link: null })), 'link'],
    ['a banner without id', oneBanner(without(banner('WEBVIEW', 'b'), 'id')), 'id'],
    ['a banner locale value that is not text', oneBanner({ ...banner('VISIBLE', 'b'), locale: { t: 1 } }), 'locale'],
    ['a tile whose id is a number', oneTile({ ...tile('VISIBLE', '2', 'x'), id: 2 }), 'id'],
    ['a tile without its name', oneTile({ ...tile('VIRTUAL', '2', 'x'), locale: {} }), 'name'],
    [
      'a VIRTUAL tile without its selection',
      oneTile(withPayload(tile('VIRTUAL', '2', 'x'), { selectSubcategoryActionPayload: null })),
      'selectSubcategoryActionPayload',
    ],
    ['a shelf without its locale', shelves([without(categoryShelf([]), 'locale')]), 'locale'],
    ['a VISIBLE component without its locale', without(shelves([]), 'locale'), 'locale'],
    ['an OUTSIDE_DELIVERY_AREA without its button', outsideDeliveryArea(null), 'checkOtherAddressButton'],
    [
      'an OUTSIDE_DELIVERY_AREA button that does not read',
      outsideDeliveryArea(button('x', 'SHOUT')),
      'Invalid union type "SHOUT"!',
    ],
  ])('fails as a whole on %s', (_, json, message) => {
    // The message is matched as a substring, so for missing or mistyped fields the key's name is
    // enough.
    expect(() => read(json)).toThrow(message);
  });
});
