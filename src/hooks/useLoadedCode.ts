import { useEffect, useState } from 'react';

export type CodeLoad<T> = () => Promise<T>;

export type LoadedCode<T> =
  { state: 'waiting' } | { state: 'loaded'; code: T } | { state: 'failed'; error: unknown };

// What each load gave, so a later use draws at once.
const arrived = new Map<CodeLoad<unknown>, unknown>();

/**
 * Code that arrives on first use (a screen, a renderer), kept as this component's state.
 * Its arrival is an ordinary update, drawn in one go: React.lazy's retry after a suspense
 * has the lowest priority and starts over whenever anything else updates (a spinner's frame,
 * a tile sliding in), so a large screen could wait behind every animation on the page.
 * A failed load is not kept: the next mount asks again.
 */
export function useLoadedCode<T>(load: CodeLoad<T>): LoadedCode<T> {
  const [result, setResult] = useState<LoadedCode<T>>(() =>
    arrived.has(load) ? { state: 'loaded', code: arrived.get(load) as T } : { state: 'waiting' },
  );
  const waiting = result.state === 'waiting';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    load().then(
      (code) => {
        arrived.set(load, code);
        if (live) setResult({ state: 'loaded', code });
      },
      (error: unknown) => {
        if (live) setResult({ state: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [load, waiting]);
  return result;
}
