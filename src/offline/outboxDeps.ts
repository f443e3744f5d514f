// What the outbox is given: how each kind is sent, what the user is told, where items live.
import type { KeptPhotos } from '../platform/keptPhotos.types';
import type { NetworkState } from '../platform/network.types';
import type { FormData, OfflineRecords, QueuedItem } from './records';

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
  /**
   * Runs a send while no other copy of the app (another tab) runs one, so an item is never
   * sent twice; by default only this copy's own sends are kept apart.
   */
  oneSender?: <T>(run: () => Promise<T>) => Promise<T>;
  /** Days an item or a draft is kept after it was last touched; null keeps it until sent. */
  keptDays?: number | null;
  now?: () => Date;
}
