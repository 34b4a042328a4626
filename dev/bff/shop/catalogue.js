// @ts-check
'use strict';

const { sitePage } = require('../outside-pages');
const { buildSubCategories } = require('./sub-categories');

/**
 * The demo shop's catalogue: categories, products and banners. Prices are integer centavos, so
 * totals add up exactly; texts are what a shop in Brazil would show.
 */

/**
 * @typedef {object} Category
 * @property {string} id
 * @property {string} name
 * @property {string} color the tile's and its products' main colour
 * @property {string} tint the pale background behind them
 * @property {{ quantityText: string, quantityValue: number }[]} addOptions
 * @property {string} blurb the description's second sentence
 */

/**
 * @typedef {object} Product
 * @property {string} id
 * @property {string} categoryId
 * @property {string} name
 * @property {string} size
 * @property {number} priceCents what it costs now
 * @property {number | null} fromCents the former price while in promotion
 * @property {string | null} nearExpiry set for products close to their expiry date
 * @property {number} maxQuantity
 * @property {number} pictures how many pictures it has, 1 to 3
 * @property {string} description
 */

const plus = (/** @type {number[]} */ ...values) => values.map((v) => ({ quantityText: `+${v}`, quantityValue: v }));

/** @type {Category[]} */
const CATEGORIES = [
  {
    id: 'hortifruti',
    name: 'Hortifrúti',
    color: '#3C9D4E',
    tint: '#E6F4E4',
    addOptions: plus(3, 6),
    blurb: 'Escolhido à mão e entregue fresquinho.',
  },
  {
    id: 'padaria',
    name: 'Padaria',
    color: '#C2813A',
    tint: '#FBEFDF',
    addOptions: plus(2, 4),
    blurb: 'Assado todos os dias na nossa padaria.',
  },
  {
    id: 'laticinios',
    name: 'Laticínios e ovos',
    color: '#4A7BC8',
    tint: '#E4EDFA',
    addOptions: plus(2, 6),
    blurb: 'Mantenha refrigerado.',
  },
  {
    id: 'carnes',
    name: 'Carnes e aves',
    color: '#C8414B',
    tint: '#FBE4E6',
    addOptions: plus(2, 4),
    blurb: 'Cortes selecionados, embalados a vácuo.',
  },
  {
    id: 'mercearia',
    name: 'Mercearia',
    color: '#B8892B',
    tint: '#F8F0DC',
    addOptions: plus(2, 5),
    blurb: 'Para a despensa nunca ficar vazia.',
  },
  { id: 'bebidas', name: 'Bebidas', color: '#2C8FB0', tint: '#E0F2F8', addOptions: plus(6, 12), blurb: 'Sirva gelado.' },
  {
    id: 'bebidas-alcoolicas',
    name: 'Bebidas alcoólicas',
    color: '#8A4FA8',
    tint: '#F1E6F7',
    addOptions: plus(6, 12),
    blurb: 'Venda proibida para menores de 18 anos. Beba com moderação.',
  },
  {
    id: 'limpeza',
    name: 'Limpeza',
    color: '#1E9C96',
    tint: '#DDF4F2',
    addOptions: plus(2, 4),
    blurb: 'Mantenha fora do alcance de crianças.',
  },
  {
    id: 'higiene',
    name: 'Higiene e beleza',
    color: '#D0648F',
    tint: '#FAE6EE',
    addOptions: plus(2, 3),
    blurb: 'Cuidado para toda a família.',
  },
  {
    id: 'congelados',
    name: 'Congelados',
    color: '#5B6FC0',
    tint: '#E6E9F8',
    addOptions: plus(2, 4),
    blurb: 'Conserve a -18 °C.',
  },
];

/**
 * One line per product: id, name, size, price, then the promotion's former price, the expiry
 * notice, the highest quantity and the number of pictures where they differ from the usual.
 * @type {Record<string, [string, string, string, number, { from?: number, expiry?: string, max?: number, pictures?: number }?][]>}
 */
