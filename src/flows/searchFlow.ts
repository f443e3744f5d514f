import { settings } from '../config/settings';
import { MainController } from '../controllers/MainController';
import { ScannerController } from '../controllers/ScannerController';
import { SearchController } from '../controllers/SearchController';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import type { ProductModel } from '../models/scans/ProductModel';
import { push } from '../navigation/nav';
import { Scan } from '../services/Scan';
import { put } from '../state/registry';

export const SEARCH_FAILED =
  'Pencarian tidak dapat dilakukan. Periksa koneksi internet Anda, lalu coba lagi.';

const COMPLAINT = 2;

/**
 * "CARI PRODUK": checks the keyword and the field, asks the register and opens the results.
 * Resolves true when the result screen was opened.
 */
export async function searchProducts(fieldText: string): Promise<boolean> {
  const search = put(SearchController);
  search.update({ searchResult: [] });
  // Searched products carry no pack data, whatever the last scan was.
  put(ScannerController).update({ type: 'iden' });

  if (search.keyword === '') {
    Dialogs.alert('Kata kunci tidak boleh kosong!', 'Peringatan', { useIcon: true });
    return false;
  }
  if (search.categoryChoosenValue === '') {
    Dialogs.alert('Kategori pencarian harus dipilih!', 'Peringatan', { useIcon: true });
    return false;
  }
  search.update({ keyword: fieldText });

  let products: ProductModel[];
  try {
    products = await Dialogs.whileLoading('Melakukan pencarian...', () =>
      new Scan().scanBarcodeIden({
        user_id: settings.registryApiUser,
        password: settings.registryApiPassword,
        category: search.categoryChoosenValue,
        key: search.keyword,
        page: 1,
      }),
    );
  } catch {
    Dialogs.snackbar(SEARCH_FAILED, 'Error');
    return false;
  }

  if (products.length === 0) {
    Dialogs.confirm(
      () => put(MainController).setCurrentIndex(COMPLAINT),
      `Kami tidak menemukan data produk untuk kata kunci pencarian: ${fieldText}`,
      'Data Tidak Ditemukan',
      { confirmText: 'LAPORKAN', cancelText: 'OK', plainCancel: true },
    );
    return false;
  }
  search.update({ searchResult: products });
  push('SearchResult');
  return true;
}
