// What another tab of the same browser writes reaches this one: a queue it changed is shown
// as it now is, and a change of account starts this tab afresh, so nothing that one account
// typed, opened or queued stays on screen (or gets sent) for the next.
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { Methods } from '../helpers/methods';
import { StoreKeys } from '../helpers/store';
import { ProfileModel } from '../models/users/ProfileModel';
import { isQueueOf } from '../offline/records';
import { onChangedElsewhere } from '../platform/storeChanges';
import type { StoreChange } from '../platform/storeChanges.types';
import { resetRegistry } from '../state/registry';
import { outbox } from './complaint/complaintOutbox';

function accountIn(userInfo: string | null): string | undefined {
  if (userInfo === null) return undefined;
  try {
    return ProfileModel.fromJson(JSON.parse(userInfo) as Record<string, unknown>).id;
  } catch {
    return undefined;
  }
}

/** Whether the change signed someone out, in, or another account in. */
export function changesAccount({ key, oldValue, newValue }: StoreChange): boolean {
  if (key === null) return true;
  return key === StoreKeys.userInfo && accountIn(oldValue) !== accountIn(newValue);
}

/**
 * Follows the other tabs until the returned stop. `restart` draws the app again from its
 * start; the state it held is dropped before.
 */
export function followOtherTabs(restart: () => void): () => void {
  return onChangedElsewhere((change) => {
    if (changesAccount(change)) {
      dialogStore.reset();
      resetRegistry();
      outbox.reload();
      restart();
      return;
    }
    const now = Methods.userInfo().id;
    if (change.key !== null && now !== undefined && isQueueOf(change.key, now)) outbox.reload();
  });
}
