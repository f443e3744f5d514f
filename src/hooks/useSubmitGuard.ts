import { useCallback, useRef, useState } from 'react';

import { dialogStore } from '../helpers/dialogs/DialogStore';
import { guardFlow } from '../helpers/submitGuard';

/**
 * A press handler that ignores presses while its flow runs (the flow's promise, confirmation
 * dialogs included, decides when it ends). `busy` lets the button show it. A new attempt
 * takes away the message of the last one, so it cannot linger over what follows.
 */
export function useSubmitGuard<A extends unknown[]>(
  flow: (...args: A) => Promise<unknown> | unknown,
): { submit: (...args: A) => Promise<void>; busy: boolean } {
  const latest = useRef(flow);
  latest.current = flow;
  const [busy, setBusy] = useState(false);
  const guarded = useRef(
    guardFlow(async (...args: A) => {
      dialogStore.hideSnackbar();
      setBusy(true);
      try {
        await latest.current(...args);
      } finally {
        setBusy(false);
      }
    }),
  );
  const submit = useCallback((...args: A) => guarded.current(...args), []);
  return { submit, busy };
}
