import type { Uri } from '@/lib/uri';

type Listener = (uri: Uri | undefined) => void;

const listeners = new Set<Listener>();

/**
 * The one process-wide broadcast stream of deep links. A link added while nobody listens
 * is dropped, as a broadcast stream does.
 */
export const deepLinkStream = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get hasListener(): boolean {
    return listeners.size > 0;
  },
};

export const _deepLinkStreamController = {
  add(uri: Uri | undefined): void {
    for (const listener of [...listeners]) listener(uri);
  },
};
