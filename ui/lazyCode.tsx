import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../service/log';
import { codeLoader } from './codeLoader';
import { LoadFailed } from './LoadFailed';

type Options<P> = {
  /** Names the code in the debug log. */
  label: string;
  /** Shown while the code is on its way. */
  loading?: ReactNode;
  /** Shown where the code could not be fetched, with the way to fetch it again. */
  failed?: (retry: () => void, props: P) => ReactNode;
};

type BoundaryProps = { label: string; failed: (retry: () => void) => ReactNode; onRetry(): void; children: ReactNode };

class CodeFailed extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log(`${this.props.label} could not be loaded`, error);
  }

  render() {
    return this.state.failed ? this.props.failed(this.props.onRetry) : this.props.children;
  }
}

export type LazyCode<P> = ComponentType<P> & {
  /** Starts fetching the code, so that its first show need not wait for it. */
  preload(): Promise<unknown>;
};

/**
 * A component whose code is fetched on first use (on the web, a chunk of its own). Where the fetch
 * fails (offline) it offers to try again, and a retry fetches afresh: React keeps a failed lazy
 * component failed, so each attempt makes a new one. It lives in state, set by the retry itself: a
 * memo may be kept across renders (the React Compiler keeps it), so it cannot be what makes it anew.
 */
export function lazyCode<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { label, loading = null, failed = (retry) => <LoadFailed onRetry={retry} /> }: Options<P>,
): LazyCode<P> {
  const code = codeLoader(load);

  function Lazy(props: P) {
    const [{ attempt, Loaded }, setLoaded] = useState(() => ({ attempt: 0, Loaded: lazy(code.fetch) }));
    const retry = () => setLoaded((last) => ({ attempt: last.attempt + 1, Loaded: lazy(code.fetch) }));
    return (
      <CodeFailed key={attempt} label={label} failed={(again) => failed(again, props)} onRetry={retry}>
        <Suspense fallback={loading}>
          <Loaded {...props} />
        </Suspense>
      </CodeFailed>
    );
  }
  return Object.assign(Lazy, { preload: code.preload });
}
