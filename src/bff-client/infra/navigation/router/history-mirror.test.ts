/*
 * Runs the history mirror against a small model of a browser and a small model of the app, and
 * compares the entries with the page stack once both come to rest. `FakeApp` hands its stack to
 * the mirror on each render, the mirror writes to `FakeBrowser`, and a traversal that lands comes
 * back through `onPopState` as a possible pop. Traversals are queued and land only when asked, so
 * a test can place a push or a second Back before an earlier one has landed. `run` plays a list of
 * steps and settles at the end. The current browser is a module variable, so a test that needs
 * another launch address must replace it before making its app.
 */
import { DEPTH_KEY, depthOf, type HistoryPage, HistoryMirror } from './history-mirror';

// ---- A browser's session history, as Chromium keeps it ----------------------------------

interface Entry {
  /**
   * Untyped, because an entry may carry a state the mirror did not write, such as null or `{ idx:
   * 3 }`.
   */
  state: unknown;
  url: string;
}

/**
 * The entries of the app's document with a current index; `pushState` drops the entries ahead,
 * `go` is a traversal that lands later (as a task) firing popstate, and one going before the
 * first entry leaves the document for the site before it, if there is one.
 */
class FakeBrowser {
  entries: Entry[];
  index: number;
  /**
   * Set once a traversal has gone past the first entry to the site before it; from then on `land`
   * moves nothing.
   */
  left = false;
  onPopState: (state: unknown) => void = () => {};
  /**
   * Deltas asked for and not yet landed, oldest first.
   */
  private traversals: number[] = [];
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

  constructor(
    url: string,
    state: unknown = null,
    { before = [] as Entry[], outside = false }: { before?: Entry[]; outside?: boolean } = {},
  ) {
    this.entries = [...before, { state, url }];
    // The entries in `before` lie behind the launch entry, so with two of them the app starts at
    // index 2.
    this.index = before.length;
    // The getter and methods below have the `history` object as their `this`, so the browser needs
    // a name of its own.
    const self = this;
    // As in a browser, a missing URL keeps the current entry's address.
    const urlOr = (url: string | URL | null | undefined) => (url == null ? self.url : String(url));
    this.history = {
      get state(): unknown {
        return self.entries[self.index].state;
      },
      pushState(state, _title, url) {
        // Keeps everything up to the current entry and drops the rest: with three entries and
        // index 1, two stay, the new one becomes the third and the index moves to 2. The array is
        // a new one on each push, which the unchanged-stack test relies on.
        self.entries = [...self.entries.slice(0, self.index + 1), { state, url: urlOr(url) }];
        self.index += 1;
      },
      replaceState(state, _title, url) {
        self.entries[self.index] = { state, url: urlOr(url) };
      },
      go(delta) {
        // Nothing moves yet: `state` and `url` still describe the old entry until `land` runs.
        self.traversals.push(delta ?? 0);
      },
    };
    this.outside = outside;
  }

  private readonly outside: boolean;

  get url(): string {
    return this.entries[this.index].url;
  }

  /**
   * Built anew on each read. `FakeApp` reads it once, when it makes its mirror, so the mirror
   * holds the query and fragment of the launch address even after later entries change the URL.
   * The base host is there only because `URL` cannot parse a bare path.
   */
  get location(): { search: string; hash: string } {
    const url = new URL(this.url, 'http://app.test');
    return { search: url.search, hash: url.hash };
  }

  get pendingTraversals(): number {
    return this.traversals.length;
  }

  /** Lands the oldest traversal; one out of range does nothing. */
  land(): void {
    // The delta counts from the entry current at landing time, not from the one current when `go`
    // was called, so two queued steps of -1 from index 2 land on 1 and then on 0.
    const delta = this.traversals.shift() ?? 0;
    const target = this.index + delta;
    if (this.left || delta === 0 || target >= this.entries.length) return;
    if (target < 0) {
      // No popstate fires here and the index stays put; without a site before the app, the step
      // has no effect at all.
      this.left = this.outside;
      return;
    }
    this.index = target;
    // The index moves first, so a handler that reads `history.state` sees the entry it landed on.
    this.onPopState(this.entries[target].state);
  }

