// For jsdom tests of the browser build: react-dom draws react-native-web into the document. The
// test file still mocks 'react-native' with react-native-web itself, since jest hoists mocks per file.
import { act, type ReactNode } from 'react';

export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

/** A root over its own element of the document. */
export interface DocumentRoot extends DomRoot {
  /** The element drawn into, at the end of the document's body until the root is unmounted. */
  readonly host: HTMLElement;
}

// react-dom ships no types here; this is the little of it the tests use.
const reactDom = jest.requireActual<{ createRoot(container: Element): DomRoot }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's lazy fetch needs its native module, which a DOM test has not; nothing drawn here fetches.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true });

export const createRoot = (container: Element): DomRoot => reactDom.createRoot(container);

const mounted = new Set<DocumentRoot>();

// Whatever a test left drawn goes with it, so the next starts on an empty document.
afterEach(() => {
  for (const root of mounted) act(() => root.unmount());
});

/**
 * A root over a new element appended to the document's body. Unmounting takes the element away
 * too; a root still mounted when its test ends is unmounted then.
 */
export function createDocumentRoot(): DocumentRoot {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const documentRoot: DocumentRoot = {
    host,
    render: (node) => root.render(node),
    unmount: () => {
      if (!mounted.delete(documentRoot)) return;
      root.unmount();
      host.remove();
    },
  };
  mounted.add(documentRoot);
  return documentRoot;
}
