import type { ListenForEscape } from './escapeKey.types';

// Phones have a back button instead, which the dialog host already listens to.
export const listenForEscape = ((_onEscape) => () => {}) satisfies ListenForEscape;