  /** Paths, the current one in brackets; queries and fragments only when asked. */
  shown({ query = false } = {}): string {
    return this.entries
      .map((e, i) => {
        const url = new URL(e.url, 'http://app.test');
        const text = query ? `${url.pathname}${url.search}${url.hash}` : url.pathname;
        // With entries for HOME and CATEGORY and index 1 this gives "/HOME [/CATEGORY]".
        return i === this.index ? `[${text}]` : text;
      })
      .join(' ');
  }
}

let browser: FakeBrowser;

// ---- The app: a stack of pages and a router that shows it after each render --------------

/** "a:HOME" is the page of navigation a on HOME; "splash" and "error" have no address. */
const page = (key: string): HistoryPage => ({
  key,
  path: key === 'splash' || key === 'error' ? undefined : `/${key.split(':')[1]}`,
});

/**
 * Stands in for the session and the router view: `stack` holds page keys, bottom first, and the
 * mirror hears of a change only when `render` runs.
 */
class FakeApp {
  stack: string[];
  pops = 0;
  /**
   * True after a pop that has not been drawn yet; `settle` uses it to choose between drawing and
   * landing.
   */
  private dirty = false;
  readonly mirror: HistoryMirror;

  constructor(initial: string[]) {
    this.stack = initial;
    this.mirror = new HistoryMirror(browser.history, browser.location);
    // The browser has a single handler, so an app made later on the same browser takes over its
    // popstate events.
    browser.onPopState = (state) => this.mirror.onPopState(state, () => this.back());
    this.render();
  }

  /** The client pop: like the app's back, it never removes the only page. */
  back(): void {
    // Counts requests, not removals, so a pop wrongly asked for on the only page would still show
    // in the tests.
    this.pops += 1;
    if (this.stack.length > 1) this.stack = this.stack.slice(0, -1);
    this.dirty = true;
  }

  /** A navigation the session applies, drawn at once. */
  navigate(stack: string[]): void {
    this.stack = stack;
    this.render();
  }

  render(): void {
    this.dirty = false;
    this.mirror.show(this.stack.map(page));
  }

  /** Lands every traversal; `quick` lands them all before the app draws again. */
  settle({ quick = false } = {}): void {
    // Alternates until nothing travels and nothing waits to be drawn. Normally the app draws after
    // each pop before the next traversal lands; with `quick`, queued traversals land first and one
    // render then shows the sum of their pops. Drawing may itself queue a traversal, hence the
    // loop, and 50 rounds bound it should the two never come to rest.
    for (let guard = 0; guard < 50 && (browser.pendingTraversals > 0 || this.dirty); guard++) {
      if (this.dirty && !quick) this.render();
      else if (browser.pendingTraversals > 0) browser.land();
      else this.render();
    }
  }
}

type Step =
  | ['push' | 'replace' | 'reset', string]
  | ['stack', string[]]
  | ['app back']
  | ['back' | 'forward', number?]
  | ['settle']
  | ['quick'];

/** Runs steps on an app whose first page is HOME; each app step is drawn at once, browser steps wait for `settle`. */
function run(steps: Step[], app = new FakeApp(['splash'])): FakeApp {
  // A fresh app goes from the splash to HOME first, as at a launch; an app that has already left
  // the splash carries on with the stack it has.
  if (app.stack[0] === 'splash') app.navigate(['h:HOME']);
  for (const step of steps) {
    switch (step[0]) {
      case 'push':
        app.navigate([...app.stack, step[1]]);
        break;
      case 'replace':
        app.navigate([...app.stack.slice(0, -1), step[1]]);
        break;
      case 'reset':
        app.navigate([step[1]]);
        break;
      case 'stack':
        app.navigate(step[1]);
        break;
      case 'app back':
        app.back();
        // Draws at once but does not land the traversal this queues, so the next step runs while
        // it still travels unless 'settle' comes between.
        app.render();
        break;
      case 'back':
        browser.history.go(-(step[1] ?? 1));
        break;
      case 'forward':
        browser.history.go(step[1] ?? 1);
        break;
      case 'settle':
        app.settle();
        break;
      case 'quick':
        app.settle({ quick: true });
        break;
    }
  }
  // Each scenario is brought to rest, so a trailing 'settle' step is not needed.
  app.settle();
  return app;
}

