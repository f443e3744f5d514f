// What drafts and the outbox keep in the key-value store: per account, never the session token.
import { z } from 'zod';

import type { KeyValueStore } from '../platform/keyValueStore.types';

export const COMPLAINT_KINDS = ['public', 'nakes', 'ads'] as const;
export type ComplaintKind = (typeof COMPLAINT_KINDS)[number];

const keptPhoto = z.object({
  ref: z.string(),
  mimeType: z.string().nullable(),
  name: z.string().nullable(),
});

const formData = z.record(z.string(), z.unknown());

const draftSchema = z.object({
  savedAt: z.string(),
  data: formData,
  photos: z.array(keptPhoto),
  /** Why a queued complaint came back: the server's refusal. */
  notice: z.string().optional(),
});

const queuedSchema = z.object({
  id: z.string(),
  kind: z.enum(COMPLAINT_KINDS),
  queuedAt: z.string(),
  data: formData,
  photos: z.array(keptPhoto),
  position: z.object({ latitude: z.number(), longitude: z.number(), altitude: z.number() }),
  /** waiting: sent when the network returns; uncertain: timed out, may have arrived; refused: held. */
  state: z.enum(['waiting', 'uncertain', 'refused']),
  message: z.string().optional(),
});

export type FormData = z.infer<typeof formData>;
export type Draft = z.infer<typeof draftSchema>;
export type QueuedComplaint = z.infer<typeof queuedSchema>;
export type QueuedPosition = QueuedComplaint['position'];

const draftKey = (kind: ComplaintKind, account: string) => `draft:${kind}:${account}`;
const outboxKey = (account: string) => `outbox:${account}`;

function parsed<T>(schema: z.ZodType<T>, text: string | undefined): T | null {
  if (text === undefined) return null;
  try {
    const result = schema.safeParse(JSON.parse(text));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

/** Drafts (one per form and account) and the queued complaints of each account. */
export class OfflineRecords {
  constructor(private readonly store: () => KeyValueStore) {}

  draft(kind: ComplaintKind, account: string): Draft | null {
    return parsed(draftSchema, this.store().getString(draftKey(kind, account)));
  }

  saveDraft(kind: ComplaintKind, account: string, draft: Draft): void {
    this.store().set(draftKey(kind, account), JSON.stringify(draft));
  }

  removeDraft(kind: ComplaintKind, account: string): void {
    this.store().remove(draftKey(kind, account));
  }

  queued(account: string): QueuedComplaint[] {
    return parsed(z.array(queuedSchema), this.store().getString(outboxKey(account))) ?? [];
  }

  saveQueued(account: string, items: readonly QueuedComplaint[]): void {
    if (items.length === 0) this.store().remove(outboxKey(account));
    else this.store().set(outboxKey(account), JSON.stringify(items));
  }

  /** Everything kept for the account. */
  forget(account: string): void {
    for (const kind of COMPLAINT_KINDS) this.removeDraft(kind, account);
    this.store().remove(outboxKey(account));
  }
}