const LINES = {
  hortifruti: [
    ['banana-prata', 'Banana prata', '1 kg', 699, { pictures: 2 }],
    ['maca-gala', 'Maçã gala', '1 kg', 1099, { from: 1299, pictures: 3 }],
    ['tomate-italiano', 'Tomate italiano', '500 g', 589],
    ['alface-crespa', 'Alface crespa hidropônica', '1 unidade', 399, { expiry: 'Vence amanhã' }],
    ['batata-inglesa', 'Batata inglesa', '1 kg', 649],
    ['abacate', 'Abacate', '1 unidade', 789, { pictures: 2 }],
  ],
  padaria: [
    ['pao-frances', 'Pão francês', '6 unidades', 590, { max: 10 }],
    ['pao-de-forma', 'Pão de forma integral', '500 g', 1049, { pictures: 2 }],
    ['bolo-de-fuba', 'Bolo de fubá', '400 g', 1690, { expiry: 'Vence em 2 dias', from: 1990 }],
    ['pao-de-queijo', 'Pão de queijo', '12 unidades', 1390],
    ['croissant', 'Croissant de manteiga', '2 unidades', 990],
    ['biscoito-polvilho', 'Biscoito de polvilho', '100 g', 649],
  ],
  laticinios: [
    ['leite-integral', 'Leite integral', '1 L', 549, { max: 24, pictures: 2 }],
    ['queijo-minas', 'Queijo minas frescal', '500 g', 2290, { expiry: 'Vence em 3 dias' }],
    ['iogurte-natural', 'Iogurte natural', '170 g', 349, { from: 429 }],
    ['manteiga', 'Manteiga com sal', '200 g', 1399],
    ['requeijao', 'Requeijão cremoso', '200 g', 899, { pictures: 2 }],
    ['ovos-brancos', 'Ovos brancos', '12 unidades', 1290],
  ],
  carnes: [
    ['picanha', 'Picanha bovina', '1 kg', 8990, { max: 5, pictures: 3 }],
    ['peito-de-frango', 'Peito de frango', '1 kg', 2190, { from: 2590 }],
    ['linguica-toscana', 'Linguiça toscana', '700 g', 2290],
    ['carne-moida', 'Carne moída patinho', '500 g', 2890, { expiry: 'Vence amanhã' }],
    ['file-de-tilapia', 'Filé de tilápia', '500 g', 3290],
    ['costela-suina', 'Costela suína', '1 kg', 3490, { max: 5 }],
  ],
  mercearia: [
    ['arroz-branco', 'Arroz branco tipo 1', '5 kg', 2890, { pictures: 2 }],
    ['feijao-carioca', 'Feijão carioca', '1 kg', 899, { from: 1049 }],
    ['macarrao-espaguete', 'Macarrão espaguete', '500 g', 459],
    ['azeite', 'Azeite extravirgem', '500 ml', 3990, { max: 6 }],
    ['cafe-torrado', 'Café torrado e moído', '500 g', 2190, { pictures: 2 }],
    ['acucar-refinado', 'Açúcar refinado', '1 kg', 529],
  ],
  bebidas: [
    ['agua-mineral', 'Água mineral sem gás', '1,5 L', 299, { max: 24 }],
    ['refrigerante-cola', 'Refrigerante de cola', '2 L', 999, { from: 1199, max: 12 }],
    ['suco-de-laranja', 'Suco de laranja integral', '1 L', 1290, { pictures: 2 }],
    ['agua-de-coco', 'Água de coco', '1 L', 1090],
    ['cha-mate', 'Chá mate com limão', '1,5 L', 849],
    ['guarana', 'Guaraná', '2 L', 849, { max: 12 }],
  ],
  'bebidas-alcoolicas': [
    ['cerveja-pilsen', 'Cerveja pilsen lata', '350 ml', 389, { max: 48, pictures: 2 }],
    ['vinho-tinto', 'Vinho tinto seco', '750 ml', 4990, { from: 5990, max: 12, pictures: 3 }],
    ['cachaca', 'Cachaça envelhecida', '700 ml', 6490, { max: 6 }],
    ['espumante', 'Espumante brut', '750 ml', 5990, { max: 6 }],
    ['cerveja-ipa', 'Cerveja IPA long neck', '355 ml', 899, { max: 24 }],
    ['vinho-branco', 'Vinho branco suave', '750 ml', 3990, { max: 12 }],
  ],
  limpeza: [
    ['detergente', 'Detergente neutro', '500 ml', 279, { max: 12 }],
    ['sabao-em-po', 'Sabão em pó', '1,6 kg', 2490, { from: 2890 }],
    ['agua-sanitaria', 'Água sanitária', '2 L', 849],
    ['amaciante', 'Amaciante concentrado', '1 L', 1890, { pictures: 2 }],
    ['esponja', 'Esponja multiuso', '4 unidades', 699],
    ['papel-toalha', 'Papel toalha', '2 rolos', 899],
  ],
  higiene: [
    ['papel-higienico', 'Papel higiênico folha dupla', '12 rolos', 2290, { pictures: 2 }],
    ['creme-dental', 'Creme dental', '90 g', 499, { from: 649 }],
    ['shampoo', 'Shampoo hidratante', '350 ml', 1890],
    ['sabonete', 'Sabonete em barra', '90 g', 249, { max: 12 }],
    ['desodorante', 'Desodorante aerossol', '150 ml', 1590],
    ['escova-dental', 'Escova dental macia', '1 unidade', 890],
  ],
  congelados: [
    ['pizza-mussarela', 'Pizza de mussarela', '460 g', 1990, { from: 2490, pictures: 2 }],
    ['sorvete-creme', 'Sorvete de creme', '1,5 L', 2490],
    ['lasanha-bolonhesa', 'Lasanha à bolonhesa', '600 g', 2290],
    ['batata-palito', 'Batata palito congelada', '1 kg', 1890],
    ['polpa-de-acai', 'Polpa de açaí', '400 g', 1690, { expiry: 'Vence em 5 dias' }],
    ['hamburguer', 'Hambúrguer bovino', '672 g', 2690, { max: 6 }],
  ],
};

