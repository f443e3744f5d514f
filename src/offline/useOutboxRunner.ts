import { reaction } from 'mobx';
import { useEffect } from 'react';

import { MainController } from '../controllers/MainController';
import { prefetchWhenIdle } from '../navigation/prefetch';
import { complaintScreens } from '../screens/complaint/screens';
import { put } from '../state/registry';
import { network, outbox } from './offline';

// The screens a complaint is written and queued on: their code is fetched while the network is
// there, so on the web they still open once it is gone.
const NEEDED_OFFLINE = [
  'MainComplaintNakes',
  'MainComplaintAds',
  'ComplaintList',
  'ComplaintAdsList',
];

const offlineScreens = complaintScreens.flatMap((entry) =>
  NEEDED_OFFLINE.includes(entry.name) && entry.load ? [entry.load] : [],
);

/** While the app is open: the outbox sends at start, at sign-in and when the network returns. */
export function useOutboxRunner(): void {
  const main = put(MainController);
  useEffect(() => {
    const resume = () => {
      outbox.reload();
      void outbox.drain();
    };
    resume();
    const stopFetching = prefetchWhenIdle(offlineScreens);
    const stopNetwork = network.onChange((online) => {
      if (online) void outbox.drain();
    });
    const stopLogin = reaction(() => main.isLogin, resume);
    return () => {
      stopFetching();
      stopNetwork();
      stopLogin();
    };
  }, [main]);
}
