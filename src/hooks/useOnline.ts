import { useEffect, useState } from 'react';

import { network } from '../platform/network';
import type { NetworkState } from '../platform/network.types';

/** Whether there is a connection, kept up to date; true until the platform says otherwise. */
export function useOnline(state: NetworkState = network): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    void state.isOnline().then(
      (now) => live && setOnline(now),
      () => undefined,
    );
    const stop = state.onChange(setOnline);
    return () => {
      live = false;
      stop();
    };
  }, [state]);
  return online;
}
