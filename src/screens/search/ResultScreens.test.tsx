/*
 * Renders the search results, scan results and product detail screens against the shared
 * controllers and the key-value store. Each test puts state into them first, mounts one screen
 * through show, and then checks what is drawn, in two cases also after changing the state under
 * the mounted screen. Registry and store are emptied before each test because both outlive a
 * single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ScannerController } from '../../controllers/ScannerController';
import { SearchController } from '../../controllers/SearchController';
import { openStore, store, StoreKeys } from '../../helpers/store';
import { ProductModel } from '../../models/scans/ProductModel';
import { push } from '../../navigation/nav';
import { put, resetRegistry } from '../../state/registry';
import { ScannerResult } from '../scanner/ScannerResult';
import { SearchResult } from './SearchResult';
import { SearchResultDetail } from './SearchResultDetail';

jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
// Opened from the search tab: the route carries the lookup, the results are already there.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives SearchResult its route parameters without a navigator; they go unused while the
  // controller already holds results.
  useRoute: () => ({ params: { field: '1', key: 'Paracetamol' } }),
}));

beforeAll(() => openStore());
beforeEach(() => {
  resetRegistry();
  store().clearAll();
  jest.clearAllMocks();
});

async function show(Screen: () => React.ReactNode) {
  render(
    <PaperProvider>
      <Screen />
    </PaperProvider>,
  );
  await act(async () => {});
}

const bare = new ProductModel({ categoryProduct: 'Obat' });
/**
 * The script element checks that its text is neither shown nor run; the partly bold brands tell
 * the plain and HTML renderings apart.
 */
const named = new ProductModel({
  register: 'GBL2',
  categoryProduct: 'Obat',
  name: 'Paracetamol <b>Sirup</b><script>globalThis.hacked = true</script>',
  brands: '<b>Paraceta</b> Anak',
  manufacturer: 'PT Farmasi',
});

test('search results show placeholders, plain brands and the stored total', async () => {
  // 14 differs from the two products in the list, which proves that the badge takes the stored
  // total and not the list length.
  store().set(StoreKeys.scanTotal, 14);
  put(SearchController).update({ searchResult: [bare, named] });
  await show(SearchResult);
  expect(screen.getByTestId('count-badge')).toHaveTextContent('14');
  for (const text of [
    'Unknown Register',
    'Unknown Name',
    'Unknown Brands',
    'Unknown Manufacturer',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Plain text without its tags.
  expect(screen.getByText('Paraceta Anak')).toBeTruthy();
  expect(screen.queryByText(/hacked/)).toBeNull();
  expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();

  fireEvent.press(screen.getByTestId('product-card-1'));
  // Selecting also derives the layout type: category Obat is stored as obat, the lower-case form
  // that detailRows expects.
  expect(put(SearchController)).toMatchObject({ selectedProduct: named, typeProduct: 'obat' });
  expect(push).toHaveBeenCalledWith('SearchResultDetail');
});

test('scan results show nothing for absent texts and count the scanned products', async () => {
  put(ScannerController).setProducts([bare, named, named]);
  await show(ScannerResult);
  expect(screen.getByTestId('count-badge')).toHaveTextContent('3');
  expect(screen.getByText('Unknown Register')).toBeTruthy();
  expect(screen.queryByText('Unknown Name')).toBeNull();
  // The markup puts the bold part in a text node of its own, so Paraceta matches alone, once for
  // each of the two named cards.
  expect(screen.getAllByText('Paraceta')).toHaveLength(2);
  act(() => put(ScannerController).setProducts([named]));
  expect(screen.getByTestId('count-badge')).toHaveTextContent('1');
});

test('the detail follows the selected product and hides pack rows for a search', async () => {
  put(ScannerController).update({ type: 'oten' });
  put(ScannerController).packData = { exp_date: '2027-12-31', batch_no: 'PCT2401' };
  put(SearchController).select(named);
  await show(SearchResultDetail);
  expect(screen.getByText('Informasi Produk')).toBeTruthy();
  expect(screen.getByText('31 Desember 2027')).toBeTruthy();
  // The pack data stays in the controller; the change of type alone removes the expiry row.
  act(() => put(ScannerController).update({ type: 'iden' }));
  expect(screen.queryByText('31 Desember 2027')).toBeNull();
  act(() => put(SearchController).select(new ProductModel({ categoryProduct: 'Alat Kesehatan' })));
  expect(screen.getByText('Produk Tidak Dikenali')).toBeTruthy();
});
