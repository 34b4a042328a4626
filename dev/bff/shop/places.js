// @ts-check
'use strict';

/**
 * The places the demo's place search knows: one point on each of about thirty streets of Rio de
 * Janeiro and São Paulo, with the postal code of that stretch. Coordinates are close to the real
 * streets, so the map lands somewhere that looks right, but they are not surveyed.
 */

/**
 * @typedef {{
 *   id: string,
 *   street: string,
 *   neighborhood: string,
 *   city: string,
 *   state: string,
 *   zipCode: string,
 *   latitude: number,
 *   longitude: number,
 * }} Place
 */
/** @typedef {{ latitude: number, longitude: number }} Point */

const RIO = { city: 'Rio de Janeiro', state: 'RJ' };
const SAO_PAULO = { city: 'São Paulo', state: 'SP' };

/** @type {[string, string, string, string, number, number, { city: string, state: string }][]} */
const ROWS = [
  ['rj-laranjeiras', 'Rua das Laranjeiras', 'Laranjeiras', '22240003', -22.9335, -43.188, RIO],
  ['rj-pinheiro-machado', 'Rua Pinheiro Machado', 'Laranjeiras', '22231090', -22.9372, -43.1836, RIO],
  ['rj-general-glicerio', 'Rua General Glicério', 'Laranjeiras', '22245120', -22.9383, -43.1938, RIO],
  ['rj-alice', 'Rua Alice', 'Laranjeiras', '22241020', -22.9418, -43.1977, RIO],
  ['rj-catete', 'Rua do Catete', 'Catete', '22220001', -22.926, -43.1768, RIO],
  ['rj-atlantica', 'Avenida Atlântica', 'Copacabana', '22021001', -22.9711, -43.1822, RIO],
  ['rj-barata-ribeiro', 'Rua Barata Ribeiro', 'Copacabana', '22040002', -22.9668, -43.1876, RIO],
  ['rj-visconde-de-piraja', 'Rua Visconde de Pirajá', 'Ipanema', '22410003', -22.9842, -43.2052, RIO],
  ['rj-farme-de-amoedo', 'Rua Farme de Amoedo', 'Ipanema', '22420020', -22.9829, -43.1995, RIO],
  ['rj-dias-ferreira', 'Rua Dias Ferreira', 'Leblon', '22431050', -22.9834, -43.2254, RIO],
  ['rj-voluntarios', 'Rua Voluntários da Pátria', 'Botafogo', '22270010', -22.9531, -43.1897, RIO],
  ['rj-jardim-botanico', 'Rua Jardim Botânico', 'Jardim Botânico', '22461000', -22.9663, -43.2202, RIO],
  ['rj-marques-de-sao-vicente', 'Rua Marquês de São Vicente', 'Gávea', '22451041', -22.9766, -43.2336, RIO],
  ['rj-conde-de-bonfim', 'Rua Conde de Bonfim', 'Tijuca', '20520053', -22.9243, -43.2341, RIO],
  ['rj-rio-branco', 'Avenida Rio Branco', 'Centro', '20090003', -22.9037, -43.1771, RIO],
  ['sp-paulista', 'Avenida Paulista', 'Bela Vista', '01310100', -23.5614, -46.6559, SAO_PAULO],
  ['sp-augusta', 'Rua Augusta', 'Consolação', '01304001', -23.5531, -46.6546, SAO_PAULO],
  ['sp-consolacao', 'Rua da Consolação', 'Consolação', '01301000', -23.5475, -46.6462, SAO_PAULO],
  ['sp-oscar-freire', 'Rua Oscar Freire', 'Jardim Paulista', '01426001', -23.5653, -46.6704, SAO_PAULO],
  ['sp-alameda-santos', 'Alameda Santos', 'Jardim Paulista', '01418000', -23.5689, -46.6497, SAO_PAULO],
  ['sp-haddock-lobo', 'Rua Haddock Lobo', 'Cerqueira César', '01414001', -23.5596, -46.6631, SAO_PAULO],
  ['sp-faria-lima', 'Avenida Brigadeiro Faria Lima', 'Itaim Bibi', '04538132', -23.5854, -46.6829, SAO_PAULO],
  ['sp-joaquim-floriano', 'Rua Joaquim Floriano', 'Itaim Bibi', '04534002', -23.5827, -46.6741, SAO_PAULO],
  ['sp-pinheiros', 'Rua dos Pinheiros', 'Pinheiros', '05422001', -23.5648, -46.6822, SAO_PAULO],
  ['sp-teodoro-sampaio', 'Rua Teodoro Sampaio', 'Pinheiros', '05405000', -23.5586, -46.6787, SAO_PAULO],
  ['sp-harmonia', 'Rua Harmonia', 'Vila Madalena', '05435000', -23.5561, -46.6886, SAO_PAULO],
  ['sp-aspicuelta', 'Rua Aspicuelta', 'Vila Madalena', '05433010', -23.5529, -46.6914, SAO_PAULO],
  ['sp-ibirapuera', 'Avenida Ibirapuera', 'Moema', '04029000', -23.6027, -46.6653, SAO_PAULO],
  ['sp-vergueiro', 'Rua Vergueiro', 'Liberdade', '01504001', -23.5702, -46.6395, SAO_PAULO],
  ['sp-galvao-bueno', 'Rua Galvão Bueno', 'Liberdade', '01506000', -23.5594, -46.6348, SAO_PAULO],
];

