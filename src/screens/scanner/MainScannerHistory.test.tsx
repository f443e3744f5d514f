/*
 * Renders a single history row against the real store and checks its text before and after a tap.
 * The row is first read from its code alone; the tap then caches an answer, which the redrawn row
 * must pick up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { GENUINE_TWO } from '../../flows/scanFlow.testkit';
import { Storage } from '../../helpers/storage';
import { openStore, store } from '../../helpers/store';
import { StoryScanModel } from '../../models/scans/StoryScanModel';
import { HistoryEntry } from './MainScannerHistory';

/**
 * The rows below show two of its parts: 08991234000114 follows the leading 01, and 271231 after 17
 * reads as 31 December 2027.
 */
const CODE = '01089912340001141727123110PCT240121SN0000000001';

beforeAll(() => openStore());
// An answer cached by one test would otherwise give the next one a product name.
beforeEach(() => store().clearAll());

/**
 * The default press does nothing, for tests that only look at the first drawing.
 */
async function entry(onPress: () => Promise<void> = async () => undefined) {
  render(
    <PaperProvider>
      <HistoryEntry
        entry={new StoryScanModel(CODE, '2025-06-30 08:15:00', 'ASLI')}
        onPress={onPress}
        testID="row"
      />
    </PaperProvider>,
  );
  await act(async () => {});
}

test('a row reads the pack from its code and keeps the code whole on one line', async () => {
  await entry();
  expect(screen.getByText('30 Juni 2025, 08.15')).toBeTruthy();
  expect(screen.getByText('GTIN 08991234000114')).toBeTruthy();
  expect(screen.getByText('Tanggal Kedaluwarsa 31 Desember 2027')).toBeTruthy();
  const code = screen.getByTestId('pack-code');
  expect(code.props.children).toBe(CODE);
  expect(code.props.numberOfLines).toBe(1);
  // Nothing is cached for the code yet, so there is no product line.
  expect(screen.queryByTestId('pack-product')).toBeNull();
});

test('checked again, the row names the product the answer gave and its batch', async () => {
  // Plays the part of the real check by caching an answer under the same code.
  await entry(async () => Storage.setBarcodeScan(CODE, GENUINE_TWO));
  expect(screen.queryByText('Nomor Bets B1')).toBeNull();
  fireEvent.press(screen.getByText('GTIN 08991234000114'));
  // The row redraws only after the press promise resolves, so the name has to be waited for.
  await waitFor(() =>
    expect(screen.getByTestId('pack-product').props.children).toBe('Produk DKL1 (+1 produk lain)'),
  );
  expect(screen.getByText('Nomor Bets B1')).toBeTruthy();
});
