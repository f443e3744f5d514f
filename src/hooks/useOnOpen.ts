import { useEffect, useRef } from 'react';

type Effect = () => void | (() => void);

/**
 * Runs once when the screen opens (mount), with its cleanup when it closes. Never on a
 * re-render: a reload per render loops, and a reset per render loses what the user typed.
 */
export function useOnOpen(effect: Effect): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => latest.current(), []);
}
