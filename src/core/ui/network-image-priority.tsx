import { createContext, type ReactNode, useContext } from 'react';

const OnFirstScreen = createContext(false);

/**
 * Network pictures under it are on the first screen the customer sees: they are asked for as
 * soon as they are drawn, ahead of the rest, rather than when the browser gets to them.
 */
export function FirstScreenImages({ children }: { readonly children: ReactNode }) {
  return <OnFirstScreen.Provider value>{children}</OnFirstScreen.Provider>;
}

/** Whether the picture being drawn is on the first screen. */
export function useOnFirstScreen(): boolean {
  return useContext(OnFirstScreen);
}
