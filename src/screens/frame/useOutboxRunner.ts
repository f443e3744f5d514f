import { reaction } from 'mobx';
import { useEffect } from 'react';

import { MainController } from '../../controllers/MainController';
import { loadComplaintSenders, network, outbox } from '../../flows/complaint/complaintOutbox';
import { prefetchWhenIdle } from '../../navigation/prefetch';
import { put } from '../../state/registry';
import { complaintScreens } from '../complaint/screens';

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
// And the outbox's own sending code, for the moment the network returns.
const prefetched = [...offlineScreens, loadComplaintSenders];

/** While the app is open: the outbox sends at start, at sign-in and when the network returns. */
export function useOutboxRunner(): void {
  const main = put(MainController);
  useEffect(() => {
    const resume = () => {
      outbox.reload();
      void outbox.drain();
    };
    resume();
    const stopFetching = prefetchWhenIdle(prefetched);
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
