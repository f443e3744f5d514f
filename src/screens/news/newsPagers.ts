import { autorun } from 'mobx';

import { newsCategories, type NewsController } from '../../controllers/NewsController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { type PageAnswer, Pager } from '../../helpers/paging';
import type { NewsExternalModel } from '../../models/news/NewsExternalModel';
import type { NewsInternalModel } from '../../models/news/NewsInternalModel';
import { News } from '../../services/News';

export const NEWS_PAGE_SIZE = 10;
export const NEWS_FAILED =
  'Berita tidak dapat dimuat. Periksa koneksi internet Anda, lalu tarik daftar untuk mencoba lagi.';

// A short page is the last one.
const answer = <T>(rows: T[]): PageAnswer<T> => ({ rows, last: rows.length < NEWS_PAGE_SIZE });

// A later page that fails shows the list's own retry; a first page has nothing to show it on.
function reportFailure(_error: unknown, page: number): void {
  if (page === 1) Dialogs.snackbar(NEWS_FAILED, 'Error');
}

/** Public news of the chosen category and keyword, every page behind the loading dialog. */
export function externalNewsPager(news: NewsController, service = new News()) {
  return new Pager<NewsExternalModel>(
    (page) =>
      Dialogs.whileLoading(undefined, async () =>
        answer(await service.getExternalNews(news.selectedCategory, news.searchKeyword, page)),
      ),
    reportFailure,
  );
}

/** Internal news of the keyword; the first page loads without a dialog, later ones behind it. */
export function internalNewsPager(news: NewsController, service = new News()) {
  const load = async (page: number) =>
    answer(await service.getInternalNews(news.searchKeyword, page));
  return new Pager<NewsInternalModel>(
    (page) => (page === 1 ? load(page) : Dialogs.whileLoading(undefined, () => load(page))),
    reportFailure,
  );
}

/** Keeps the shared news state in step with the shown tab's list; returns the stop function. */
export function mirrorInto<T>(
  news: NewsController,
  pager: Pager<T>,
  setItems: (items: T[]) => void,
): () => void {
  return autorun(() => {
    news.mirrorPaging(pager.currentPage, pager.lastPageReached);
    setItems(pager.rows);
  });
}

/**
 * A category by its name (not the portal's code). The app's own names are shown whole; one
 * the portal made up is cut to its first 24 characters.
 */
export function shortCategory(category: string | undefined): string {
  const known = newsCategories.find((c) => c.value === category || c.label === category);
  return known?.label ?? (category ?? '').slice(0, 24);
}

/** An empty list says so, and which keyword found nothing. */
export function noNewsText(keyword: string): string {
  return keyword.trim() === ''
    ? 'Belum ada berita.'
    : `Tidak ada berita untuk kata kunci "${keyword.trim()}".`;
}
