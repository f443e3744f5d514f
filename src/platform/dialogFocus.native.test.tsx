/*
 * Checks that a dialog opened through `Dialogs` moves the phone's screen reader to its title after
 * the focus delay, and that closing it moves the reader back to the dialog below. The host is
 * rendered first, then a dialog is opened, the fake clock is advanced, and the spied accessibility
 * calls show which element was reached. The dialog store is shared between tests, so it is reset
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../components/dialogs/DialogHost';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { FOCUS_DELAY_MS } from './dialogFocus.native';

// Whatever imports `./dialogFocus` here gets the phone's implementation, the one whose delay the
// tests step through.
jest.mock('./dialogFocus', () => jest.requireActual('./dialogFocus.native'));

let focused: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  dialogStore.reset();
  focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  focused.mockRestore();
});

async function host() {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  await act(async () => {});
}

/** The text of the element the reader was last moved to. */
function lastFocused(): string {
  // With no call recorded, `event` is undefined and the check below fails before a target is
  // looked up.
  const [target, event] = focused.mock.calls.at(-1) ?? [];
  expect(event).toBe('focus');
  const node = screen.root.findAll((n: { instance: unknown }) => n.instance === target)[0];
  // Children may be one string or an array of pieces; flattening makes both one text.
  return [node?.props.children].flat().join('');
}

test.each<[string, () => void, string]>([
  ['an alert', () => Dialogs.alert('Kode tidak dikenal', 'Error'), 'Error'],
  [
    'an icon alert',
    () => Dialogs.alert('Kode tidak dikenal', 'Info', { useIcon: true }),
    'Kode tidak dikenal',
  ],
  ['a confirmation', () => Dialogs.confirm(undefined, 'Keluar dari akun?', 'Keluar'), 'Keluar'],
  [
    'a loading dialog',
    () => void Dialogs.loading({ loadingText: 'Mengidentifikasi...' }),
    'Mengidentifikasi...',
  ],
])('%s takes the reader to its title', async (_name, open, title) => {
  await host();
  act(open);
  expect(focused).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
  expect(lastFocused()).toBe(title);
});

test('closing a dialog over another takes the reader back to the one below', async () => {
  await host();
  act(() => Dialogs.confirm(undefined, 'Kirim pengaduan?', 'Konfirmasi'));
  act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
  let loading!: ReturnType<typeof Dialogs.loading>;
  act(() => {
    loading = Dialogs.loading({ loadingText: 'Mengirim...' });
  });
  act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
  expect(lastFocused()).toBe('Mengirim...');
  act(() => loading.close());
  act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
  expect(lastFocused()).toBe('Konfirmasi');
});
