/*
 * Exercises the dialogs from the calls that open them to what the host draws and how the back
 * button reacts. Dialogs writes to the one shared dialogStore, which the tests read back directly;
 * those that need text or buttons on screen mount the host first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost, onBackPressed } from './DialogHost';
import { Dialogs } from './Dialogs';
import { dialogStore } from './DialogStore';

async function host() {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  // Lets updates still pending from the mount finish inside act, before the test opens anything.
  await act(async () => {});
}

// The store is a module singleton, so a dialog or snackbar left by one test would otherwise show
// up in the next.
beforeEach(() => dialogStore.reset());
afterEach(() => jest.useRealTimers());

// The mixed case is deliberate, as titles are lower-cased before matching; "Warning" has no tint
// of its own and takes the plain one.
test.each([
  ['ERROR', '#ef5350'],
  ['info', '#81d4fa'],
  ['Success', '#66bb6a'],
  ['Warning', '#ffffff'],
])('a snackbar titled %p is drawn in %p', async (title, color) => {
  await host();
  act(() => Dialogs.snackbar('Pesan', title));
  expect(screen.getByText('Pesan')).toHaveStyle({ color });
});

test.each([
  [2, 2000],
  [undefined, 5000],
])('a snackbar with delay %p stays %i ms', async (delay, ms) => {
  // Must come before the snackbar is shown, or its hide timer would run on the real clock.
  jest.useFakeTimers();
  await host();
  act(() => Dialogs.snackbar('Pesan', 'Info', delay));
  act(() => jest.advanceTimersByTime(ms - 100));
  expect(dialogStore.snackbar).not.toBeNull();
  // For a delay of 2 the clock now stands at 1900 + 200 = 2100 ms, just past the limit.
  act(() => jest.advanceTimersByTime(200));
  expect(dialogStore.snackbar).toBeNull();
});

test('confirm without a cancel action only closes on the cancel button', async () => {
  const onConfirm = jest.fn();
  await host();
  act(() =>
    Dialogs.confirm(onConfirm, 'Laporkan?', 'Produk Tidak Dikenali', { cancelText: 'IYA' }),
  );
  fireEvent.press(screen.getByText('IYA'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(dialogStore.overlays).toHaveLength(0);
});

test('confirm runs its action after closing', async () => {
  // The check runs at the moment of the call, so it fails if the dialog is still in the store; the
  // call count below proves that it ran at all.
  const onConfirm = jest.fn(() => expect(dialogStore.overlays).toHaveLength(0));
  await host();
  act(() => Dialogs.confirm(onConfirm, 'm', 't', { confirmText: 'CEK DETAIL' }));
  fireEvent.press(screen.getByText('CEK DETAIL'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('the back button cannot close the loading dialog but closes an alert', () => {
  Dialogs.loading({ loadingText: 'Mengidentifikasi...' });
  expect(onBackPressed()).toBe(true);
  expect(dialogStore.top?.kind).toBe('loading');
  Dialogs.alert('m', 'Informasi');
  // Back is reported as handled both times, but only the alert goes, leaving the loading dialog
  // beneath it.
  expect(onBackPressed()).toBe(true);
  expect(dialogStore.top?.kind).toBe('loading');
});

test('with no dialog, back closes a shown snackbar and then leaves the screen', () => {
  Dialogs.snackbar('Pesan', 'Info');
  expect(onBackPressed()).toBe(true);
  expect(dialogStore.snackbar).toBeNull();
  expect(onBackPressed()).toBe(false);
});

test('whileLoading closes its own dialog when the task fails', async () => {
  await expect(
    Dialogs.whileLoading('Memuat...', async () => {
      // Opened after the loading dialog, this alert is on top when the task fails, so closing by
      // position instead of by id would remove the wrong one.
      Dialogs.alert('shown meanwhile', 'Info');
      throw new Error('no answer');
    }),
  ).rejects.toThrow('no answer');
  expect(dialogStore.overlays.map((o) => o.kind)).toEqual(['alert']);
});

test('loading with hide closes the topmost dialog', () => {
  Dialogs.loading();
  Dialogs.loading({ hide: true });
  expect(dialogStore.overlays).toHaveLength(0);
});
