import type { InstallPrompt } from './installPrompt.types';

/** Chromium's `beforeinstallprompt` event (not in the DOM's types). */
export interface InstallEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/** The offer as the page's events make and withdraw it. */
export function installOffer(page: Pick<Window, 'addEventListener'>): InstallPrompt {
  let offer: InstallEvent | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  page.addEventListener('beforeinstallprompt', (event) => {
    // Kept for the menu, instead of the browser's own bar.
    event.preventDefault();
    offer = event as InstallEvent;
    changed();
  });
  page.addEventListener('appinstalled', () => {
    offer = null;
    changed();
  });
  return {
    offered: () => offer !== null,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async install() {
      const shown = offer;
      if (!shown) return false;
      // An offer can be shown once only.
      offer = null;
      changed();
      await shown.prompt();
      return (await shown.userChoice).outcome === 'accepted';
    },
  };
}
