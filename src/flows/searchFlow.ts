/*
 * Looks products up in the register by keyword and field, and leaves the matches in
 * SearchController for the result screen. searchProducts serves the search button and pushes the
 * screen, while repeatSearch refills a screen that is already open. Both set the scan type to
 * "iden" and share askRegister, whose rejection they turn into the same snackbar.
 */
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

/**
 * Index of the complaint tab in the main frame, opened from the "no match" dialog.
 */
const COMPLAINT = 2;

/**
 * "CARI PRODUK": checks the keyword and the field, asks the register and opens the results.
 * Resolves true when the result screen was opened.
 */
export async function searchProducts(fieldText: string): Promise<boolean> {
  const search = put(SearchController);
  // Cleared before the checks, so a refused or failed search leaves an empty list too.
  search.update({ searchResult: [] });
  // Searched products carry no pack data, whatever the last scan was.
  put(ScannerController).update({ type: 'iden' });

  if (search.keyword === '') {
    Dialogs.alert('Kata kunci tidak boleh kosong!', 'Peringatan', { mark: 'warning' });
    return false;
  }
  if (search.categoryChoosenValue === '') {
    Dialogs.alert('Kategori pencarian harus dipilih!', 'Peringatan', { mark: 'warning' });
    return false;
  }
  // From here on the typed text is the keyword, so the request and the result screen's address
  // carry the same value.
  search.update({ keyword: fieldText });

  // Declared outside the try so that the catch covers the lookup alone.
  let products: ProductModel[];
  try {
    products = await askRegister(search.categoryChoosenValue, search.keyword);
  } catch {
    Dialogs.snackbar(SEARCH_FAILED, 'Error');
    return false;
  }

  if (products.length === 0) {
    // The dialog is not waited for: the function resolves false while it is still open, and its
    // callback switches the tab later.
    Dialogs.confirm(
      () => put(MainController).setCurrentIndex(COMPLAINT),
      `Kami tidak menemukan data produk untuk kata kunci pencarian: ${fieldText}`,
      'Data Tidak Ditemukan',
      { confirmText: 'LAPORKAN', cancelText: 'OK', plainCancel: true, mark: 'warning' },
    );
    return false;
  }
  // Stored before the push, so the screen finds its list when it opens.
  search.update({ searchResult: products });
  push('SearchResult', { field: search.categoryChoosenValue, key: search.keyword });
  return true;
}

/**
 * Asks for page 1 and lets a failure through to the caller.
 */
function askRegister(category: string, key: string): Promise<ProductModel[]> {
  return Dialogs.whileLoading('Melakukan pencarian...', () =>
    new Scan().scanBarcodeIden({
      user_id: settings.registryApiUser,
      password: settings.registryApiPassword,
      category,
      key,
      page: 1,
    }),
  );
}

/** The result screen opened by its address (a reload): the same lookup is asked again. */
export async function repeatSearch(field: string, key: string): Promise<void> {
  const search = put(SearchController);
  put(ScannerController).update({ type: 'iden' });
  // Restores what the address says, as a reload has lost the controller's values.
  search.update({ categoryChoosenValue: field, keyword: key });
  try {
    // An empty answer is simply stored, without a dialog. If the lookup rejects, update is not
    // reached and the list stays as it was.
    search.update({ searchResult: await askRegister(field, key) });
  } catch {
    Dialogs.snackbar(SEARCH_FAILED, 'Error');
  }
}
