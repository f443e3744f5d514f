import { reaction } from 'mobx';
import { useState } from 'react';

import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { Pager } from '../../helpers/paging';
import { useOnOpen } from '../../hooks/useOnOpen';
import { isLastComplaintPage } from './followUp';

export interface PagingMirror<T> {
  update(values: { page: number; reachLastPage: boolean; rows: T[] }): void;
}

/**
 * A complaint list's pager: each page behind the loading dialog, 15 rows a page, and the
 * paging state mirrored into the screen's controller while the list is open.
 */
export function useComplaintPager<T>(
  loadPage: (page: number) => Promise<T[]>,
  mirror: PagingMirror<T>,
): Pager<T> {
  const [pager] = useState(
    () =>
      new Pager<T>(async (page) => {
        const rows = await Dialogs.whileLoading(undefined, () => loadPage(page));
        return { rows, last: isLastComplaintPage(rows) };
      }),
  );
  useOnOpen(() =>
    reaction(
      () => ({
        page: Math.max(pager.currentPage, 1),
        reachLastPage: pager.lastPageReached,
        rows: pager.rows,
      }),
      (values) => mirror.update(values),
      { fireImmediately: true },
    ),
  );
  return pager;
}
