import { reaction } from 'mobx';
import { useEffect } from 'react';

import { MainController } from '../../controllers/MainController';
import { prefetchWhenIdle } from '../../navigation/prefetch';
import { network } from '../../platform/network';
import { put } from '../../state/registry';
import { accountScreens } from '../account/screens';
import { complaintScreens } from '../complaint/screens';

type OutboxModule = typeof import('../../flows/complaint/complaintOutbox');

// The outbox's own code (its queue, the kept photos, the records) is no part of the home page:
// it comes once the page is drawn and idle, and starts sending then.
const loadOutbox = () => import('../../flows/complaint/complaintOutbox');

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

/** Sends at once, then at sign-in and sign-out and whenever the network returns; gives a stop. */
function runOutbox({ outbox, network, loadComplaintSenders }: OutboxModule, main: MainController) {
  const resume = () => {
    outbox.reload();
    // What was left untouched too long goes before anything is sent.
    void outbox
      .expire()
      .catch(() => undefined)
      .then(() => outbox.drain());
  };
  resume();
  // And the outbox's own sending code, for the moment the network returns.
  const stopFetching = prefetchWhenIdle([...offlineScreens, loadComplaintSenders]);
  const stopNetwork = network.onChange((online) => {
    if (online) void outbox.drain();
  });
  const stopLogin = reaction(() => main.isLogin, resume);
  return () => {
    stopFetching();
    stopNetwork();
    stopLogin();
  };
}

/** While the app is open: the outbox sends at start, at sign-in and when the network returns. */
export function useOutboxRunner(): void {
  const main = put(MainController);
  useEffect(() => {
    let stopRunning: (() => void) | undefined;
    let gone = false;
    const start = () =>
      loadOutbox().then((outboxModule) => {
        if (!gone && !stopRunning) stopRunning = runOutbox(outboxModule, main);
      });
    const stopLoading = prefetchWhenIdle([start]);
    // Code that could not be fetched (offline from the start) is asked for again when the
    // network returns.
    const stopRetrying = network.onChange((online) => {
      if (online && !stopRunning) void start().catch(() => undefined);
    });
    return () => {
      gone = true;
      stopLoading();
      stopRetrying();
      stopRunning?.();
    };
  }, [main]);
}
