import { useEffect, useState } from 'react';

import { failureText } from '../../helpers/permission';

export type DetailState<T> =
  { kind: 'waiting' } | { kind: 'failed'; message: string } | { kind: 'done'; detail: T };

/**
 * Asks for the detail once per complaint id: on opening and when the id changes, never on a
 * re-render. An answer for an id that is no longer shown is dropped.
 */
export function useDetailRequest<T>(
  complaintId: string,
  request: (complaintId: string) => Promise<T>,
): DetailState<T> {
  const [state, setState] = useState<DetailState<T>>({ kind: 'waiting' });
  // The request is read only when the id changes; a new function per render must not ask again.
  const [ask] = useState(() => request);
  useEffect(() => {
    let current = true;
    setState({ kind: 'waiting' });
    ask(complaintId).then(
      (detail) => current && setState({ kind: 'done', detail }),
      (error: unknown) => current && setState({ kind: 'failed', message: failureText(error) }),
    );
    return () => {
      current = false;
    };
  }, [complaintId, ask]);
  return state;
}
