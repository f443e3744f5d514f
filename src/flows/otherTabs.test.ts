/*
 * Checks which store changes made by another tab count as a change of account and so restart this
 * one.
 */
import { changesAccount } from './otherTabs';

const signedIn = (id: string, name = 'Ani') => JSON.stringify({ id, name });

test.each([
  ['a sign-out elsewhere', signedIn('7'), null, true],
  ['a sign-in elsewhere', null, signedIn('7'), true],
  ['another account signed in over this one', signedIn('7'), signedIn('8'), true],
  ['the same account with its profile edited', signedIn('7'), signedIn('7', 'Ani S.'), false],
])('%s restarts the tab: %p', (_name, oldValue, newValue, restarts) => {
  expect(changesAccount({ key: 'userInfo', oldValue, newValue })).toBe(restarts);
});

// A null key stands for the whole store being cleared. Drafts and queues do change here, but only
// userInfo can change the account.
test.each([
  ['the whole store emptied', null, true],
  ['a draft saved elsewhere', 'draft:public:7', false],
  ['the queue changed elsewhere', 'outbox:7', false],
])('%s restarts the tab: %p', (_name, key, restarts) => {
  expect(changesAccount({ key, oldValue: 'x', newValue: 'y' })).toBe(restarts);
});
