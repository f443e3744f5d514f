/*
 * Answers connectivity from the browser, using navigator.onLine for the present state and the
 * window's online and offline events for later changes.
 */
import type { NetworkState } from './network.types';

export const network = {
  async isOnline() {
    return navigator.onLine;
  },
  onChange(listener) {
    // Kept as named functions because removeEventListener only removes the very function that was
    // added.
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
} satisfies NetworkState;