/** The entries behind the current one and the current one stand for the stack, page by page. */
function expectInStep(app: FakeApp): void {
  // The stack need not begin at entry 0: after a reload at index 2 followed by one push, the index
  // is 3 and the stack has two pages, so its first page is at 3 - 1 = 2.
  const first = browser.index - (app.stack.length - 1);
  const behind = browser.entries.slice(first, browser.index + 1);
  expect(behind.map((e) => new URL(e.url, 'http://app.test').pathname)).toEqual(app.stack.map((k) => page(k).path ?? '/'));
  // Depths must rise by one per page from whatever the first entry carries: a stack that starts at
  // depth 2 goes on with 3.
  behind.forEach((e, i) => expect(depthOf(e.state)).toBe((depthOf(browser.entries[first].state) ?? 0) + i));
}

// A launch on '/' with no state, nothing before the app and no site to leave for.
beforeEach(() => {
  browser = new FakeBrowser('/');
});

// Each row gives the steps, the entries expected at rest with the current one in brackets, and the
// stack expected with them. In the push made while the app back still travels, PRODUCT is at index
// 2 when the step of -1 is queued. CART must not be written before that lands on CATEGORY, or it
// would end up over the wrong entry; at rest it has taken PRODUCT's place at index 2.
describe('the browser history follows the stack', () => {
  test.each<[string, Step[], string, string]>([
    ['a push adds an entry', [['push', 'c:CATEGORY']], '/HOME [/CATEGORY]', 'h:HOME c:CATEGORY'],
    [
      'each push adds one',
      [
        ['push', 'c:CATEGORY'],
        ['push', 'p:PRODUCT'],
      ],
      '/HOME /CATEGORY [/PRODUCT]',
      'h:HOME c:CATEGORY p:PRODUCT',
    ],
    [
      'a replace rewrites the current entry',
      [
        ['push', 'c:CATEGORY'],
        ['replace', 'p:PRODUCT'],
      ],
      '/HOME [/PRODUCT]',
      'h:HOME p:PRODUCT',
    ],
    [
      'the app back goes back one entry, the popped page ahead',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['app back']],
      '/HOME [/CATEGORY] /PRODUCT',
      'h:HOME c:CATEGORY',
    ],
    [
      'a push after a pop drops the entries ahead',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['app back'], ['settle'], ['push', 'k:CART']],
      '/HOME /CATEGORY [/CART]',
      'h:HOME c:CATEGORY k:CART',
    ],
    [
      'a push while the app back still travels lands after it',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['app back'], ['push', 'k:CART']],
      '/HOME /CATEGORY [/CART]',
      'h:HOME c:CATEGORY k:CART',
    ],
    [
      'two app backs in a row go back two entries',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['app back'], ['app back']],
      '[/HOME] /CATEGORY /PRODUCT',
      'h:HOME',
    ],
    [
      'a reset goes back to the first entry and rewrites it',
      [
        ['push', 'c:CATEGORY'],
        ['push', 'p:PRODUCT'],
        ['reset', 'o:ORDER'],
      ],
      '[/ORDER] /CATEGORY /PRODUCT',
      'o:ORDER',
    ],
    [
      'a reset then a push leaves no gone page behind or ahead',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['reset', 'o:ORDER'], ['settle'], ['push', 'k:CART']],
      '/ORDER [/CART]',
      'o:ORDER k:CART',
    ],
    [
      'a stack cleared down to its first page goes back by the difference',
      [
        ['push', 'c:CATEGORY'],
        ['push', 'p:PRODUCT'],
        ['push', 'k:CART'],
        ['stack', ['h:HOME']],
      ],
      '[/HOME] /CATEGORY /PRODUCT /CART',
      'h:HOME',
    ],
    [
      'pages removed under the top (a flow left) go, the new top rewriting the first changed entry',
      [
        ['push', 'c:CATEGORY'],
        ['push', 'p:PRODUCT'],
        ['stack', ['h:HOME', 'k:CART']],
      ],
      '/HOME [/CART] /PRODUCT',
      'h:HOME k:CART',
    ],
    [
      'pages removed under a push are rewritten from the first changed one',
      [
        ['push', 'c:CATEGORY'],
        ['push', 'p:PRODUCT'],
        ['stack', ['h:HOME', 's:SUB_CATEGORY', 'k:CART']],
      ],
      '/HOME /SUB_CATEGORY [/CART]',
      'h:HOME s:SUB_CATEGORY k:CART',
    ],
  ])('%s', (_name, steps, history, stack) => {
    const app = run(steps);
    expect(browser.shown()).toBe(history);
    expect(app.stack.join(' ')).toBe(stack);
    // Going back in the browser to follow an app pop also fires popstate. It must not count as a
    // second pop, so the total equals the app's own.
    expect(app.pops).toBe(steps.filter((s) => s[0] === 'app back').length);
    expectInStep(app);
  });
});

