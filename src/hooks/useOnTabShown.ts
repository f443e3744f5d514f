import { useEffect, useRef } from 'react';

import { MainController } from '../controllers/MainController';
import { put } from '../state/registry';

type Effect = () => void | (() => void);

/**
 * Runs each time the frame's page `index` becomes the one shown (and once on mount when it
 * already is). The frame keeps its pages mounted, so this is the page's "built" moment.
 */
export function useOnTabShown(index: number, effect: Effect): void {
  const shown = put(MainController).currentIndex === index;
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => (shown ? latest.current() : undefined), [shown]);
}
