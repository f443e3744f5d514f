import { reaction } from 'mobx';
import { useEffect } from 'react';

import { MainController } from '../../controllers/MainController';
import { loadComplaintSenders, network, outbox } from '../../flows/complaint/complaintOutbox';
import { prefetchWhenIdle } from '../../navigation/prefetch';
import { put } from '../../state/registry';
import { accountScreens } from '../account/screens';
import { complaintScreens } from '../complaint/screens';

// The screens a complaint is written and queued on: their code is fetched while the network is
// there, so on the web they still open once it is gone.
const NEEDED_OFFLINE = [
  'MainComplaintNakes',
  'MainComplaintAds',
  'ComplaintList',
  'ComplaintAdsList',
];

// And the profile screens, whose sign-out erases what the account keeps here, offline too.
const PROFILES = ['ProfilePublic', 'ProfileDefault', 'ProfileNakes'];

const offlineScreens = [
  ...complaintScreens.filter((entry) => NEEDED_OFFLINE.includes(entry.name)),
  ...accountScreens.filter((entry) => PROFILES.includes(entry.name)),
].flatMap((entry) => (entry.load ? [entry.load] : []));
// And the outbox's own sending code, for the moment the network returns.
const prefetched = [...offlineScreens, loadComplaintSenders];

/** While the app is open: the outbox sends at start, at sign-in and when the network returns. */
export function useOutboxRunner(): void {
  const main = put(MainController);
  useEffect(() => {
    const resume = () => {
      outbox.reload();
      // What was left untouched too long goes before anything is sent.
      void outbox
        .expire()
        .catch(() => undefined)
        .then(() => outbox.drain());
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
