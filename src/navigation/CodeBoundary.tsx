import { Component, type ComponentType, Fragment, type ReactNode } from 'react';

import { logFailure } from '../helpers/failures';
import { type CodeLoad, useLoadedCode } from '../hooks/useLoadedCode';

/** Said where a screen or page could not be drawn: most often its code did not arrive. */
export const NOT_OPENED =
  'Halaman ini tidak dapat dibuka. Periksa koneksi internet Anda, lalu coba lagi.';

type BoundaryProps = {
  /** Names the part in the console's failure line. */
  name: string;
  /** What stands in its place, with a retry that draws it anew (and so loads its code again). */
  failure: (retry: () => void) => ReactNode;
  children: ReactNode;
};

/**
 * Keeps a failure inside the screen or page that met it: code that did not arrive (offline, or
 * an old page after a new version went up) or a render that threw. The rest of the app, its
 * bar and Back stay as they were.
 */
export class CodeBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure(this.props.name, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.failure(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The component `load` gives, drawn with `props` once its code is there, `waiting` until then.
 * A failed load is thrown to the nearest `CodeBoundary`, whose retry mounts this again.
 */
export function LoadedComponent<P extends object>({
  load,
  props,
  waiting,
}: {
  load: CodeLoad<ComponentType<P>>;
  props: P;
  waiting: ReactNode;
}) {
  const loaded = useLoadedCode(load);
  if (loaded.state === 'failed') throw loaded.error;
  if (loaded.state === 'waiting') return waiting;
  const Loaded = loaded.code;
  return <Loaded {...props} />;
}
