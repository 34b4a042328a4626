// @ts-check
'use strict';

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
 * @returns {Product}
 */
function baseProduct(category, entry) {
  if (typeof entry === 'string') {
    const product = LINE_BY_ID.get(entry);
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
 * @param {number} brandIndex
 * @param {number} n the product's place in its shelf, which spreads promotions along it
 * @returns {Product}
 */
function brandProduct(base, brandIndex, n) {
  const [brand, factor] = BRANDS[brandIndex];
  const category = /** @type {Category} */ (CATEGORIES_BY_ID.get(base.categoryId));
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

/** @type {SubCategory[]} */
const SUB_CATEGORIES = CATEGORIES.flatMap((category) =>
  SUB_LINES[category.id].map(([id, title, entries]) => {
    const bases = entries.map((entry) => baseProduct(category, entry));
    // The house products first, then each brand's version of them in turn.
    const products = [...bases];
    for (let b = 0; b < BRANDS.length; b++) {
      for (const base of bases) products.push(brandProduct(base, b, products.length));
    }
    return { id, categoryId: category.id, title, products };
  }),
);

/** @type {Map<string, Product>} every product on sale: the house line and the shelves' */
const PRODUCTS_BY_ID = new Map([...PRODUCTS, ...SUB_CATEGORIES.flatMap((s) => s.products)].map((p) => [p.id, p]));
const SUB_CATEGORIES_BY_ID = new Map(SUB_CATEGORIES.map((s) => [s.id, s]));

/**
 * The banners, one of each kind. The deep link names a real screen in the app's own scheme.
 * @type {{ id: string, behavior: 'VISIBLE' | 'LINK' | 'DEEP_LINK' | 'WEBVIEW', link?: string, title: string, subtitle: string, color: string }[]}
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
    link: 'https://bexo.com.br/receitas',
    title: 'Receitas da semana',
    subtitle: 'Ideias fáceis para o jantar',
    color: '#3C9D4E',
  },
  {
    id: 'ofertas',
    behavior: 'LINK',
    link: 'https://bexo.com.br/ofertas',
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

module.exports = {
  BANNERS,
  CATEGORIES,
  CATEGORIES_BY_ID,
  PRODUCTS,
  PRODUCTS_BY_ID,
  PROMOTIONS,
  SUB_CATEGORIES,
  SUB_CATEGORIES_BY_ID,
};
