import { reaction } from 'mobx';
import { useEffect } from 'react';

import { MainController } from '../controllers/MainController';
import { put } from '../state/registry';
import { network, outbox } from './offline';

/** While the app is open: the outbox sends at start, at sign-in and when the network returns. */
export function useOutboxRunner(): void {
  const main = put(MainController);
  useEffect(() => {
    const resume = () => {
      outbox.reload();
      void outbox.drain();
    };
    resume();
    const stopNetwork = network.onChange((online) => {
      if (online) void outbox.drain();
    });
    const stopLogin = reaction(() => main.isLogin, resume);
    return () => {
      stopNetwork();
      stopLogin();
    };
  }, [main]);
}
