/*
 * Runs `watchServiceWorker` against a fake page side, so each test chooses when a worker event
 * fires or the page is shown. The tests follow an update from waiting to reload, check that
 * stopping detaches the watch, and check that a failed registration stays contained. Every test
 * builds its own fake, so no listeners carry over.
 */
import { type ServiceWorkerSide, watchServiceWorker } from './appUpdates.web';

/** A Workbox stand-in whose events the test fires. */
function fakeSide(registered: Promise<unknown> = Promise.resolve(undefined)) {
  const listeners = new Map<string, Set<() => void>>();
  const shownChecks: (() => void)[] = [];
  const workbox = {
    addEventListener: jest.fn((type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    }),
    removeEventListener: jest.fn((type: string, listener: () => void) => {
      listeners.get(type)?.delete(listener);
    }),
    register: jest.fn(() => registered),
    update: jest.fn(async () => undefined),
    messageSkipWaiting: jest.fn(),
  };
  const side = {
    workbox: workbox as unknown as ServiceWorkerSide['workbox'],
    reload: jest.fn(),
    onShown: (check: () => void) => {
      shownChecks.push(check);
      return () => shownChecks.splice(shownChecks.indexOf(check), 1);
    },
  };
  // Copies the listeners before calling them, so one that adds or removes listeners cannot alter
  // the round in progress.
  const fire = (type: string) => [...(listeners.get(type) ?? [])].forEach((l) => l());
  return { side, workbox, fire, shownChecks };
}

test('a waiting version takes over and the page reloads only after the person agrees', () => {
  const { side, workbox, fire } = fakeSide();
  const onReady = jest.fn();
  watchServiceWorker(side, onReady);
  expect(workbox.register).toHaveBeenCalledTimes(1);

  // The first version taking the page is no reason to reload it.
  fire('controlling');
  // The reload listener is attached only inside the switching step, so the `controlling` fired
  // above found nobody listening.
  fire('waiting');
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
  expect(side.reload).not.toHaveBeenCalled();

  const switchToIt = onReady.mock.calls[0][0] as () => void;
  switchToIt();
  // The second call returns at the `switching` flag, so the worker gets one message and the reload
  // waits for `controlling`.
  switchToIt();
  expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
  expect(side.reload).not.toHaveBeenCalled();
  fire('controlling');
  expect(side.reload).toHaveBeenCalledTimes(1);
});

test('a page looked at again asks for a new version; stopping ends the watch', () => {
  const { side, workbox, fire, shownChecks } = fakeSide();
  const onReady = jest.fn();
  const stop = watchServiceWorker(side, onReady);
  shownChecks.forEach((check) => check());
  expect(workbox.update).toHaveBeenCalledTimes(1);

  stop();
  fire('waiting');
  expect(onReady).not.toHaveBeenCalled();
  expect(shownChecks).toEqual([]);
});

test('a registration the browser refuses leaves the app running as before', async () => {
  const { side } = fakeSide(Promise.reject(new Error('SecurityError')));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() => watchServiceWorker(side, jest.fn())).not.toThrow();
    // Node reports unhandled rejections after promise callbacks have run; waiting for
    // `setImmediate` gives that report time to arrive before the assertion.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