describe("the browser's Back and Forward move the stack", () => {
  // The last column: the pops the browser's Back made.
  test.each<[string, Step[], string, string, number]>([
    [
      'Back pops one page',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['back']],
      '/HOME [/CATEGORY] /PRODUCT',
      'h:HOME c:CATEGORY',
      1,
    ],
    [
      'Back twice pops two pages, one at a time',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['back'], ['settle'], ['back']],
      '[/HOME] /CATEGORY /PRODUCT',
      'h:HOME',
      2,
    ],
    [
      'Back twice before the app draws still pops two pages',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['back'], ['back'], ['quick']],
      '[/HOME] /CATEGORY /PRODUCT',
      'h:HOME',
      2,
    ],
    [
      'a jump back two entries pops two pages',
      [
        ['push', 'c:CATEGORY'],
        ['push', 'p:PRODUCT'],
        ['back', 2],
      ],
      '[/HOME] /CATEGORY /PRODUCT',
      'h:HOME',
      2,
    ],
    [
      'the app back then Back pops two pages, never three',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['app back'], ['back']],
      '[/HOME] /CATEGORY /PRODUCT',
      'h:HOME',
      1,
    ],
    [
      'the app back then Back at once pops two pages, never three',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['app back'], ['back'], ['quick']],
      '[/HOME] /CATEGORY /PRODUCT',
      'h:HOME',
      1,
    ],
    [
      'Forward into a popped page is undone',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['back'], ['settle'], ['forward']],
      '/HOME [/CATEGORY] /PRODUCT',
      'h:HOME c:CATEGORY',
      1,
    ],
    [
      'Forward into a page that a reset removed is undone',
      [['push', 'c:CATEGORY'], ['reset', 'o:ORDER'], ['settle'], ['forward']],
      '[/ORDER] /CATEGORY',
      'o:ORDER',
      0,
    ],
    [
      'Back then a push: the new page over the one Back showed',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['back'], ['settle'], ['push', 'k:CART']],
      '/HOME /CATEGORY [/CART]',
      'h:HOME c:CATEGORY k:CART',
      1,
    ],
    [
      'Back after a reset leaves the app, never walking into the gone pages',
      [['push', 'c:CATEGORY'], ['push', 'p:PRODUCT'], ['reset', 'o:ORDER'], ['settle'], ['back']],
      '[/ORDER] /CATEGORY /PRODUCT',
      'o:ORDER',
      0,
    ],
  ])('%s', (_name, steps, history, stack, pops) => {
    const app = run(steps);
    expect(browser.shown()).toBe(history);
    expect(app.stack.join(' ')).toBe(stack);
    // Takes the app's own pops off the total, leaving those made by the browser. For the app back
    // followed by Back the total is 2, and 2 - 1 gives the expected 1.
    expect(app.pops - steps.filter((s) => s[0] === 'app back').length).toBe(pops);
    expectInStep(app);
  });

  // With the app back landed, HOME is current at index 0, so the browser's step of -1 targets -1
  // and leaves. No popstate reaches the mirror, and the one pop counted is the app's own.
  test('Back on the only page is left to the browser: no pop, the app is left', () => {
    browser = new FakeBrowser('/', null, { outside: true });
    const app = run([['push', 'c:CATEGORY'], ['app back'], ['settle'], ['back']]);
    expect(app.stack).toEqual(['h:HOME']);
    expect(app.pops).toBe(1);
    expect(browser.left).toBe(true);
  });
});

