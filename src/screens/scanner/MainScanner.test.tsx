/*
 * Checks what the scanner tab does when it is shown, hidden and tapped. The tests drive it through
 * `setCurrentIndex` on the main controller, where 4 shows the tab and 0 leaves it, then count
 * calls on the mocked scanner, services and location.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MainController } from '../../controllers/MainController';
import { ScannerController } from '../../controllers/ScannerController';
import { openScanner } from '../../flows/scanFlow';
import { PrefixModel } from '../../models/PrefixModel';
import { location } from '../../platform/location';
import { GeneralService } from '../../services/GeneralService';
import { Scan } from '../../services/Scan';
import { put, resetRegistry } from '../../state/registry';
import { MainScanner } from './MainScanner';

jest.mock('../../flows/scanFlow', () => ({ openScanner: jest.fn(async () => undefined) }));
/**
 * The name must start with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named so.
 */
const mockStopWatch = jest.fn();
jest.mock('../../platform/location', () => ({
  location: {
    permissionState: jest.fn(async () => 'granted'),
    watchPosition: jest.fn(() => mockStopWatch),
  },
}));

/**
 * Waits 40 ms of real time inside `act`, enough for the animation frame that opens the scanner and
 * for the promises behind it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));

beforeEach(() => {
  resetRegistry();
  // Clears recorded calls but keeps implementations, which is why both service spies are given
  // their answers again below; otherwise the rejections of one test would reach the next.
  jest.clearAllMocks();
  jest
    .spyOn(GeneralService.prototype, 'getMasterPrefix')
    .mockResolvedValue([new PrefixModel('1', '899')]);
  // One entry for each request, so the length of `charset` counts the visits.
  jest.spyOn(Scan.prototype, 'getDataCharset').mockResolvedValue([{ code: 29 }]);
});

test('the page loads its lists and opens the camera each time it is shown, not when built', async () => {
  const main = put(MainController);
  render(
    <PaperProvider>
      <MainScanner />
    </PaperProvider>,
  );
  await settle();
  expect(openScanner).not.toHaveBeenCalled();
  expect(GeneralService.prototype.getMasterPrefix).not.toHaveBeenCalled();

  // Charsets are appended, so the length goes 1, then 2.
  for (const visit of [1, 2]) {
    act(() => main.setCurrentIndex(4));
    await settle();
    expect(openScanner).toHaveBeenCalledTimes(visit);
    expect(GeneralService.prototype.getMasterPrefix).toHaveBeenCalledTimes(visit);
    expect(put(ScannerController).charset).toHaveLength(visit);
    // Leaving is needed between rounds, or the second move to 4 would be no change.
    act(() => main.setCurrentIndex(0));
  }
  // Prefixes are replaced instead: two visits still leave one.
  expect(main.prefixes.map((p) => p.prefix_name)).toEqual(['899']);
});

test('"Scan Barcode" starts another scan with the camera', async () => {
  // Shown before rendering, so mounting already opens the scanner once and the press makes it two.
  put(MainController).setCurrentIndex(4);
  render(
    <PaperProvider>
      <MainScanner />
    </PaperProvider>,
  );
  await settle();
  fireEvent.press(screen.getByText('Scan Barcode'));
  expect(openScanner).toHaveBeenCalledTimes(2);
  // No arguments: the press event must not be passed on as one.
  expect(openScanner).toHaveBeenLastCalledWith();
});

test('failing list requests do not stop the camera', async () => {
  jest
    .spyOn(GeneralService.prototype, 'getMasterPrefix')
    .mockRejectedValue(new SyntaxError('html'));
  jest.spyOn(Scan.prototype, 'getDataCharset').mockRejectedValue(new SyntaxError('html'));
  put(MainController).setCurrentIndex(4);
  render(
    <PaperProvider>
      <MainScanner />
    </PaperProvider>,
  );
  await settle();
  // The scanner opens although both lists were rejected, and the rejections are swallowed.
  expect(openScanner).toHaveBeenCalledTimes(1);
});

test('a position watch runs while the tab is shown, and only then', async () => {
  const main = put(MainController);
  render(
    <PaperProvider>
      <MainScanner />
    </PaperProvider>,
  );
  await settle();
  expect(location.watchPosition).not.toHaveBeenCalled();
  act(() => main.setCurrentIndex(4));
  await settle();
  expect(location.watchPosition).toHaveBeenCalledTimes(1);
  act(() => main.setCurrentIndex(0));
  // Leaving calls the stop function `watchPosition` returned, with no need to settle first.
  expect(mockStopWatch).toHaveBeenCalledTimes(1);
});
