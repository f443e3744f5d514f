/*
 * Checks that the scan flow gives up when the device never delivers a position. The location
 * platform is mocked with a promise that stays pending, while the permission helper above it is
 * real. Fake timers move the clock, so the 30 s limit passes without real waiting.
 */
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { POSITION_NOT_FOUND, POSITION_TIME_LIMIT_MS } from '../helpers/permission';
import { openStore } from '../helpers/store';
import { resetWarmPosition } from '../helpers/warmPosition';
import { location } from '../platform/location';
import { resetRegistry } from '../state/registry';
import { scanCode } from './scanCode';
import { openScanner } from './scanFlow';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
// The other exports stay real; only the function that would open the camera is replaced.
jest.mock('./scanCode', () => ({
  ...jest.requireActual('./scanCode'),
  scanCode: jest.fn(),
}));
jest.mock('../platform/location', () => ({
  location: {
    servicesEnabled: jest.fn(async () => true),
    openLocationSettings: jest.fn(),
    permissionState: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(),
    // A device that never gets a fix.
    currentPosition: jest.fn(() => new Promise(() => undefined)),
    watchPosition: jest.fn(() => () => undefined),
  },
}));

beforeAll(() => openStore());
beforeEach(() => {
  resetRegistry();
  // Without this reset, a position remembered earlier could stand in for the fix that never comes.
  resetWarmPosition();
  dialogStore.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a fix that never comes ends the wait after 30 s with an error, and nothing is scanned', async () => {
  // Awaiting here would hang, since the flow can end only after the timers below have been
  // advanced.
  const flow = openScanner();
  // Stops at 29 s to show that the flow is still waiting; the next second reaches the limit
  // exactly. The async variant also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1_000);
  expect(dialogStore.overlays).toMatchObject([{ kind: 'loading', text: 'Mengecek Lokasi...' }]);

  await jest.advanceTimersByTimeAsync(1_000);
  await flow;
  expect(dialogStore.overlays).toHaveLength(0);
  expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: POSITION_NOT_FOUND });
  expect(scanCode).not.toHaveBeenCalled();
  expect(location.currentPosition).toHaveBeenCalledWith(true);
});
