// For jsdom tests of the browser build: react-dom draws react-native-web into the document. The
// test file still mocks 'react-native' with react-native-web itself, since jest hoists mocks per file.
import type { ReactNode } from 'react';

export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-dom ships no types here; this is the little of it the tests use.
const reactDom = jest.requireActual<{ createRoot(container: Element): DomRoot }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's lazy fetch needs its native module, which a DOM test has not; nothing drawn here fetches.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true });

export const createRoot = (container: Element): DomRoot => reactDom.createRoot(container);
