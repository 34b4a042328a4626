/**
 * Reading and merging a large BFF answer (the answer's model read from the parsed JSON, then its
 * screens merged into a cache that holds them already), against JSON.parse of the same bytes in
 * the same run. The parse the app does first is timed apart: it is the floor, not part of the
 * figure, so the figure is what our own code adds per answer, in parses.
 * Prints: BENCH name=read-merge-vs-json-parse value=<ratio> target=1 unit=ratio
 */
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { BFF_SCREENS } from '@/bff-client/domain/bff-screens';
import { mergeWithLocalScreens } from '@/bff-client/infra/screen-merge';
import type { JsonMap } from '@/lib/json';

const SCREEN_COUNT = 30;
const LIST_ITEMS = 2000;
const WARM_UP_ROUNDS = 15;
const ROUNDS = 61;

const metric = (type: string, name: string, i: number) => ({
  type,
  name,
  payload: { screen_index: i, origin: 'bench', item_count: LIST_ITEMS, flags: ['a', 'b'] },
});

const product = (i: number) => ({
  id: `sku-${i}`,
  name: `Produto de mercearia número ${i}`,
  price: { value: 1299 + i, currency: 'BRL', formatted: `R$ ${(12.99 + i / 100).toFixed(2)}` },
  image: `https://images.example.invalid/products/${i}/large.webp`,
  tags: ['oferta', 'mais-vendido'],
  quantity: i % 3,
  available: i % 7 !== 0,
});

function answerJson(): string {
  const screens: Record<string, unknown> = {};
  BFF_SCREENS.slice(0, SCREEN_COUNT).forEach((name, i) => {
    const components: Record<string, unknown> = {
      appBar: { behavior: 'VISIBLE', payload: { showBack: i > 0 }, locale: { title: `Tela ${name}` } },
      banner: {
        behavior: 'VISIBLE',
        payload: { image: `https://images.example.invalid/banners/${i}.webp`, deeplink: `bexo://screen/${i}` },
        locale: { title: 'Frete grátis acima de R$ 99', subtitle: 'Aproveite hoje' },
      },
      cartQuantities: { behavior: 'VISIBLE', payload: { items: [{ id: 'sku-1', quantity: 2 }] } },
    };
    if (i === 0) {
      components.products = {
        behavior: 'VISIBLE',
        mergeStrategy: { type: 'MATCH' },
        payload: Array.from({ length: LIST_ITEMS }, (_, k) => product(k)),
        locale: { title: 'Produtos' },
      };
    }
    if (i === 1) {
      components.feed = {
        behavior: 'VISIBLE',
        mergeStrategy: { type: 'APPEND' },
        payload: Array.from({ length: LIST_ITEMS }, (_, k) => product(LIST_ITEMS + k)),
        locale: { title: 'Mais produtos' },
      };
    }
    screens[name] = {
      components,
      navigationMetrics: [metric('SEGMENT_SCREEN', `screen_${name}`, i), metric('FIREBASE', `view_${name}`, i)],
      metrics: [metric('AMPLITUDE', `shown_${name}`, i), metric('CLEVERTAP', `shown_${name}`, i)],
      transition: 'RIGHT_TO_LEFT',
      params: { index: i },
    };
  });
  return JSON.stringify({
    navigation: {
      mode: 'PUSH',
      screen: 'HOME',
      flow: { behavior: 'START_NEW', name: 'HOME' },
      id: 'bench-request',
      transition: 'RIGHT_TO_LEFT',
      screenParams: {},
    },
    currentScreen: 'HOME',
    screens,
    meta: { session: 'bench', cartId: 'c-1' },
    debug: { elapsed: 12 },
    actionResult: { type: 'SUCCESS', message: 'ok', actionMetrics: [metric('AMPLITUDE', 'action', 0)] },
  });
}

const now = (): number => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('read and merge a ~1 MB answer vs JSON.parse', () => {
  const text = answerJson();
  const cache = BFFResponse.fromJson(JSON.parse(text)).screens;

  let sink = 0;
  const parseOnly = () => {
    const t = now();
    const json = JSON.parse(text) as { screens: object };
    const ms = now() - t;
    sink += Object.keys(json.screens).length;
    return ms;
  };
  /** The read and merge after the parse, and the three together. */
  const readAndMerge = () => {
    const t = now();
    const json = JSON.parse(text) as JsonMap;
    const parsed = now();
    const response = BFFResponse.fromJson(json);
    const merged = mergeWithLocalScreens(response.screens, cache);
    const done = now();
    sink += Object.keys(merged).length;
    return { readMerge: done - parsed, whole: done - t };
  };

  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    parseOnly();
    readAndMerge();
  }
  // Interleaved so that drift (GC, CPU frequency) falls on both sides alike.
  const baseline: number[] = [];
  const measured: number[] = [];
  const whole: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    baseline.push(parseOnly());
    const times = readAndMerge();
    measured.push(times.readMerge);
    whole.push(times.whole);
  }

  const ratio = median(measured) / median(baseline);
  expect(sink).toBeGreaterThan(0);
  expect(Number.isFinite(ratio)).toBe(true);
  process.stdout.write(`BENCH name=read-merge-vs-json-parse value=${ratio.toFixed(3)} target=1 unit=ratio\n`);
  process.stderr.write(
    `answer ${(text.length / 1e6).toFixed(2)} MB: JSON.parse median ${median(baseline).toFixed(2)} ms, ` +
      `read+merge median ${median(measured).toFixed(2)} ms, parse+read+merge median ${median(whole).toFixed(2)} ms ` +
      `(${(median(whole) / median(baseline)).toFixed(3)} parses)\n`,
  );
}, 120_000);
