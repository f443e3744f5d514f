import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

/** One page as the list's service answers it; `last` is that screen's own end rule. */
export interface PageAnswer<T> {
  rows: T[];
  last: boolean;
}

export type LoadPage<T> = (page: number) => Promise<PageAnswer<T>>;

/**
 * The state of a list that loads page by page (pages count from 1). At most one request is in
 * flight; a failed page is not counted, so the next scroll to the end asks for it again.
 */
export class Pager<T> {
  rows: T[] = [];
  /** The last page loaded; 0 before the first answer. */
  currentPage = 0;
  lastPageReached = false;
  loading = false;
  failed = false;
  // A refresh outdates answers still on their way.
  private generation = 0;

  constructor(
    private readonly load: LoadPage<T>,
    private readonly onError: (error: unknown, page: number) => void = () => undefined,
  ) {
    makeAutoObservable<this, 'load' | 'onError' | 'generation'>(
      this,
      { rows: observableShallow, load: false, onError: false, generation: false },
      { autoBind: true },
    );
  }

  /** Page 1 again, replacing the rows (opening, pull-to-refresh, a new filter). */
  refresh(): Promise<void> {
    this.generation++;
    return this.fetch(1, true);
  }

  /** The next page, unless one is loading, the end was reached or nothing is loaded yet. */
  loadMore(): Promise<void> {
    if (this.loading || this.lastPageReached || this.currentPage === 0) return Promise.resolve();
    return this.fetch(this.currentPage + 1, false);
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> {
    return this.currentPage === 0 ? this.refresh() : this.loadMore();
  }

  private async fetch(page: number, replace: boolean): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    this.failed = false;
    try {
      const answer = await this.load(page);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.rows = replace ? answer.rows : [...this.rows, ...answer.rows];
        this.currentPage = page;
        this.lastPageReached = answer.last;
      });
    } catch (error) {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.failed = true;
        if (replace) {
          this.rows = [];
          this.currentPage = 0;
          this.lastPageReached = false;
        }
      });
      this.onError(error, page);
    } finally {
      if (generation === this.generation) runInAction(() => (this.loading = false));
    }
  }
}
