import { CodeBoundary, LoadedComponent } from './CodeBoundary';
import type { ScreenComponent, ScreenEntry } from './ScreenEntry';
import { ScreenFrame } from './ScreenFrame';

const made = new Map<ScreenEntry['load'], ScreenComponent>();

/** The component the stack renders for an entry: the eager one, or a lazily loaded one. */
export function screenComponent(entry: ScreenEntry): ScreenComponent {
  if (entry.component) return entry.component;
  const load = entry.load;
  const known = made.get(load);
  if (known) return known;
  // The screen's frame shows at once, for the moment its code takes to arrive, and stays
  // with a retry if it does not.
  const Screen: ScreenComponent = (props) => (
    <CodeBoundary
      name={entry.name}
      failure={(retry) => <ScreenFrame title={entry.title} onRetry={retry} />}
    >
      <LoadedComponent load={load} props={props} waiting={<ScreenFrame title={entry.title} />} />
    </CodeBoundary>
  );
  made.set(load, Screen);
  return Screen;
}
