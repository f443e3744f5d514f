/*
 * Renders the real frame with real state holders, while the five pages, the navigation modules and
 * the update watcher are replaced by mocks. Page mocks show a text and count their mounts in
 * `mockMounts`, which is how the tests tell a page kept mounted from one drawn again. Tabs are
 * changed through the `MainController` the frame registered, and a new version is announced by
 * calling the callback the frame handed to the mocked watcher. The registry and the counts are
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ComplaintController } from '../../controllers/ComplaintController';
import { LoginController } from '../../controllers/LoginController';
import { MainController } from '../../controllers/MainController';
import { ScannerController } from '../../controllers/ScannerController';
import { SearchController } from '../../controllers/SearchController';
import { openStore } from '../../helpers/store';
import { prefetchWhenIdle } from '../../navigation/prefetch';
import { find, put, resetRegistry } from '../../state/registry';
import { MyMainApp } from './MyMainApp';

// Each page counts its mounts; a remount would lose what the user typed on it.
const mockMounts: Record<string, number> = {};
/**
 * Called from the `jest.mock` factories, which run while the imports load, before `mockMounts` has
 * its value. That works because a function declaration is hoisted and the counter is touched only
 * inside the effect. The `mock` prefix is what lets Jest's hoisted factories refer to it.
 */
function mockPage(name: string) {
  return function Page() {
    const { Text: PageText } = jest.requireActual('react-native');
    const react = jest.requireActual('react');
    react.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <PageText>{`page ${name}`}</PageText>;
  };
}
jest.mock('../home/MainDashboard', () => ({ MainDashboard: mockPage('home') }));
jest.mock('../search/MainSearch', () => ({ MainSearch: mockPage('search') }));
jest.mock('../complaint/MainComplaint', () => ({ MainComplaint: mockPage('complaint') }));
jest.mock('../account/MainLogin', () => ({ MainLogin: mockPage('login') }));
jest.mock('../scanner/MainScanner', () => ({ MainScanner: mockPage('scanner') }));
// Records the call without running anything, so `frameAtRest` is never evaluated; it reads
// `navigationRef`, which the `nav` mock below does not provide.
jest.mock('../../navigation/prefetch', () => ({
  prefetchWhenIdle: jest.fn(() => () => undefined),
}));
jest.mock('../../navigation/firstUse', () => ({ firstUseLoaders: [] }));
jest.mock('../../navigation/nav', () => ({ push: jest.fn(), back: jest.fn() }));
// The frame's address and the outbox have tests of their own.
jest.mock('../../navigation/useTabAddress', () => ({ useTabAddress: jest.fn() }));
jest.mock('./useOutboxRunner', () => ({ useOutboxRunner: jest.fn() }));
// The web's service worker, as the frame hears of a new version from it.
let mockNewVersion: ((switchToIt: () => void) => void) | undefined;
jest.mock('../../platform/appUpdates', () => ({
  appUpdates: {
    watch: (onReady: (switchToIt: () => void) => void) => {
      // Set once the frame's effect subscribes, so a test must render before calling
      // `mockNewVersion`.
      mockNewVersion = onReady;
      return () => undefined;
    },
  },
}));
jest.mock('@react-navigation/native', () => ({
  // No navigator surrounds the frame here, so focus is treated as mounting. With the effect itself
  // as dependency, it runs again only when its `useCallback` yields a new function.
  useFocusEffect: (effect: () => void | (() => void)) => {
    const { useEffect: mockUseEffect } = jest.requireActual('react');
    mockUseEffect(effect, [effect]);
  },
}));

function Frame() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider>
        <MyMainApp />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

beforeAll(async () => {
  await openStore();
});

beforeEach(() => {
  resetRegistry();
  // The keys are deleted in place because the page mocks write to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

/**
 * A drawn page that is not the current one has `display: 'none'`, which queries skip by default;
 * hidden elements are included so that "shown" here means drawn at all.
 */
const shown = (name: string) =>
  screen.queryByText(`page ${name}`, { includeHiddenElements: true }) !== null;

test('start-up draws only the home page but registers every page’s state holder', async () => {
  render(<Frame />);
  await act(async () => {});
  expect(shown('home')).toBe(true);
  expect(['search', 'complaint', 'login', 'scanner'].filter(shown)).toEqual([]);
  for (const type of [LoginController, SearchController, ScannerController, ComplaintController])
    expect(find(type as new () => unknown)).toBeDefined();
  expect(prefetchWhenIdle).toHaveBeenCalledTimes(1);
});

test('a page is drawn when first shown and stays mounted while other pages show', async () => {
  render(<Frame />);
  await act(async () => {});
  const main = put(MainController);
  // Scanner, search and home are visited and index 2 never is, so the complaint page stays
  // undrawn. Scanner and search come up twice each, yet every count must end at 1.
  for (const index of [4, 1, 0, 4, 1]) {
    await act(async () => main.setCurrentIndex(index));
  }
  expect(['home', 'search', 'scanner'].every(shown)).toBe(true);
  expect(shown('complaint')).toBe(false);
  expect(mockMounts).toEqual({ home: 1, scanner: 1, search: 1 });
});

test('a new version is offered, and taken only with "MUAT ULANG"', async () => {
  render(<Frame />);
  await act(async () => {});
  expect(screen.queryByText('Versi baru tersedia')).toBeNull();

  const switchToIt = jest.fn();
  await act(async () => mockNewVersion!(switchToIt));
  expect(screen.getByText('Versi baru tersedia')).toBeTruthy();
  fireEvent.press(screen.getByTestId('new-version-later'));
  expect(screen.queryByText('Versi baru tersedia')).toBeNull();
  expect(switchToIt).not.toHaveBeenCalled();

  // Reported again (a later check, or the next start): offered again.
  await act(async () => mockNewVersion!(switchToIt));
  fireEvent.press(screen.getByText('MUAT ULANG'));
  expect(switchToIt).toHaveBeenCalledTimes(1);
});
