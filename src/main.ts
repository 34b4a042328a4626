import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';

import { MyApp } from './my-app';
import { recordUncaught, startUp } from './startup';

let started: Promise<void> | undefined;

/** Draws nothing until start-up is done (the native splash covers it), then the root view. */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void (started ?? Promise.resolve()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? createElement(MyApp) : null;
}

/** The app's entry point. */
export function main(): void {
  started = startUp().catch(recordUncaught);
  registerRootComponent(Root);
}
