// What drafts and the outbox keep in the key-value store: per account, never the session token.
import * as z from '../models/zod';
import type { KeyValueStore } from '../platform/keyValueStore.types';

const keptPhoto = z.object({
  ref: z.string(),
  mimeType: z.nullable(z.string()),
  name: z.nullable(z.string()),
});

const formData = z.record(z.string(), z.unknown());

const draftSchema = z.object({
  savedAt: z.string(),
  data: formData,
  photos: z.array(keptPhoto),
  /** Why a queued item came back: the server's refusal. */
  notice: z.optional(z.string()),
});

const queuedSchema = z.object({
  id: z.string(),
  /** Which form it came from and which sender takes it: the outbox's users name their own. */
  kind: z.string(),
  queuedAt: z.string(),
  data: formData,
  photos: z.array(keptPhoto),
  position: z.object({ latitude: z.number(), longitude: z.number(), altitude: z.number() }),
  /** waiting: sent when the network returns; uncertain: timed out, may have arrived; refused: held. */
  state: z.enum(['waiting', 'uncertain', 'refused']),
  message: z.optional(z.string()),
  /** The last time the user or a send changed it; its age counts from here (queuedAt before). */
  touchedAt: z.optional(z.string()),
});

export type FormData = z.infer<typeof formData>;
export type Draft = z.infer<typeof draftSchema>;
export type QueuedItem = z.infer<typeof queuedSchema>;
export type QueuedPosition = QueuedItem['position'];

const DRAFT = 'draft:';
const draftKey = (kind: string, account: string) => `${DRAFT}${kind}:${account}`;

// A kind is one word, so whatever follows its colon is the account.
function draftOwner(key: string): string | undefined {
  if (!key.startsWith(DRAFT)) return undefined;
  const colon = key.indexOf(':', DRAFT.length);
  return colon < 0 ? undefined : key.slice(colon + 1);
}
const draftKind = (key: string) => key.slice(DRAFT.length, key.indexOf(':', DRAFT.length));
const OUTBOX = 'outbox:';
const outboxKey = (account: string) => `${OUTBOX}${account}`;

/** Whether a key another copy of the app changed is the account's queue. */
export const isQueueOf = (key: string, account: string) => key === outboxKey(account);

/** When the item was last queued, sent or changed. */
export const touchedAt = (item: QueuedItem) => item.touchedAt ?? item.queuedAt;

function parsed<T>(schema: z.ZodMiniType<T>, text: string | undefined): T | null {
  if (text === undefined) return null;
  try {
    const result = schema.safeParse(JSON.parse(text));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

/** Drafts (one per form and account) and the queued items of each account. */
export class OfflineRecords {
  constructor(private readonly store: () => KeyValueStore) {}

  draft(kind: string, account: string): Draft | null {
    return parsed(draftSchema, this.store().getString(draftKey(kind, account)));
  }

  saveDraft(kind: string, account: string, draft: Draft): void {
    this.store().set(draftKey(kind, account), JSON.stringify(draft));
  }

  removeDraft(kind: string, account: string): void {
    this.store().remove(draftKey(kind, account));
  }

  queued(account: string): QueuedItem[] {
    return parsed(z.array(queuedSchema), this.store().getString(outboxKey(account))) ?? [];
  }

  saveQueued(account: string, items: readonly QueuedItem[]): void {
    if (items.length === 0) this.store().remove(outboxKey(account));
    else this.store().set(outboxKey(account), JSON.stringify(items));
  }

  /** The kinds of form that hold a readable draft of the account. */
  draftKinds(account: string): string[] {
    return this.store()
      .getAllKeys()
      .filter((key) => draftOwner(key) === account)
      .map(draftKind)
      .filter((kind) => this.draft(kind, account) !== null);
  }

  /**
   * Drops every draft saved and every queued item touched before `cutoff`, whoever's they are;
   * hands back the refs of their photos.
   */
  expire(cutoff: Date): string[] {
    const before = (iso: string) => Date.parse(iso) < cutoff.getTime();
    const refs: string[] = [];
    for (const key of this.store().getAllKeys()) {
      if (draftOwner(key) !== undefined) {
        const draft = parsed(draftSchema, this.store().getString(key));
        if (draft && before(draft.savedAt)) {
          this.store().remove(key);
          refs.push(...draft.photos.map((p) => p.ref));
        }
      } else if (key.startsWith(OUTBOX)) {
        const account = key.slice(OUTBOX.length);
        const items = this.queued(account);
        const old = items.filter((item) => before(touchedAt(item)));
        if (old.length === 0) continue;
        this.saveQueued(
          account,
          items.filter((item) => !old.includes(item)),
        );
        refs.push(...old.flatMap((item) => item.photos.map((p) => p.ref)));
      }
    }
    return refs;
  }

  /** Everything kept for the account. */
  forget(account: string): void {
    for (const key of this.store().getAllKeys()) {
      if (draftOwner(key) === account) this.store().remove(key);
    }
    this.store().remove(outboxKey(account));
  }
}
