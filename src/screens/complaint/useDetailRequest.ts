import { useCallback, useEffect, useState } from 'react';

import { NOT_THEIRS, type OwnDetail } from '../../flows/complaint/ownComplaint';
import { loadFailedText } from '../../helpers/failures';

export type DetailState<T> =
  | { kind: 'waiting' }
  | { kind: 'failed'; message: string }
  | { kind: 'notFound' }
  | { kind: 'done'; detail: T };

/**
 * Asks for the detail once per complaint id: on opening, when the id changes and on `retry`,
 * never on a re-render. An answer for an id that is no longer shown is dropped. A refusal is a
 * failure too: an empty record would look like a complaint without data.
 */
export function useDetailRequest<T>(
  complaintId: string,
  /** What the screen shows, for its failure sentence ("Detail Pengaduan"). */
  subject: string,
  /** The detail, or `NOT_THEIRS` for a complaint of someone else. */
  request: (complaintId: string) => Promise<OwnDetail<T>>,
): { state: DetailState<T>; retry: () => void } {
  const [state, setState] = useState<DetailState<T>>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  // The request is read only when the id changes; a new function per render must not ask again.
  const [ask] = useState(() => request);
  useEffect(() => {
    let current = true;
    setState({ kind: 'waiting' });
    ask(complaintId).then(
      (answer) => {
        if (!current) return;
        if (answer === NOT_THEIRS) setState({ kind: 'notFound' });
        else if (answer.ok) setState({ kind: 'done', detail: answer.value });
        else setState({ kind: 'failed', message: loadFailedText(subject) });
      },
      (error: unknown) => {
        if (current) setState({ kind: 'failed', message: loadFailedText(subject, error) });
      },
    );
    return () => {
      current = false;
    };
  }, [complaintId, ask, subject, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}
