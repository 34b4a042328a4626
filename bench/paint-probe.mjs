// Page-side probes the browser benchmarks install before the app's scripts (`addInitScript`):
// when something is painted, taken as the first task after the frame that follows the change,
// and input-to-paint timings measured from the input event's own timestamp. Not a benchmark itself.
// Each function is sent to the page as source, so it may use nothing from outside its own body.

/**
 * Notes, per name, when an element matching its selector is in view (and, with `image`, holds a
 * loaded picture) and when that is painted, in ms since navigation start:
 * `window.__paints[name] = { ready, painted }`. With `first`, only the first match in the
 * document counts (the first shelf, not any shelf).
 * @param {Record<string, { selector: string, image?: boolean, first?: boolean }>} watched
 */
export function watchFirstPaints(watched) {
  const marks = {};
  window.__paints = marks;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0 && inView(img);
  const check = () => {
    for (const [name, { selector, image, first }] of Object.entries(watched)) {
      if (marks[name] !== undefined) continue;
      const candidates = first ? [document.querySelector(selector)].filter(Boolean) : [...document.querySelectorAll(selector)];
      const found = candidates.some((element) =>
        image ? [...(element.tagName === 'IMG' ? [element] : element.querySelectorAll('img'))].some(loaded) : inView(element),
      );
      if (!found) continue;
      const mark = { ready: performance.now() };
      marks[name] = mark;
      // The frame after the change draws it; the first task after that frame sees it drawn.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (mark.painted = performance.now());
        channel.port2.postMessage(0);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  // A picture's load does not change the document; load events do not bubble, but they are captured.
  document.addEventListener('load', check, true);
}

/**
 * Times taps: `window.__tap.arm(selector, expected)` before a tap, then the tap's release
 * (`releasedAt`, the pointerup event's own timestamp: when the browser took the input, before the
 * page's main thread was free to run it), the first moment the element at `selector` reads
 * `expected` (`changedAt`) and the first task after the next frame (`paintedAt`).
 */
export function watchTaps() {
  const probe = {
    selector: null,
    expected: null,
    releasedAt: null,
    changedAt: null,
    paintedAt: null,
    arm(selector, expected) {
      Object.assign(probe, { selector, expected, releasedAt: null, changedAt: null, paintedAt: null });
      // A frame callback queued from the arming on, ahead of any the tap's own work queues: after
      // the frame that follows the change, its message is the first task, not one the page posts.
      const tick = () => {
        if (probe.selector !== selector || probe.paintedAt !== null) return;
        if (probe.changedAt === null) {
          requestAnimationFrame(tick);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.paintedAt = performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(tick);
    },
  };
  window.__tap = probe;
  addEventListener(
    'pointerup',
    (event) => {
      if (probe.selector !== null && probe.releasedAt === null) probe.releasedAt = event.timeStamp;
    },
    { capture: true },
  );
  new MutationObserver(() => {
    if (probe.selector === null || probe.changedAt !== null || probe.releasedAt === null) return;
    if (document.querySelector(probe.selector)?.textContent !== probe.expected) return;
    probe.changedAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Counts React commits, and the components each commit rendered, through the developer tools'
 * hook, which react-dom looks for when it loads (the production build too):
 * `window.__commits = { commits, renders, reset() }`.
 */
export function countCommits() {
  const counts = {
    commits: 0,
    renders: 0,
    reset() {
      counts.commits = 0;
      counts.renders = 0;
    },
  };
  window.__commits = counts;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  /** Components rendered in this commit: new ones, and old ones that ran; a subtree left as it was is skipped. */
  const rendered = (root) => {
    let count = 0;
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const before = fiber.alternate;
      if (COMPONENTS.has(fiber.tag) && (before === null || (fiber.flags & PERFORMED_WORK) !== 0)) count += 1;
      if (before !== null && fiber.child === before.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    return count;
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      if (root.current.child !== null) counts.renders += rendered(root.current.child);
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
}

/** HOME's first shelf, painted once a picture of it in view has loaded (banners and tiles are pictures). */
export const FIRST_SHELF = {
  selector: '[data-testid="shelves"] :is([data-testid="shelf-banner"], [data-testid="shelf-category"])',
  image: true,
  first: true,
};
