// Keeps one form's draft in step with what is typed, chosen and picked, for the signed-in
// account; hands it to the outbox for "Kirim nanti".
import { makeObservable, observable, runInAction } from 'mobx';

import type { KeptPhoto, KeptPhotos } from '../platform/keptPhotos.types';
import type { Outbox } from './outbox';
import type { FormData, OfflineRecords, QueuedPosition } from './records';

/** A form as its draft sees it. */
export interface DraftForm {
  /** What is filled in, with the picked photos' URIs; null while the form is empty. */
  read(): { data: FormData; photos: string[] } | null;
  /** Puts a draft's values back; false when they do not fit this form. */
  apply(data: FormData): boolean;
  applyPhotos(uris: string[]): void;
  clear(): void;
}

export interface DraftDeps {
  records: OfflineRecords;
  photos: KeptPhotos;
  outbox: Pick<Outbox, 'queue'>;
  account(): string | undefined;
  now?: () => Date;
}

export class DraftKeeper {
  /** The form's content is kept as a draft. */
  stored = false;
  /** The server's refusal that sent a queued item back to this form. */
  notice: string | undefined = undefined;

  private account: string | undefined;
  // Off until the draft is back in the form, so the form's own reset never overwrites it.
  private ready = false;
  private generation = 0;
  private kept = new Map<string, KeptPhoto>();
  private storedRefs: string[] = [];
  private chain: Promise<void> = Promise.resolve();

  constructor(
    private readonly kind: string,
    private readonly deps: DraftDeps,
    private readonly form: () => DraftForm,
  ) {
    makeObservable(this, { stored: observable, notice: observable });
  }

  /** When the form is shown: its draft comes back, or the form stays as its reset left it. */
  restore(): void {
    const generation = ++this.generation;
    this.ready = false;
    this.account = this.deps.account();
    this.kept.clear();
    const draft = this.account ? this.deps.records.draft(this.kind, this.account) : null;
    if (!draft || !this.form().apply(draft.data)) {
      this.storedRefs = [];
      this.mark(false);
      this.ready = true;
      return;
    }
    this.storedRefs = draft.photos.map((p) => p.ref);
    this.mark(true, draft.notice);
    this.chain = this.chain
      .then(async () => {
        const opened = await Promise.all(
          draft.photos.map(async (photo) => [photo, await this.deps.photos.open(photo)] as const),
        );
        if (generation !== this.generation) return;
        const uris: string[] = [];
        for (const [photo, uri] of opened) {
          if (uri === null) continue;
          this.kept.set(uri, photo);
          uris.push(uri);
        }
        this.ready = true;
        this.form().applyPhotos(uris);
      })
      .catch(() => {
        if (generation === this.generation) this.ready = true;
      });
  }

  /** The form changed: the draft follows. */
  changed(): void {
    const account = this.account;
    if (!this.ready || !account || this.deps.account() !== account) return;
    const now = this.form().read();
    const generation = this.generation;
    // A change from before the form was shown again is the form's own reset: not the draft's.
    this.enqueue(async () => {
      if (generation === this.generation) await this.write(account, now);
    });
  }

  /** "Buang draf": the form empties and its draft goes, photos included. */
  discard(): void {
    const account = this.account;
    this.ready = false;
    this.form().clear();
    this.enqueue(async () => {
      if (account) await this.drop(account);
      this.ready = true;
    });
  }

  /** After a successful send: nothing of it is kept, until the form is shown again. */
  sent(): void {
    const account = this.account;
    this.ready = false;
    this.enqueue(async () => {
      if (account) await this.drop(account);
    });
  }

  /** "Kirim nanti": the form's content goes to the outbox and the form empties. */
  async queue(position: QueuedPosition): Promise<boolean> {
    const account = this.deps.account();
    const now = this.form().read();
    if (!account || !now) return false;
    this.ready = false;
    await this.chain;
    let photos: KeptPhoto[];
    try {
      photos = await Promise.all(now.photos.map((uri) => this.keep(account, uri)));
    } catch {
      this.ready = true;
      return false;
    }
    this.deps.outbox.queue(account, this.kind, now.data, photos, position);
    this.deps.records.removeDraft(this.kind, account);
    const queued = new Set(photos.map((p) => p.ref));
    const orphans = this.storedRefs.filter((ref) => !queued.has(ref));
    this.storedRefs = [];
    this.kept.clear();
    this.mark(false);
    this.form().clear();
    this.ready = true;
    this.enqueue(() => this.deps.photos.remove(orphans));
    return true;
  }

  private enqueue(step: () => Promise<void>): void {
    this.chain = this.chain.then(step).catch(() => undefined);
  }

  private async keep(account: string, uri: string): Promise<KeptPhoto> {
    const known = this.kept.get(uri);
    if (known) return known;
    const photo = await this.deps.photos.keep(account, uri);
    this.kept.set(uri, photo);
    return photo;
  }

  private async write(account: string, now: ReturnType<DraftForm['read']>): Promise<void> {
    if (!now) {
      await this.drop(account);
      return;
    }
    const photos: KeptPhoto[] = [];
    for (const uri of now.photos) {
      try {
        photos.push(await this.keep(account, uri));
      } catch {
        // A photo that cannot be copied is left out; the rest of the draft still counts.
      }
    }
    // Signed out while the photos were copied: nothing may come back.
    if (this.deps.account() !== account) return;
    this.deps.records.saveDraft(this.kind, account, {
      savedAt: (this.deps.now?.() ?? new Date()).toISOString(),
      data: now.data,
      photos,
      notice: this.notice,
    });
    const refs = new Set(photos.map((p) => p.ref));
    const dropped = this.storedRefs.filter((ref) => !refs.has(ref));
    this.storedRefs = [...refs];
    this.mark(true, this.notice);
    await this.release(dropped);
  }

  private async drop(account: string): Promise<void> {
    if (this.deps.account() === account) this.deps.records.removeDraft(this.kind, account);
    const refs = this.storedRefs;
    this.storedRefs = [];
    this.mark(false);
    await this.release(refs);
    this.kept.clear();
  }

  private async release(refs: string[]): Promise<void> {
    if (refs.length === 0) return;
    const gone = new Set(refs);
    for (const [uri, photo] of this.kept) if (gone.has(photo.ref)) this.kept.delete(uri);
    await this.deps.photos.remove(refs);
  }

  private mark(stored: boolean, notice?: string): void {
    runInAction(() => {
      this.stored = stored;
      this.notice = stored ? notice : undefined;
    });
  }
}
