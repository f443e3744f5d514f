import { mayHaveArrived } from '../helpers/failures';

/** How far a failed send got: decides whether it may be sent again without asking. */
export type Reach = 'notReached' | 'mayHaveArrived' | 'reached';

export function reachOf(error: unknown): Reach {
  // The whole body may have been taken in before the answer was late.
  if (mayHaveArrived(error)) return 'mayHaveArrived';
  // fetch's own failure (offline, refused or dropped connection): no answer ever came.
  if (error instanceof TypeError) return 'notReached';
  // An answer came, only not one we could read.
  return 'reached';
}