describe('launch and reload', () => {
  test('the splash keeps the launch address; the first page takes its path, the query and fragment kept', () => {
    browser = new FakeBrowser('/PRODUCT?deeplink=zoruzazuz%3A%2F%2Fbexo%2FPRODUCT#x', { idx: 3 });
    const app = new FakeApp(['splash']);
    expect(browser.shown({ query: true })).toBe('[/PRODUCT?deeplink=zoruzazuz%3A%2F%2Fbexo%2FPRODUCT#x]');
    // The depth is added beside what the entry's state already held, so `idx` survives.
    expect(browser.history.state).toEqual({ idx: 3, [DEPTH_KEY]: 0 });
    run([['push', 'c:CATEGORY']], app);
    expect(browser.shown({ query: true })).toBe(
      '/HOME?deeplink=zoruzazuz%3A%2F%2Fbexo%2FPRODUCT#x [/CATEGORY?deeplink=zoruzazuz%3A%2F%2Fbexo%2FPRODUCT#x]',
    );
  });

  // The reset goes back one entry, and since the error page has no path that entry keeps /HOME.
  test('the error page keeps the address of the entry it lands on', () => {
    run([
      ['push', 'c:CATEGORY'],
      ['stack', ['error']],
    ]);
    expect(browser.shown()).toBe('[/HOME] /CATEGORY');
    expect(browser.history.state).toEqual({ [DEPTH_KEY]: 0 });
  });

  test('the same stack again changes nothing', () => {
    const app = run([['push', 'c:CATEGORY']]);
    const entries = browser.entries;
    app.render();
    app.render();
    // The same array proves that nothing was pushed; a replace would write into that array, so the
    // entry's content is compared as well.
    expect(browser.entries).toBe(entries);
    expect(browser.entries[1]).toEqual({ state: { [DEPTH_KEY]: 1 }, url: '/CATEGORY' });
  });

  describe('a reload on a pushed page', () => {
    /** The entries an earlier load left, the reload on the last: its app starts over on HOME there. */
    const reloaded = () => {
      // Two entries lie behind the launch entry, which puts the index at 2, matching the depth
      // saved in its state. `outside` gives the browser a site to leave for.
      browser = new FakeBrowser(
        '/PRODUCT',
        { [DEPTH_KEY]: 2 },
        {
          before: [
            { state: { [DEPTH_KEY]: 0 }, url: '/HOME' },
            { state: { [DEPTH_KEY]: 1 }, url: '/CATEGORY' },
          ],
          outside: true,
        },
      );
      return new FakeApp(['splash']);
    };

    test('opens the app on its first page at that entry, pushes counting on from it', () => {
      run([['push', 'k:CART']], reloaded());
      expect(browser.shown()).toBe('/HOME /CATEGORY /HOME [/CART]');
      // The first page stays at the saved depth of 2 and does not start again at 0, so the pushed
      // one gets 3.
      expect(browser.history.state).toEqual({ [DEPTH_KEY]: 3 });
    });

    test('Back pops the pages of this load, then leaves the app past the earlier entries', () => {
      const app = run([['push', 'k:CART'], ['back'], ['settle'], ['back']], reloaded());
      expect(app.pops).toBe(1);
      expect(app.stack).toEqual(['h:HOME']);
      // The second Back lands on the earlier CATEGORY entry at index 1, which no page of this load
      // stands for. `left` turns true only for a target below 0, so the mirror must itself have
      // gone on past the earlier entries.
      expect(browser.left).toBe(true);
    });

    test('with nothing before the app, Back rests on the earlier entry, showing the only page', () => {
      // `outside` is left false, so a step past the first entry goes nowhere and the app has to
      // settle on that entry.
      browser = new FakeBrowser('/PRODUCT', { [DEPTH_KEY]: 1 }, { before: [{ state: { [DEPTH_KEY]: 0 }, url: '/CATEGORY' }] });
      const app = run([['back']], new FakeApp(['splash']));
      expect(app.pops).toBe(0);
      // The entry Back came to rest on now carries the address of the only page, in place of
      // /CATEGORY; the one it came from is still ahead.
      expect(browser.shown()).toBe('[/HOME] /HOME');
      expect(browser.history.state).toEqual({ [DEPTH_KEY]: 0 });
      // Its only page now: pushes count on from it.
      run([['push', 'c:CATEGORY']], app);
      expect(browser.shown()).toBe('/HOME [/CATEGORY]');
    });
  });

  test('an entry that is not ours (a fragment) changes nothing', () => {
    const app = run([['push', 'c:CATEGORY']]);
    app.mirror.onPopState(null, () => app.back());
    // A state that has the key but no number under it counts as foreign too, just like null.
    app.mirror.onPopState({ [DEPTH_KEY]: 'x' }, () => app.back());
    expect(app.pops).toBe(0);
    expect(browser.shown()).toBe('/HOME [/CATEGORY]');
  });
});
