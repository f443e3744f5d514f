/*
 * Drives the search tab through its visible controls and checks what reaches the controller, the
 * lookup and the navigation. The page is rendered with a dialog host beside it, so messages raised
 * by the search flow appear in the same tree. Only the service call and the navigation are
 * replaced; the flow between them runs for real. The tests read the page's state through
 * put(SearchController), which yields the instance the page itself uses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../../components/dialogs/DialogHost';
import { SearchController } from '../../controllers/SearchController';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { openStore } from '../../helpers/store';
import { ProductModel } from '../../models/scans/ProductModel';
import { push } from '../../navigation/nav';
import { Scan } from '../../services/Scan';
import { put, resetRegistry } from '../../state/registry';
import { MainSearch } from './MainSearch';

// push answers true, as for a screen that opened. clearAllMocks wipes recorded calls but keeps
// this implementation.
jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));

let lookup: jest.SpyInstance;

beforeAll(() => openStore());
// Controller state and open dialogs live outside the component tree, so without these resets a
// keyword or message would leak into the next test.
beforeEach(() => {
  resetRegistry();
  dialogStore.reset();
  jest.clearAllMocks();
  // The spy sits on the prototype, so it catches the call whichever Scan instance the flow
  // creates.
  lookup = jest
    .spyOn(Scan.prototype, 'scanBarcodeIden')
    .mockResolvedValue([new ProductModel({ register: 'DKL1' })]);
});

async function page() {
  render(
    <PaperProvider>
      <MainSearch />
      <DialogHost />
    </PaperProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test looks at the screen.
  await act(async () => {});
}

async function chooseField(label: string) {
  fireEvent.press(screen.getByTestId('search-field-picker'));
  await act(async () => {});
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

const pressSearch = async () => {
  fireEvent.press(screen.getByText('CARI PRODUK'));
  await act(async () => {});
};

test('the picker offers the three fields and shows the chosen one', async () => {
  await page();
  // A string matches the whole text, so the caption "Pilih Kategori Pencarian" does not satisfy
  // this query.
  expect(screen.getByText('Pilih Kategori')).toBeTruthy();
  // Seeds a leftover total, so that the 0 expected below can only come from pressing the picker.
  put(SearchController).update({ totalSearch: 7 });
  fireEvent.press(screen.getByTestId('search-field-picker'));
  await act(async () => {});
  expect(put(SearchController).totalSearch).toBe(0);
  for (const label of [
    'Nomor Registrasi',
    'Nama Produk / Nama Dagang',
    'Nama Produsen / Pendaftar',
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Nama Produsen / Pendaftar'));
  await act(async () => {});
  expect(put(SearchController)).toMatchObject({
    categoryChoosenValue: '5',
    categoryChoosenText: 'Nama Produsen / Pendaftar',
  });
  const picker = within(screen.getByTestId('search-field-picker'));
  expect(picker.getByText('Nama Produsen / Pendaftar')).toBeTruthy();
  expect(picker.queryByText('Pilih Kategori')).toBeNull();
});

test('choosing a field empties the keyword but not the field, until the text is edited', async () => {
  await page();
  await chooseField('Nomor Registrasi');
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'DKL1');
  await chooseField('Nama Produk / Nama Dagang');
  // The box still shows DKL1 and hands it to the flow, but the controller's keyword has been empty
  // since the second choice, and the search is refused.
  expect(screen.getByTestId('search-keyword').props.value).toBe('DKL1');
  await pressSearch();
  expect(screen.getByText('Kata kunci tidak boleh kosong!')).toBeTruthy();
  expect(lookup).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('dialog-OK'));
  // Editing writes the controller's keyword again, so the same button now goes through with field
  // 1 and DKL12.
  fireEvent.changeText(screen.getByTestId('search-keyword'), 'DKL12');
  await pressSearch();
  expect(lookup).toHaveBeenCalledWith(expect.objectContaining({ category: '1', key: 'DKL12' }));
  expect(push).toHaveBeenCalledWith('SearchResult', { field: '1', key: 'DKL12' });
});

test('submitting from the keyboard keeps the text but does not search', async () => {
  await page();
  await chooseField('Nama Produk / Nama Dagang');
  // No changeText comes first, so the keyword can only have come from the submit event's own text.
  fireEvent(screen.getByTestId('search-keyword'), 'submitEditing', {
    nativeEvent: { text: 'Paracetamol' },
  });
  await act(async () => {});
  expect(put(SearchController).keyword).toBe('Paracetamol');
  expect(lookup).not.toHaveBeenCalled();
});

test('the help lines start with their letter, ")" and a tab', async () => {
  await page();
  expect(screen.getByText('Keterangan Nomor Izin Edar Produk:')).toBeTruthy();
  expect(
    screen.getByText('a)\tObat : DKL/GKL/DTL/GTL/DBL/GBL diikuti 12 digit angka'),
  ).toBeTruthy();
  expect(screen.getByText('e)\tPangan Olahan : MD/ML diikuti 12 digit angka')).toBeTruthy();
});
