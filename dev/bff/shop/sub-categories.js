// @ts-check
'use strict';

/**
 * The demo shop's sub-categories: shelves of house products and their brands' versions, long
 * enough to page.
 */

/** @typedef {import('./catalogue').Category} Category */
/** @typedef {import('./catalogue').Product} Product */

/**
 * @typedef {object} SubCategory
 * @property {string} id unique across the catalogue
 * @property {string} categoryId
 * @property {string} title
 * @property {Product[]} products in shelf order
 */

/**
 * The sub-categories of each category: their products are the house line's products named here
 * and a few more, each also sold under the brands below, so a shelf holds enough to page.
 * Extra products are [id, name, size, price].
 * @type {Record<string, [string, string, (string | [string, string, string, number])[]][]>}
 */
const SUB_LINES = {
  hortifruti: [
    [
      'frutas',
      'Frutas',
      [
        'banana-prata',
        'maca-gala',
        'abacate',
        ['mamao-papaia', 'Mamão papaia', '1 unidade', 749],
        ['laranja-pera', 'Laranja pera', '1 kg', 549],
      ],
    ],
    [
      'legumes',
      'Legumes',
      ['tomate-italiano', 'batata-inglesa', ['cenoura', 'Cenoura', '1 kg', 499], ['cebola', 'Cebola', '1 kg', 589]],
    ],
    ['verduras', 'Verduras', ['alface-crespa', ['rucula', 'Rúcula', '1 maço', 349], ['couve', 'Couve manteiga', '1 maço', 399]]],
  ],
  padaria: [
    ['paes', 'Pães', ['pao-frances', 'pao-de-forma', ['pao-integral', 'Pão integral', '400 g', 899]]],
    ['bolos', 'Bolos e doces', ['bolo-de-fuba', 'croissant', ['sonho', 'Sonho de creme', '2 unidades', 890]]],
    [
      'salgados',
      'Salgados e biscoitos',
      ['pao-de-queijo', 'biscoito-polvilho', ['torrada', 'Torrada tradicional', '160 g', 549]],
    ],
  ],
  laticinios: [
    ['leites', 'Leites e iogurtes', ['leite-integral', 'iogurte-natural', ['leite-desnatado', 'Leite desnatado', '1 L', 569]]],
    [
      'queijos',
      'Queijos e manteigas',
      ['queijo-minas', 'manteiga', 'requeijao', ['queijo-mussarela', 'Queijo mussarela fatiado', '150 g', 1190]],
    ],
    [
      'ovos',
      'Ovos',
      [
        'ovos-brancos',
        ['ovos-vermelhos', 'Ovos vermelhos', '12 unidades', 1490],
        ['ovos-codorna', 'Ovos de codorna', '30 unidades', 990],
      ],
    ],
  ],
  carnes: [
    ['bovinos', 'Carnes bovinas', ['picanha', 'carne-moida', ['alcatra', 'Alcatra em bife', '500 g', 3490]]],
    [
      'aves',
      'Aves',
      ['peito-de-frango', ['coxa-sobrecoxa', 'Coxa e sobrecoxa', '1 kg', 1690], ['asa-de-frango', 'Asa de frango', '1 kg', 1890]],
    ],
    ['suinos', 'Suínos e linguiças', ['linguica-toscana', 'costela-suina', ['lombo-suino', 'Lombo suíno', '1 kg', 2990]]],
    [
      'peixes',
      'Peixes e frutos do mar',
      ['file-de-tilapia', ['salmao', 'Filé de salmão', '500 g', 5990], ['camarao', 'Camarão limpo', '400 g', 4990]],
    ],
  ],
  mercearia: [
    ['graos', 'Arroz e feijão', ['arroz-branco', 'feijao-carioca', ['feijao-preto', 'Feijão preto', '1 kg', 949]]],
    [
      'massas',
      'Massas e molhos',
      [
        'macarrao-espaguete',
        ['macarrao-parafuso', 'Macarrão parafuso', '500 g', 479],
        ['molho-de-tomate', 'Molho de tomate', '340 g', 329],
      ],
    ],
    ['matinais', 'Café e matinais', ['cafe-torrado', 'acucar-refinado', ['achocolatado', 'Achocolatado em pó', '400 g', 899]]],
    [
      'oleos',
      'Óleos e temperos',
      ['azeite', ['oleo-de-soja', 'Óleo de soja', '900 ml', 799], ['vinagre', 'Vinagre de maçã', '750 ml', 549]],
    ],
  ],
  bebidas: [
    ['aguas', 'Águas', ['agua-mineral', 'agua-de-coco', ['agua-com-gas', 'Água mineral com gás', '500 ml', 249]]],
    [
      'refrigerantes',
      'Refrigerantes',
      ['refrigerante-cola', 'guarana', ['refrigerante-limao', 'Refrigerante de limão', '2 L', 849]],
    ],
    ['sucos', 'Sucos e chás', ['suco-de-laranja', 'cha-mate', ['suco-de-uva', 'Suco de uva integral', '1 L', 1390]]],
  ],
  'bebidas-alcoolicas': [
    ['cervejas', 'Cervejas', ['cerveja-pilsen', 'cerveja-ipa', ['cerveja-weiss', 'Cerveja weiss', '500 ml', 1290]]],
    ['vinhos', 'Vinhos e espumantes', ['vinho-tinto', 'vinho-branco', 'espumante', ['vinho-rose', 'Vinho rosé', '750 ml', 4490]]],
    ['destilados', 'Destilados', ['cachaca', ['vodka', 'Vodka', '1 L', 4990], ['gin', 'Gin seco', '750 ml', 8990]]],
  ],
  limpeza: [
    ['roupas', 'Roupas', ['sabao-em-po', 'amaciante', ['tira-manchas', 'Tira-manchas', '450 g', 1990]]],
    ['cozinha', 'Cozinha', ['detergente', 'esponja', 'papel-toalha']],
    [
      'casa',
      'Casa',
      ['agua-sanitaria', ['desinfetante', 'Desinfetante lavanda', '2 L', 1190], ['limpa-vidros', 'Limpa-vidros', '500 ml', 1090]],
    ],
  ],
  higiene: [
    ['bucal', 'Higiene bucal', ['creme-dental', 'escova-dental', ['fio-dental', 'Fio dental', '50 m', 799]]],
    ['banho', 'Banho e cabelos', ['shampoo', 'sabonete', ['condicionador', 'Condicionador', '350 ml', 1990]]],
    ['cuidados', 'Cuidados diários', ['papel-higienico', 'desodorante', ['algodao', 'Algodão em bolas', '100 g', 649]]],
  ],
  congelados: [
    [
      'pratos',
      'Pratos prontos',
      ['pizza-mussarela', 'lasanha-bolonhesa', ['escondidinho', 'Escondidinho de carne', '600 g', 2190]],
    ],
    ['sobremesas', 'Sorvetes e açaí', ['sorvete-creme', 'polpa-de-acai', ['picole', 'Picolé de frutas', '6 unidades', 1590]]],
    ['praticos', 'Práticos', ['batata-palito', 'hamburguer', ['nuggets', 'Empanado de frango', '300 g', 1490]]],
  ],
};