/** @type {Product[]} the house line: what the search looks through and the related products come from */
const PRODUCTS = CATEGORIES.flatMap((category) =>
  LINES[category.id].map(([id, name, size, priceCents, extra = {}]) => ({
    id,
    categoryId: category.id,
    name,
    size,
    priceCents,
    fromCents: extra.from ?? null,
    nearExpiry: extra.expiry ?? null,
    maxQuantity: extra.max ?? 20,
    pictures: extra.pictures ?? 1,
    description: `${name}, ${size}. ${category.blurb}`,
  })),
);

const CATEGORIES_BY_ID = new Map(CATEGORIES.map((c) => [c.id, c]));
const LINE_BY_ID = new Map(PRODUCTS.map((p) => [p.id, p]));

/** @typedef {import('./sub-categories').SubCategory} SubCategory */

/** @type {SubCategory[]} */
const SUB_CATEGORIES = buildSubCategories(CATEGORIES, LINE_BY_ID);

/** @type {Map<string, Product>} every product on sale: the house line and the shelves' */
const PRODUCTS_BY_ID = new Map([...PRODUCTS, ...SUB_CATEGORIES.flatMap((s) => s.products)].map((p) => [p.id, p]));
const SUB_CATEGORIES_BY_ID = new Map(SUB_CATEGORIES.map((s) => [s.id, s]));

/**
 * The banners, one of each kind. The deep link names a real screen in the app's own scheme; the
 * site's pages are the demo's own (`bannerLink`).
 * @type {{ id: string, behavior: 'VISIBLE' | 'LINK' | 'DEEP_LINK' | 'WEBVIEW', link?: string, page?: 'receitas' | 'ofertas', title: string, subtitle: string, color: string }[]}
 */
const BANNERS = [
  {
    id: 'frete-gratis',
    behavior: 'VISIBLE',
    title: 'Frete grátis',
    subtitle: 'nas compras acima de R$ 150,00',
    color: '#FF0037',
  },
  {
    id: 'bebidas-geladas',
    behavior: 'DEEP_LINK',
    link: 'zoruzazuz://bexo/CATEGORY?categoryId=bebidas',
    title: 'Bebidas geladas',
    subtitle: 'Veja a seleção para o fim de semana',
    color: '#2C8FB0',
  },
  {
    id: 'receitas',
    behavior: 'WEBVIEW',
    page: 'receitas',
    title: 'Receitas da semana',
    subtitle: 'Ideias fáceis para o jantar',
    color: '#3C9D4E',
  },
  {
    id: 'ofertas',
    behavior: 'LINK',
    page: 'ofertas',
    title: 'Ofertas no site',
    subtitle: 'Confira os descontos do mês',
    color: '#8A4FA8',
  },
];

/** The tile that opens a sub-category straight from the home: the products in promotion. */
const PROMOTIONS = {
  id: 'promocoes',
  name: 'Promoções',
  color: '#FF0037',
  tint: '#FFE3E9',
  products: [...PRODUCTS_BY_ID.values()].filter((p) => p.fromCents !== null),
};

/**
 * The address a banner opens, for an app reached at `origin`; none for a plain banner.
 * @param {(typeof BANNERS)[number]} banner
 * @param {string} origin
 */
const bannerLink = (banner, origin) => (banner.page === undefined ? banner.link : sitePage(origin, banner.page));

module.exports = {
  BANNERS,
  bannerLink,
  CATEGORIES,
  CATEGORIES_BY_ID,
  PRODUCTS,
  PRODUCTS_BY_ID,
  PROMOTIONS,
  SUB_CATEGORIES,
  SUB_CATEGORIES_BY_ID,
};
