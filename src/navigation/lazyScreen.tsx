import { lazy, Suspense, type ComponentType } from 'react';

import type { ScreenComponent, ScreenEntry } from './ScreenEntry';
import { ScreenFrame } from './ScreenFrame';

const loaded = new Map<ScreenEntry['load'], ScreenComponent>();

/** The component the stack renders for an entry: the eager one, or a lazily loaded one. */
export function screenComponent(entry: ScreenEntry): ScreenComponent {
  if (entry.component) return entry.component;
  const load = entry.load;
  const known = loaded.get(load);
  if (known) return known;
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  // The screen's frame shows at once, for the moment its code takes to arrive.
  const Screen: ComponentType<object> = (props) => (
    <Suspense fallback={<ScreenFrame title={entry.title} />}>
      <Lazy {...props} />
    </Suspense>
  );
  loaded.set(load, Screen);
  return Screen;
}