/** @type {readonly Place[]} */
const PLACES = Object.freeze(
  ROWS.map(([id, street, neighborhood, zipCode, latitude, longitude, { city, state }]) =>
    Object.freeze({ id, street, neighborhood, city, state, zipCode, latitude, longitude }),
  ),
);

const PLACES_BY_ID = new Map(PLACES.map((place) => [place.id, place]));

/** Lower case without accents or repeated spaces, so "sao paulo" finds "São Paulo". @param {string} text */
const folded = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/** @param {Place} place */
const haystack = (place) => folded(`${place.street} ${place.neighborhood} ${place.city} ${place.state}`);

/**
 * The places whose street, neighbourhood or city hold every word of the text, accents and case
 * ignored, in the list's order; none for a blank text.
 * @param {string} text
 * @returns {Place[]}
 */
function searchPlaces(text) {
  const words = folded(text).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  return PLACES.filter((place) => {
    const where = haystack(place);
    return words.every((word) => where.includes(word));
  });
}

const EARTH_RADIUS_M = 6371000;
/** @param {number} degrees */
const radians = (degrees) => (degrees * Math.PI) / 180;

/**
 * Metres between two points along the earth's surface.
 * @param {Point} a
 * @param {Point} b
 */
function distanceMeters(a, b) {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The place nearest to a point, if one lies within `withinMeters` of it.
 * @param {Point} point
 * @param {number} withinMeters
 * @returns {Place | undefined}
 */
function nearestPlace(point, withinMeters) {
  let best;
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = distanceMeters(point, place);
    if (d < bestDistance) [best, bestDistance] = [place, d];
  }
  return bestDistance <= withinMeters ? best : undefined;
}

/** A point this close to a demo street is on that street. */
const ON_STREET_M = 300;

/**
 * The demo street a point stands on: the place the customer picked while the point is still on
 * it, else the nearest one within `ON_STREET_M`.
 * @param {Point} point
 * @param {unknown} placeId
 * @returns {Place | undefined}
 */
function placeAt(point, placeId) {
  const picked = typeof placeId === 'string' ? PLACES_BY_ID.get(placeId) : undefined;
  if (picked && distanceMeters(point, picked) <= ON_STREET_M) return picked;
  return nearestPlace(point, ON_STREET_M);
}

module.exports = { ON_STREET_M, PLACES, PLACES_BY_ID, distanceMeters, folded, nearestPlace, placeAt, searchPlaces };
