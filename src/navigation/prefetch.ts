type Loader = () => Promise<unknown>;

const whenIdle = (run: () => void): (() => void) => {
  // A busy page (the carousel turning) still gets there within a second.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * Loads the code behind each loader in turn, one per idle moment, so its first use waits for
 * nothing. A load that fails is left to that first use. While `quiet` says no (a flow is
 * under way), nothing new starts: running fetched code then would delay what the user waits
 * for. Returns a stop.
 */
export function prefetchWhenIdle(loaders: Loader[], quiet: () => boolean = () => true): () => void {
  let stopped = false;
  let cancel = () => undefined as void;
  const next = (i: number) => {
    if (stopped || i >= loaders.length) return;
    cancel = whenIdle(() => {
      if (!quiet()) {
        next(i);
        return;
      }
      void loaders[i]()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
