// Items written while the network was away: sent oldest first, one at a time, when it returns.
// A refusal goes back to its form as a draft; a time-out is never sent again unasked. What an
// item is and how it is sent is its kind's business: the queue knows neither.
import { makeAutoObservable, runInAction } from 'mobx';

import { failureKindOf } from '../helpers/failures';
import { PhotoReadError } from '../helpers/photoFields';
import type { KeptPhoto } from '../platform/keptPhotos.types';
import type { AttemptResult, OutboxDeps, OutboxKind, OutboxSender } from './outboxDeps';
import { type FormData, type QueuedItem, type QueuedPosition, touchedAt } from './records';

export type {
  AttemptResult,
  OutboxDeps,
  OutboxKind,
  OutboxNotices,
  OutboxSender,
  OutboxTexts,
  SendOutcome,
} from './outboxDeps';

const DAY_MS = 24 * 60 * 60 * 1000;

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
  private readonly oneSender: NonNullable<OutboxDeps['oneSender']>;

  constructor(private readonly deps: OutboxDeps) {
    this.now = deps.now ?? (() => new Date());
    this.oneSender = deps.oneSender ?? ((run) => run());
    makeAutoObservable<Outbox, 'deps' | 'sending' | 'now' | 'oneSender'>(
      this,
      { deps: false, sending: false, now: false, oneSender: false },
      { autoBind: true },
    );
  }

  /** When an untouched item goes by itself; null when items are kept until sent. */
  expiresAt(item: QueuedItem): Date | null {
    const days = this.deps.keptDays;
    return days == null ? null : new Date(Date.parse(touchedAt(item)) + days * DAY_MS);
  }

  /** Drops the drafts and queued items, of every account, left untouched too long. */
  async expire(): Promise<void> {
    const days = this.deps.keptDays;
    const refs =
      days == null ? [] : this.deps.records.expire(new Date(this.now().getTime() - days * DAY_MS));
    this.reload();
    if (refs.length > 0) await this.deps.photos.remove(refs);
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
      await this.oneSender(async () => {
        for (;;) {
          if (this.deps.account() !== account) return;
          // Read afresh each time: another tab may have sent or changed the queue meanwhile.
          const next = this.deps.records
            .queued(account)
            .filter((item) => item.state === 'waiting' && item.kind in this.deps.kinds)
            .sort(oldestFirst)[0];
          if (!next) return;
          const result = await this.attempt(account, next);
          if (result !== 'sent' && result !== 'refused') return;
        }
      });
    } finally {
      this.sending = false;
      this.reload();
    }
  }

  /** "Kirim sekarang" on a listed item: the user knows what they send, time-outs included. */
  async sendNow(id: string): Promise<AttemptResult> {
    const account = this.deps.account();
    if (!account || this.sending) return 'busy';
    this.sending = true;
    let item: QueuedItem | undefined;
    let result: AttemptResult = 'busy';
    try {
      result = await this.oneSender(async () => {
        // From the signed-in account's own stored queue, not from what this tab shows: the
        // account may have changed, or another tab sent the item, since the list was drawn.
        item = this.storedItem(account, id);
        if (!item || !(item.kind in this.deps.kinds)) return 'busy';
        item = { ...item, touchedAt: this.now().toISOString() };
        this.replace(account, item);
        return this.attempt(account, item);
      });
    } finally {
      this.sending = false;
    }
    if (result === 'busy') this.reload();
    if (result === 'unreached' && item) this.deps.notices.unreached(item);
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
      if (!this.stillOwned(account, item)) return 'busy';
      return this.refuse(
        account,
        item,
        error instanceof PhotoReadError ? error.message : this.deps.texts.photoGone,
      );
    }
    // Signed out (or the item gone) while the body was built: nothing of it may leave.
    if (!this.stillOwned(account, item)) return 'busy';
    let outcome;
    try {
      outcome = await send();
    } catch (error) {
      const failure = failureKindOf(error);
      if (failure === 'unreachable') return 'unreached';
      if (failure === 'timedOut') {
        if (!this.owns(account)) return 'uncertain';
        this.replace(account, { ...item, state: 'uncertain', touchedAt: this.now().toISOString() });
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
    // The account was signed out meanwhile: its data is erased and must not come back.
    if (!this.owns(account)) return 'refused';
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
      this.replace(account, {
        ...item,
        state: 'refused',
        message,
        touchedAt: this.now().toISOString(),
      });
    }
    this.deps.notices.refused(item, message, toDraft);
    return 'refused';
  }

  private owns(account: string): boolean {
    return this.deps.account() === account;
  }

  private storedItem(account: string, id: string): QueuedItem | undefined {
    return this.deps.records.queued(account).find((i) => i.id === id);
  }

  private stillOwned(account: string, item: QueuedItem): boolean {
    return this.owns(account) && this.storedItem(account, item.id) !== undefined;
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
