// Items written while the network was away: sent oldest first, one at a time, when it returns.
// A refusal goes back to its form as a draft; a time-out is never sent again unasked. What an
// item is and how it is sent is its kind's business: the queue knows neither.
import { makeAutoObservable, runInAction } from 'mobx';

import { failureKindOf } from '../helpers/failures';
import { PhotoReadError } from '../helpers/photoFields';
import type { KeptPhoto, KeptPhotos } from '../platform/keptPhotos.types';
import type { NetworkState } from '../platform/network.types';
import type { FormData, OfflineRecords, QueuedItem, QueuedPosition } from './records';

/** The server's word on one send: a refusal carries the text the user is shown. */
export type SendOutcome = { kind: 'sent' } | { kind: 'refused'; message: string };

/** How the items of one kind are sent. */
export interface OutboxSender {
  /**
   * Builds the request body as the form's own send does (the photos are read now) and hands
   * back the send itself; a failure here means nothing was sent.
   */
  prepare(
    item: QueuedItem,
    photoUris: readonly string[],
    account: string,
  ): Promise<() => Promise<SendOutcome>>;
}

/** One kind of item the outbox carries, as its form registers it. */
export interface OutboxKind {
  /** What the user recognises the item by in a list row or a message. */
  title(data: FormData): string;
  /** Fetched at the first send, so the sending code stays out of start-up. */
  sender(): Promise<OutboxSender>;
}

/** Why an attempt ended: what the user is told, and whether the outbox goes on. */
export type AttemptResult = 'sent' | 'refused' | 'uncertain' | 'unreached' | 'busy';

export interface OutboxNotices {
  sent(item: QueuedItem): void;
  /** `toDraft`: the item is back in its form; otherwise it stays listed as refused. */
  refused(item: QueuedItem, message: string, toDraft: boolean): void;
  /** Timed out: it may have arrived, so it is held until the user sends it again. */
  uncertain(item: QueuedItem): void;
  /** Only for a send the user asked for; the automatic ones wait quietly for the network. */
  unreached(item: QueuedItem): void;
}

/** The refusals the outbox words itself, in its users' terms. */
export interface OutboxTexts {
  /** A kept photo can no longer be read. */
  photoGone: string;
  /** An answer came that could not be read. */
  notAccepted: string;
}

export interface OutboxDeps {
  records: OfflineRecords;
  photos: KeptPhotos;
  network: NetworkState;
  kinds: Readonly<Record<string, OutboxKind>>;
  /** The signed-in account's id, if any. */
  account(): string | undefined;
  notices: OutboxNotices;
  texts: OutboxTexts;
  now?: () => Date;
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
const oldestFirst = (a: QueuedItem, b: QueuedItem) =>
  a.queuedAt < b.queuedAt ? -1 : a.queuedAt > b.queuedAt ? 1 : 0;

export class Outbox {
  /** The signed-in account's queued items, oldest first. */
  items: QueuedItem[] = [];
  /** Counts, per kind, the refused items handed back as drafts (forms watch it). */
  returned: Readonly<Record<string, number>> = {};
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

  itemsOf(kind: string): QueuedItem[] {
    return this.items.filter((item) => item.kind === kind);
  }

  titleOf(item: QueuedItem): string {
    return this.deps.kinds[item.kind]?.title(item.data) ?? '';
  }

  /** How many refused items of the kind came back to its form as drafts. */
  returnedOf(kind: string): number {
    return this.returned[kind] ?? 0;
  }

  queue(
    account: string,
    kind: string,
    data: FormData,
    photos: KeptPhoto[],
    position: QueuedPosition,
  ): QueuedItem {
    const item: QueuedItem = {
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

  /** Sends every waiting item in turn; stops at the first that does not get through. */
  async drain(): Promise<void> {
    const account = this.deps.account();
    if (!account || this.sending || !(await this.deps.network.isOnline())) return;
    this.sending = true;
    try {
      for (;;) {
        if (this.deps.account() !== account) return;
        const next = this.deps.records
          .queued(account)
          .filter((item) => item.state === 'waiting' && item.kind in this.deps.kinds)
          .sort(oldestFirst)[0];
        if (!next) return;
        const result = await this.attempt(account, next);
        if (result === 'unreached' || result === 'uncertain') return;
      }
    } finally {
      this.sending = false;
    }
  }

  /** "Kirim sekarang" on a listed item: the user knows what they send, time-outs included. */
  async sendNow(id: string): Promise<AttemptResult> {
    const account = this.deps.account();
    const item = this.items.find((i) => i.id === id);
    if (!account || !item || this.sending || !(item.kind in this.deps.kinds)) return 'busy';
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

  private async attempt(account: string, item: QueuedItem): Promise<AttemptResult> {
    let sender: OutboxSender;
    try {
      sender = await this.kindOf(item).sender();
    } catch {
      // Its code could not be fetched (the web, the server gone again): as if still offline.
      return 'unreached';
    }
    let send: Awaited<ReturnType<OutboxSender['prepare']>>;
    try {
      const uris = await Promise.all(item.photos.map((photo) => this.deps.photos.open(photo)));
      if (uris.some((uri) => uri === null)) {
        return this.refuse(account, item, this.deps.texts.photoGone);
      }
      send = await sender.prepare(item, uris as string[], account);
    } catch (error) {
      return this.refuse(
        account,
        item,
        error instanceof PhotoReadError ? error.message : this.deps.texts.photoGone,
      );
    }
    let outcome;
    try {
      outcome = await send();
    } catch (error) {
      const failure = failureKindOf(error);
      if (failure === 'unreachable') return 'unreached';
      if (failure === 'timedOut') {
        this.replace(account, { ...item, state: 'uncertain' });
        this.deps.notices.uncertain(item);
        return 'uncertain';
      }
      outcome = { kind: 'refused' as const, message: this.deps.texts.notAccepted };
    }
    if (outcome.kind === 'refused') return this.refuse(account, item, outcome.message);
    this.without(account, item);
    await this.deps.photos.remove(item.photos.map((p) => p.ref));
    this.deps.notices.sent(item);
    return 'sent';
  }

  /** Back into its form when that form holds no draft; otherwise held in the list. */
  private refuse(account: string, item: QueuedItem, message: string): AttemptResult {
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
        this.returned = { ...this.returned, [item.kind]: this.returnedOf(item.kind) + 1 };
      });
    } else {
      this.replace(account, { ...item, state: 'refused', message });
    }
    this.deps.notices.refused(item, message, toDraft);
    return 'refused';
  }

  private kindOf(item: QueuedItem): OutboxKind {
    const kind = this.deps.kinds[item.kind];
    if (!kind) throw new Error(`No outbox kind "${item.kind}"`);
    return kind;
  }

  private without(account: string, item: QueuedItem): void {
    this.write(
      account,
      this.deps.records.queued(account).filter((i) => i.id !== item.id),
    );
  }

  private replace(account: string, item: QueuedItem): void {
    this.write(
      account,
      this.deps.records.queued(account).map((i) => (i.id === item.id ? item : i)),
    );
  }

  private write(account: string, items: QueuedItem[]): void {
    this.deps.records.saveQueued(account, items);
    if (this.deps.account() === account) {
      runInAction(() => {
        this.items = [...items].sort(oldestFirst);
      });
    }
  }
}
