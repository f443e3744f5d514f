/*
 * Serves the news screens: the slider straight from stored content, and internal and external news
 * from their own tables with a title search and paging. External news is also searched in the
 * article text and must belong to one of two categories. Both list routes sort newest first and
 * use id to settle equal dates, so pages do not overlap.
 */
import { getContent } from '../db/db';
import { portalOk } from '../http/envelopes';
import { readFields, readPage } from '../http/fields';
import { refuse, type Route } from '../http/types';
import { pageSizes } from '../seed/fixtures';

const PAGE = pageSizes.news;
const CATEGORIES = ['clarification', 'pers'];

/**
 * Strips % and _ so that typed characters cannot act as LIKE wildcards: " 50% obat " becomes "%50
 * obat%". A blank keyword becomes "%%", which matches any title.
 */
const like = (keyword: string) => `%${keyword.trim().replace(/[%_]/g, '')}%`;

export const newsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/portal/berita/slide',
    envelope: 'portal',
    handle: ({ services: { db } }) =>
      portalOk('Data slider', { berita: getContent(db, 'slides', []) }),
  },
  {
    method: 'POST',
    path: '/portal/berita/listinternal',
    envelope: 'portal',
    handle({ body, services: { db } }) {
      const f = readFields(body, { keyword: 'text', page: 'int' });
      const page = readPage(f.page);
      const rows = db
        .prepare(
          'SELECT id, image, title, url, created_at FROM news_internal WHERE title LIKE ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?',
        )
        .all(like(f.keyword), PAGE, (page - 1) * PAGE) as { id: number }[];
      // The column is numeric, while the answer carries ids as text.
      return portalOk('Berita internal', { berita: rows.map((r) => ({ ...r, id: String(r.id) })) });
    },
  },
  {
    method: 'POST',
    path: '/portal/berita/list',
    envelope: 'portal',
    handle({ body, services: { db } }) {
      const f = readFields(body, { category: 'text', keyword: 'text', page: 'int' });
      if (!CATEGORIES.includes(f.category)) refuse(400, 'Kategori berita tidak dikenal');
      const page = readPage(f.page);
      const rows = db
        .prepare(
          `SELECT category, date, news, title, url FROM news_external WHERE category = ? AND (title LIKE ? OR news LIKE ?)
           ORDER BY date DESC, id LIMIT ? OFFSET ?`,
        )
        .all(f.category, like(f.keyword), like(f.keyword), PAGE, (page - 1) * PAGE);
      return portalOk('Berita', { berita: rows });
    },
  },
];
