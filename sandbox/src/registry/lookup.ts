/*
 * Searches the product register for a page of matches. The request must carry the register
 * account; its category then picks a matcher, which is run over all products in memory.
 */
import { readFields, readPage } from '../http/fields';
import { Refusal, type Route } from '../http/types';
import { pageSizes } from '../seed/fixtures';
import { allProducts, identification, type ProductRow } from './products';

/**
 * Removes markup and case so that tags do not split a word: "<b>Para</b>cetamol" becomes
 * "paracetamol". Null becomes "", which no non-empty key matches.
 */
const plain = (html: string | null) => (html ?? '').replace(/<[^>]*>/g, '').toLowerCase();
/**
 * Lets a number be typed with or without separators: "DKL 12-3.4" becomes "dkl1234".
 */
const compact = (s: string) => s.replace(/[\s.-]/g, '').toLowerCase();

/** Search field code → what it matches. "barcode" is what the app sends after a scan. */
const MATCHERS: Record<string, (p: ProductRow, key: string) => boolean> = {
  '0': (p, key) => compact(p.register).includes(compact(key)),
  '1': (p, key) =>
    plain(p.name).includes(key.toLowerCase()) || plain(p.brands).includes(key.toLowerCase()),
  '5': (p, key) =>
    [p.manufacturer, p.registrar, p.importer].some((v) => plain(v).includes(key.toLowerCase())),
  // A scan must match a whole code, unlike category "0", where part of the register number is
  // enough.
  barcode: (p, key) => p.ean === key.trim() || compact(p.register) === compact(key),
};

export const registryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/registry/',
    envelope: 'registry',
    handle({ body, services }) {
      const f = readFields(body, {
        user_id: 'text',
        password: 'text',
        category: 'text',
        key: 'text',
        page: 'int',
      });
      // Tested before the search fields, so a wrong account gets 401 whatever it searches for.
      if (f.user_id !== services.registryUser || f.password !== services.registryPassword) {
        throw new Refusal(401, 'Akun register tidak valid', 'UNAUTHORIZED');
      }
      const match = MATCHERS[f.category];
      if (!match) throw new Refusal(400, `Kategori pencarian "${f.category}" tidak dikenal`);
      if (f.key.trim() === '') throw new Refusal(400, 'Kata kunci tidak boleh kosong');
      const page = readPage(f.page);
      const found = allProducts(services.db).filter((p) => match(p, f.key.trim()));
      const size = pageSizes.registry;
      // With a size of 10, page 2 takes items 10 to 19. The full match count goes along, so a page
      // past the end is still "OK" with no products in it.
      return { json: identification(found.slice((page - 1) * size, page * size), found.length) };
    },
  },
];
