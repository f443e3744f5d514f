/*
 * Checks that screenComponent loads a screen's code on first render, loads it once, and shows a
 * frame with the title until it arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenComponent } from './lazyScreen';

/**
 * Without initial metrics the provider holds back its children until a native measurement, which
 * does not come in a test.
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
  // The same entry must give the same component, as a new one would remount the screen.
  expect(screenComponent(entry)).toBe(Screen);
  expect(load).not.toHaveBeenCalled();

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );
  // An empty async act lets the load promise settle and the screen redraw.
  await act(async () => {});
  expect(screen.getByText('loaded screen')).toBeTruthy();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
});

test("the screen's bar and title show at once while its code is on its way", async () => {
  let arrive: (component: typeof Loaded) => void = () => undefined;
  // Keeps the resolver so that the test decides when the code arrives; it is set only once
  // rendering has called load.
  const load = () => new Promise<typeof Loaded>((resolve) => (arrive = resolve));
  const Screen = screenComponent({ name: 'MainNews', title: 'Daftar Berita', load });

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('screen-frame')).toBeTruthy();
  expect(screen.getByText('Daftar Berita')).toBeTruthy();
  await act(async () => arrive(Loaded));
  expect(screen.getByText('loaded screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-frame')).toBeNull();
});
