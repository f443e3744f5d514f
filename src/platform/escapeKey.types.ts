/**
 * Calls `onEscape` when Esc is pressed and no modal took the key first; `onEscape` answers
 * whether it used the key. Returns the way to stop listening.
 */
export type ListenForEscape = (onEscape: () => boolean) => () => void;