/**
 * Every shelf product is also sold under these brands, each at its own price.
 * @type {[string, number][]} name and price factor
 */
const BRANDS = [
  ['Bom Campo', 0.9],
  ['Terra Boa', 1.15],
  ['Vale Verde', 1.05],
  ['Serra Azul', 1.3],
  ['Casa Nobre', 0.95],
  ['Dona Clara', 1.2],
];

/** A price in centavos ending in 9, as shops like them. @param {number} cents */
const shopPrice = (cents) => Math.max(99, Math.round(cents / 10) * 10 - 1);

/** @param {string} text */
const slug = (text) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

/**
 * @param {Category} category
 * @param {string | [string, string, string, number]} entry
 * @param {Map<string, Product>} lineById
 * @returns {Product}
 */
function baseProduct(category, entry, lineById) {
  if (typeof entry === 'string') {
    const product = lineById.get(entry);
    if (!product || product.categoryId !== category.id) throw new Error(`no product ${entry} in ${category.id}`);
    return product;
  }
  const [id, name, size, priceCents] = entry;
  return {
    id,
    categoryId: category.id,
    name,
    size,
    priceCents,
    fromCents: null,
    nearExpiry: null,
    maxQuantity: 20,
    pictures: 1,
    description: `${name}, ${size}. ${category.blurb}`,
  };
}

/**
 * The brand's version of a product; some are in promotion and a few close to their expiry date.
 * @param {Product} base
 * @param {Category} category the base product's
 * @param {number} brandIndex
 * @param {number} n the product's place in its shelf, which spreads promotions along it
 * @returns {Product}
 */
function brandProduct(base, category, brandIndex, n) {
  const [brand, factor] = BRANDS[brandIndex];
  const name = `${base.name} ${brand}`;
  const priceCents = shopPrice(base.priceCents * factor);
  return {
    id: `${base.id}-${slug(brand)}`,
    categoryId: base.categoryId,
    name,
    size: base.size,
    priceCents,
    fromCents: n % 4 === 0 ? shopPrice(priceCents * 1.2) : null,
    nearExpiry: n % 9 === 5 ? 'Vence em 3 dias' : null,
    maxQuantity: base.maxQuantity,
    pictures: 1,
    description: `${name}, ${base.size}. ${category.blurb}`,
  };
}

/**
 * The shelves of every category, built over its house line.
 * @param {Category[]} categories
 * @param {Map<string, Product>} lineById the house line by id
 * @returns {SubCategory[]}
 */
function buildSubCategories(categories, lineById) {
  const categoriesById = new Map(categories.map((c) => [c.id, c]));
  return categories.flatMap((category) =>
    SUB_LINES[category.id].map(([id, title, entries]) => {
      const bases = entries.map((entry) => baseProduct(category, entry, lineById));
      // The house products first, then each brand's version of them in turn.
      const products = [...bases];
      for (let b = 0; b < BRANDS.length; b++) {
        for (const base of bases) {
          const baseCategory = /** @type {Category} */ (categoriesById.get(base.categoryId));
          products.push(brandProduct(base, baseCategory, b, products.length));
        }
      }
      return { id, categoryId: category.id, title, products };
    }),
  );
}

module.exports = { buildSubCategories };
