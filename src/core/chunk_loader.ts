import { useEffect, useState } from 'react';
import { reportUncaughtError } from './crash_reporting/uncaught_errors';

/** A chunk loader that loads once, and tells what it has loaded. */
export interface ChunkLoader<T> {
  (): Promise<T>;
  /** The chunk's module once its load has settled successfully; null before and after a failure. */
  loaded(): T | null;
}

/** Loads a chunk once; a failed load is tried again on the next call. */
export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loading: Promise<T> | null = null;
  let module: T | null = null;
  const loader = () =>
    (loading ??= load().then(
      (result) => (module = result),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.assign(loader, { loaded: () => module });
}

/** A lazily loaded chunk as a view sees it. */
export type ChunkState<T> =
  { readonly status: 'loading' } | { readonly status: 'loaded'; readonly module: T } | { readonly status: 'failed' };

/**
 * The chunk of `loader` for a view: loaded at once when it already is, else loaded once `enabled`
 * (from an effect, after the paint). A failed load is recorded as a non-fatal error of the module
 * and leaves the view in its own failed state; the next view that asks tries again.
 */
export function useChunk<T>(loader: ChunkLoader<T>, enabled = true): ChunkState<T> {
  const [state, setState] = useState<ChunkState<T>>(() => {
    const module = loader.loaded();
    return module === null ? { status: 'loading' } : { status: 'loaded', module };
  });
  const loading = state.status === 'loading';
  useEffect(() => {
    if (!enabled || !loading) return;
    let active = true;
    loader().then(
      (module) => {
        if (active) setState({ status: 'loaded', module });
      },
      (error: unknown) => {
        reportUncaughtError(error);
        if (active) setState({ status: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [loader, enabled, loading]);
  return state;
}
