import type { ComponentType } from 'react';

type CodeModule<P> = { default: ComponentType<P> };

/**
 * Fetches a component's code once (on the web, its own chunk), on first use or ahead of it.
 * `fetch` is what `React.lazy` is given: once the code is here it hands it over at once, so a
 * component whose code was fetched ahead shows without a loading frame.
 */
export function codeLoader<P>(load: () => Promise<CodeModule<P>>) {
  let loaded: CodeModule<P> | undefined;
  let loading: Promise<CodeModule<P>> | undefined;
  const preload = (): Promise<CodeModule<P>> =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch (offline) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  const fetch = (): Promise<CodeModule<P>> => {
    const ready = loaded;
    if (!ready) return preload();
    return { then: (resolve: (module: CodeModule<P>) => void) => resolve(ready) } as Promise<CodeModule<P>>;
  };
  return { preload, fetch };
}
