import { makeObservable, observableRef } from 'mobx';

import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { Pager } from '../../helpers/paging';

export const ROWS_PER_PAGE = 15;

/**
 * The end rule of the goods lists: page 1 never ends the list, a later page shorter than 15
 * rows does, whatever page size the server uses.
 */
export function isLastPage(page: number, rows: number): boolean {
  return page > 1 && rows < ROWS_PER_PAGE;
}

export type FetchRows<T> = (page: number) => Promise<T[]>;

/**
 * A goods list loaded page by page behind the loading dialog. `page`, `dataWidget` and
 * `dataDone` mirror the pager for the screens that read them.
 */
export class PagedRows<T> {
  pager: Pager<T>;
  private fetchRows: FetchRows<T> = async () => [];
  // While set, pages load inside a loading dialog someone else has already opened.
  private dialogOpen = false;

  constructor() {
    this.pager = this.newPager();
    makeObservable<this, 'fetchRows' | 'dialogOpen'>(this, {
      pager: observableRef,
      fetchRows: false,
      dialogOpen: false,
    });
  }

  get page(): number {
    return Math.max(1, this.pager.currentPage);
  }

  get dataWidget(): T[] {
    return this.pager.rows;
  }

  get dataDone(): boolean {
    return this.pager.lastPageReached;
  }

  /** A fresh list over this request (each time the screen opens). */
  open(fetchRows: FetchRows<T>): Pager<T> {
    this.fetchRows = fetchRows;
    this.pager = this.newPager();
    return this.pager;
  }

  /** Page 1 again, inside the loading dialog the caller keeps open. */
  async reloadInside(): Promise<void> {
    this.dialogOpen = true;
    try {
      await this.pager.refresh();
    } finally {
      this.dialogOpen = false;
    }
  }

  private newPager(): Pager<T> {
    return new Pager<T>(async (page) => {
      const rows = this.dialogOpen
        ? await this.fetchRows(page)
        : await Dialogs.whileLoading(undefined, () => this.fetchRows(page));
      return { rows, last: isLastPage(page, rows.length) };
    });
  }
}
