/*
 * Renders the components `screenComponent` makes from entries with a `load`, and follows them from
 * the waiting frame to the loaded screen, or to the failure note and its retry. Local loaders
 * decide when the code arrives or fails. Made components are remembered by their `load` function,
 * so each test creates its own loader and cannot meet a component from another test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NOT_OPENED } from './CodeBoundary';
import { screenComponent } from './lazyScreen';

/**
 * With the measures given up front the provider draws its children at once; otherwise it would
 * wait for a native layout event that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Loaded() {
  return <Text>loaded screen</Text>;
}

test('a screen given by `load` renders once its code has arrived, and loads only once', async () => {
  const load = jest.fn(async () => Loaded);
  const entry = { name: 'ScannerResult' as const, load };
  const Screen = screenComponent(entry);
  // The same loader must give the same component: React treats a new component type as another
  // screen and would remount it, losing its state.
  expect(screenComponent(entry)).toBe(Screen);
  // Making the component fetches nothing; the load belongs to the first render.
  expect(load).not.toHaveBeenCalled();

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );
  // An empty async `act` lets the loader's promise settle and the resulting state update be drawn
  // before the query.
  await act(async () => {});
  expect(screen.getByText('loaded screen')).toBeTruthy();
  // A second, separate mount, which has to use the code already fetched: the count below stays at
  // 1.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
});

test("the screen's bar and title show at once while its code is on its way", async () => {
  // The promise's executor replaces this placeholder with the real `resolve`, so the code stays on
  // its way until the test calls `arrive`.
  let arrive: (component: typeof Loaded) => void = () => undefined;
  const load = () => new Promise<typeof Loaded>((resolve) => (arrive = resolve));
  const Screen = screenComponent({ name: 'MainNews', title: 'Daftar Berita', load });

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('screen-frame')).toBeTruthy();
  expect(screen.getByText('Daftar Berita')).toBeTruthy();
  // Resolved inside `act`, so that the swap from frame to screen is finished before the checks.
  await act(async () => arrive(Loaded));
  expect(screen.getByText('loaded screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-frame')).toBeNull();
});

describe('a screen that cannot be opened', () => {
  // Broken until healed, as a network that comes back.
  type Fault = { load: () => Promise<typeof Loaded>; heal: () => void };
  // Each case is a factory, so its `broken` flag and its loader are fresh when the test runs. Both
  // share the same message and retry, though they fail at different points.
  const faults: [string, () => Fault][] = [
    [
      'its code does not arrive',
      () => {
        let broken = true;
        return {
          // Throwing in an async function rejects the promise, so this failure comes from the load
          // itself and `LoadedComponent` throws it on to the boundary.
          load: async () => {
            if (broken) throw new Error('Loading module /MainNews.js failed.');
            return Loaded;
          },
          heal: () => (broken = false),
        };
      },
    ],
    [
      'it throws while drawing',
      () => {
        let broken = true;
        // Here the load succeeds and the error comes from the drawn component. A retry must
        // therefore render again, not merely fetch again.
        function Throwing() {
          if (broken) throw new Error('Loading module /HtmlRenderer.js failed.');
          return <Loaded />;
        }
        return { load: async () => Throwing, heal: () => (broken = false) };
      },
    ],
  ];

  test.each(faults)(
    'when %s, it says so under its bar, and COBA LAGI opens it',
    async (_fault, make) => {
      // Both are silenced because the failures are intended and React reports caught render errors
      // on the console; `warn` is also checked below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { load, heal } = make();
      const Screen = screenComponent({ name: 'MainNews', title: 'Daftar Berita', load });

      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <Screen />
        </SafeAreaProvider>,
      );
      expect(await screen.findByText(NOT_OPENED)).toBeTruthy();
      // The failure note replaces the spinner only: title and back button remain, so the person
      // can still leave.
      expect(screen.getByText('Daftar Berita')).toBeTruthy();
      expect(screen.getByLabelText('Kembali')).toBeTruthy();
      expect(screen.queryByText('loaded screen')).toBeNull();
      // The technical text stays in the console.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('MainNews'));

      // The first retry happens while the fault is still there, and has to end in the note again,
      // with a button that still works. Healing comes before the second press because the new
      // attempt reads `broken` as it runs.
      fireEvent.press(screen.getByText('COBA LAGI'));
      expect(await screen.findByText(NOT_OPENED)).toBeTruthy();
      heal();
      fireEvent.press(screen.getByText('COBA LAGI'));
      expect(await screen.findByText('loaded screen')).toBeTruthy();
      expect(screen.queryByText(NOT_OPENED)).toBeNull();
      warn.mockRestore();
      error.mockRestore();
    },
  );
});
