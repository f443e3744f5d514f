import type { ListenForEscape } from './escapeKey.types';

// Listens in the bubbling phase: an open dialog or sheet takes Esc first (modalFocus) and
// stops it there.
export const listenForEscape = ((onEscape) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented && onEscape()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}) satisfies ListenForEscape;
