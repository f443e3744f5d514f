import { Workbox } from 'workbox-window';

import type { AppUpdates } from './appUpdates.types';

/** The parts of a Workbox and of the page the watch uses, so a test can stand in for them. */
export interface ServiceWorkerSide {
  workbox: Pick<
    Workbox,
    'addEventListener' | 'removeEventListener' | 'register' | 'update' | 'messageSkipWaiting'
  >;
  reload(): void;
  /** Calls `check` each time the page comes back into view; returns the stop. */
  onShown(check: () => void): () => void;
}

/**
 * Registers the export's service worker. A new version installs beside the running one and
 * waits; only the step handed to `onReady` lets it take over, and the page reloads once it has.
 */
export function watchServiceWorker(
  side: ServiceWorkerSide,
  onReady: (switchToIt: () => void) => void,
): () => void {
  const { workbox } = side;
  const reload = () => side.reload();
  let switching = false;
  const waiting = () =>
    onReady(() => {
      if (switching) return;
      switching = true;
      workbox.addEventListener('controlling', reload);
      workbox.messageSkipWaiting();
    });
  workbox.addEventListener('waiting', waiting);
  // Offline, or a browser that refuses workers: the app runs as it did without one.
  workbox.register().catch(() => undefined);
  // A page left open for days still learns of a new version when it is looked at again.
  const stopChecks = side.onShown(() => void workbox.update().catch(() => undefined));
  return () => {
    workbox.removeEventListener('waiting', waiting);
    workbox.removeEventListener('controlling', reload);
    stopChecks();
  };
}

const pageSide = (): ServiceWorkerSide => ({
  workbox: new Workbox('/sw.js', { scope: '/' }),
  reload: () => window.location.reload(),
  onShown(check) {
    const shown = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', shown);
    return () => document.removeEventListener('visibilitychange', shown);
  },
});

export const appUpdates = {
  watch(onReady) {
    // Only an export has a service worker; the development server changes code under the same
    // names and must never be cached.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) {
      return () => undefined;
    }
    return watchServiceWorker(pageSide(), onReady);
  },
} satisfies AppUpdates;
