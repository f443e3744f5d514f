import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenComponent } from './lazyScreen';

function Loaded() {
  return <Text>loaded screen</Text>;
}

test('a screen given by `load` renders once its code has arrived, and loads only once', async () => {
  const load = jest.fn(async () => Loaded);
  const entry = { name: 'ScannerResult' as const, load };
  const Screen = screenComponent(entry);
  expect(screenComponent(entry)).toBe(Screen);
  expect(load).not.toHaveBeenCalled();

  render(<Screen />);
  await act(async () => {});
  expect(screen.getByText('loaded screen')).toBeTruthy();
  render(<Screen />);
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
});
