// Complaints written while the network was away: sent oldest first, one at a time, when it
// returns. A refusal goes back to its form as a draft; a time-out is never sent again unasked.
import { makeAutoObservable, runInAction } from 'mobx';

import { PhotoReadError } from '../helpers/photoFields';
import type { KeptPhoto, KeptPhotos } from '../platform/keptPhotos.types';
import type { NetworkState } from '../platform/network.types';
import type { ComplaintSender } from './complaintKinds';
import type {
  ComplaintKind,
  FormData,
  OfflineRecords,
  QueuedComplaint,
  QueuedPosition,
} from './records';
import { reachOf } from './sendReach';

/** Why an attempt ended: what the user is told, and whether the outbox goes on. */
export type AttemptResult = 'sent' | 'refused' | 'uncertain' | 'unreached' | 'busy';

export interface OutboxNotices {
  sent(item: QueuedComplaint): void;
  /** `toDraft`: the complaint is back in its form; otherwise it stays listed as refused. */
  refused(item: QueuedComplaint, message: string, toDraft: boolean): void;
  /** Timed out: it may have arrived, so it is held until the user sends it again. */
  uncertain(item: QueuedComplaint): void;
  /** Only for a send the user asked for; the automatic ones wait quietly for the network. */
  unreached(item: QueuedComplaint): void;
}

export interface OutboxDeps {
  records: OfflineRecords;
  photos: KeptPhotos;
  network: NetworkState;
  senders: Record<ComplaintKind, ComplaintSender>;
  /** The signed-in account's id, if any. */
  account(): string | undefined;
  notices: OutboxNotices;
  now?: () => Date;
}

export const PHOTO_GONE = 'Foto pengaduan tidak dapat dibaca lagi. Silakan pilih ulang fotonya.';
export const NOT_ACCEPTED = 'Pengaduan tidak diterima server. Silakan periksa lalu kirim lagi.';

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
const oldestFirst = (a: QueuedComplaint, b: QueuedComplaint) =>
  a.queuedAt < b.queuedAt ? -1 : a.queuedAt > b.queuedAt ? 1 : 0;

export class Outbox {
  /** The signed-in account's queued complaints, oldest first. */
  items: QueuedComplaint[] = [];
  /** Counts, per form, the refused complaints handed back as drafts (forms watch it). */
  returned: Record<ComplaintKind, number> = { public: 0, nakes: 0, ads: 0 };
  private sending = false;
  private readonly now: () => Date;

  constructor(private readonly deps: OutboxDeps) {
    this.now = deps.now ?? (() => new Date());
    makeAutoObservable<Outbox, 'deps' | 'sending' | 'now'>(
      this,
      { deps: false, sending: false, now: false },
      { autoBind: true },
    );
  }

  /** Reads the signed-in account's queue again (start, sign-in, sign-out). */
  reload(): void {
    const account = this.deps.account();
    this.items = account ? this.deps.records.queued(account).sort(oldestFirst) : [];
  }

  itemsOf(kind: ComplaintKind): QueuedComplaint[] {
    return this.items.filter((item) => item.kind === kind);
  }

  titleOf(item: QueuedComplaint): string {
    return this.deps.senders[item.kind].title(item.data);
  }

  queue(
    account: string,
    kind: ComplaintKind,
    data: FormData,
    photos: KeptPhoto[],
    position: QueuedPosition,
  ): QueuedComplaint {
    const item: QueuedComplaint = {
      id: newId(),
      kind,
      queuedAt: this.now().toISOString(),
      data,
      photos,
      position,
      state: 'waiting',
    };
    this.write(account, [...this.deps.records.queued(account), item]);
    return item;
  }

  /** Sends every waiting complaint in turn; stops at the first that does not get through. */
  async drain(): Promise<void> {
    const account = this.deps.account();
    if (!account || this.sending || !(await this.deps.network.isOnline())) return;
    this.sending = true;
    try {
      for (;;) {
        if (this.deps.account() !== account) return;
        const next = this.deps.records
          .queued(account)
          .filter((item) => item.state === 'waiting')
          .sort(oldestFirst)[0];
        if (!next) return;
        const result = await this.attempt(account, next);
        if (result === 'unreached' || result === 'uncertain') return;
      }
    } finally {
      this.sending = false;
    }
  }

