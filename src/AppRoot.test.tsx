/*
 * Renders the root component with the store, the app and the launch screen replaced, and checks
 * what each outcome of opening the store puts on screen. A test queues the outcome of `openStore`,
 * renders, then awaits `opening` so the promise settles before anything is asserted. The dialog
 * store is the real one, shared between tests, so it is reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot, STORE_STARTED_EMPTY } from './AppRoot';
import { dialogStore } from './helpers/dialogs/DialogStore';
import { openStore, storeStartedEmpty } from './helpers/store';
import { STORE_FAILED } from './screens/frame/StoreFailure';

// Jest moves this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one. `__esModule` makes the default import resolve to the component.
jest.mock('./App', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText>app</MockText> };
});
jest.mock('./helpers/store', () => ({ openStore: jest.fn(), storeStartedEmpty: jest.fn() }));
jest.mock('./platform/launchScreen', () => ({
  launchScreen: { keep: jest.fn(), hide: jest.fn() },
}));

beforeEach(() => {
  dialogStore.reset();
  // `mockReturnValue` stays in force until replaced, so the default is set again for each test.
  jest.mocked(storeStartedEmpty).mockReturnValue(false);
});

/**
 * The empty async `act` lets the settled promise and the state update it causes finish.
 */
const opening = () => act(async () => {});

test('a store that fails to open shows why with a retry, and the retry starts the app', async () => {
  // Rejects one call only: the retry makes a second call, which takes the value queued below.
  jest.mocked(openStore).mockRejectedValueOnce(new Error('keystore locked'));
  render(<AppRoot />);
  await opening();
  expect(screen.getByText(STORE_FAILED)).toBeTruthy();
  // The reason in the error is not shown to the user, only the fixed message.
  expect(screen.queryByText(/keystore/)).toBeNull();
  jest.mocked(openStore).mockResolvedValueOnce({} as Awaited<ReturnType<typeof openStore>>);
  fireEvent.press(screen.getByText('Coba Lagi'));
  await opening();
  expect(screen.getByText('app')).toBeTruthy();
  expect(dialogStore.top).toBeUndefined();
});

test('a store that started empty says so once the app is up', async () => {
  jest.mocked(openStore).mockResolvedValueOnce({} as Awaited<ReturnType<typeof openStore>>);
  jest.mocked(storeStartedEmpty).mockReturnValue(true);
  render(<AppRoot />);
  await opening();
  expect(screen.getByText('app')).toBeTruthy();
  // The app is a stub and no dialog host is rendered, so the alert is read from the dialog store.
  expect(dialogStore.top).toMatchObject({ kind: 'alert', message: STORE_STARTED_EMPTY });
});
