/**
 * Wraps a flow so that calls made while it runs are ignored: a second tap on a submit
 * button before the loading dialog shows must not start a second request.
 */
export function guardFlow<A extends unknown[]>(
  flow: (...args: A) => Promise<unknown> | unknown,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await flow(...args);
    } finally {
      running = false;
    }
  };
}