  /** "Kirim sekarang" on a listed complaint: the user knows what they send, time-outs included. */
  async sendNow(id: string): Promise<AttemptResult> {
    const account = this.deps.account();
    const item = this.items.find((i) => i.id === id);
    if (!account || !item || this.sending) return 'busy';
    this.sending = true;
    let result: AttemptResult;
    try {
      result = await this.attempt(account, item);
    } finally {
      this.sending = false;
    }
    if (result === 'unreached') this.deps.notices.unreached(item);
    // The network is back: the others need not wait for the next change.
    if (result === 'sent') void this.drain();
    return result;
  }

  async discard(id: string): Promise<void> {
    const account = this.deps.account();
    const item = this.items.find((i) => i.id === id);
    if (!account || !item) return;
    this.without(account, item);
    await this.deps.photos.remove(item.photos.map((p) => p.ref));
  }

  /** Sign-out: the account's queue and photos go with it. */
  async forget(account: string): Promise<void> {
    this.deps.records.forget(account);
    this.reload();
    await this.deps.photos.removeAccount(account);
  }

  private async attempt(account: string, item: QueuedComplaint): Promise<AttemptResult> {
    const sender = this.deps.senders[item.kind];
    let send: Awaited<ReturnType<ComplaintSender['prepare']>>;
    try {
      const uris = await Promise.all(item.photos.map((photo) => this.deps.photos.open(photo)));
      if (uris.some((uri) => uri === null)) return this.refuse(account, item, PHOTO_GONE);
      send = await sender.prepare(item, uris as string[], account);
    } catch (error) {
      return this.refuse(
        account,
        item,
        error instanceof PhotoReadError ? error.message : PHOTO_GONE,
      );
    }
    let outcome;
    try {
      outcome = await send();
    } catch (error) {
      const reach = reachOf(error);
      if (reach === 'notReached') return 'unreached';
      if (reach === 'mayHaveArrived') {
        this.replace(account, { ...item, state: 'uncertain' });
        this.deps.notices.uncertain(item);
        return 'uncertain';
      }
      outcome = { kind: 'refused' as const, message: NOT_ACCEPTED };
    }
    if (outcome.kind === 'refused') return this.refuse(account, item, outcome.message);
    this.without(account, item);
    await this.deps.photos.remove(item.photos.map((p) => p.ref));
    this.deps.notices.sent(item);
    return 'sent';
  }

  /** Back into its form when that form holds no draft; otherwise held in the list. */
  private refuse(account: string, item: QueuedComplaint, message: string): AttemptResult {
    const toDraft = this.deps.records.draft(item.kind, account) === null;
    if (toDraft) {
      this.deps.records.saveDraft(item.kind, account, {
        savedAt: this.now().toISOString(),
        data: item.data,
        photos: item.photos,
        notice: message,
      });
      this.without(account, item);
      runInAction(() => {
        this.returned = { ...this.returned, [item.kind]: this.returned[item.kind] + 1 };
      });
    } else {
      this.replace(account, { ...item, state: 'refused', message });
    }
    this.deps.notices.refused(item, message, toDraft);
    return 'refused';
  }

  private without(account: string, item: QueuedComplaint): void {
    this.write(
      account,
      this.deps.records.queued(account).filter((i) => i.id !== item.id),
    );
  }

  private replace(account: string, item: QueuedComplaint): void {
    this.write(
      account,
      this.deps.records.queued(account).map((i) => (i.id === item.id ? item : i)),
    );
  }

  private write(account: string, items: QueuedComplaint[]): void {
    this.deps.records.saveQueued(account, items);
    if (this.deps.account() === account) {
      runInAction(() => {
        this.items = [...items].sort(oldestFirst);
      });
    }
  }
}
