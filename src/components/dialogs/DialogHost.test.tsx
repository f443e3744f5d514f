/*
 * Tests dialogs and snackbars from the `Dialogs` calls through the shared `dialogStore` to what
 * `DialogHost` draws. Tests about looks, timing or buttons mount the host first; those about the
 * back button and closing order work on the store alone. Since the store is a single object shared
 * by all tests, it is reset before each one. Fake timers stand in for real waiting where a
 * message's lifetime matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { reserveBottomBar } from '../../helpers/dialogs/snackbarSpace';
import { BOTTOM_BAR_SPACE } from '../../screens/frame/BottomBar';
import { palettes } from '../../theme/tokens';
import { DialogHost, onBackPressed } from './DialogHost';

/**
 * Mounts the host under Paper's provider and lets pending effects finish, so later calls meet a
 * host that is ready.
 */
async function host() {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  await act(async () => {});
}

beforeEach(() => dialogStore.reset());
// Some tests switch to fake timers; restoring them here keeps the next test from waiting on a
// clock that nobody advances.
afterEach(() => jest.useRealTimers());

test.each([
  ['ERROR', '#ef5350'],
  ['info', '#81d4fa'],
  ['Success', '#66bb6a'],
  ['Warning', '#ffffff'],
])('a snackbar titled %p is drawn in %p', async (title, color) => {
  await host();
  // The titles in the table differ in letter case on purpose: 'ERROR' and 'info' must find their
  // colours as well as 'Success' does.
  act(() => Dialogs.snackbar('Pesan', title));
  expect(screen.getByText('Pesan')).toHaveStyle({ color });
});

test.each([
  [2, 2000],
  [undefined, 5000],
])('a snackbar with delay %p stays %i ms', async (delay, ms) => {
  jest.useFakeTimers();
  await host();
  act(() => Dialogs.snackbar('Pesan', 'Info', delay));
  // The delay is given in seconds, 5 when left out. For a delay of 2 the message must still be
  // there at 1900 ms and be gone at 2100 ms.
  act(() => jest.advanceTimersByTime(ms - 100));
  expect(dialogStore.snackbar).not.toBeNull();
  act(() => jest.advanceTimersByTime(200));
  expect(dialogStore.snackbar).toBeNull();
});

test('confirm without a cancel action only closes on the cancel button', async () => {
  const onConfirm = jest.fn();
  await host();
  // 'IYA' is the text of the cancel button here, so pressing it must not run `onConfirm`.
  act(() =>
    Dialogs.confirm(onConfirm, 'Laporkan?', 'Produk Tidak Dikenali', { cancelText: 'IYA' }),
  );
  fireEvent.press(screen.getByText('IYA'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(dialogStore.overlays).toHaveLength(0);
});

test('confirm runs its action after closing', async () => {
  // The check sits inside the callback because it concerns the moment of the call: the dialog must
  // already be off the stack, so that an action opening another dialog does not have it closed in
  // its place.
  const onConfirm = jest.fn(() => expect(dialogStore.overlays).toHaveLength(0));
  await host();
  act(() => Dialogs.confirm(onConfirm, 'm', 't', { confirmText: 'CEK DETAIL' }));
  fireEvent.press(screen.getByText('CEK DETAIL'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('the back button cannot close the loading dialog but closes an alert', () => {
  Dialogs.loading({ loadingText: 'Mengidentifikasi...' });
  // `true` means the press was consumed. The loading dialog consumes it and stays.
  expect(onBackPressed()).toBe(true);
  expect(dialogStore.top?.kind).toBe('loading');
  Dialogs.alert('m', 'Informasi');
  expect(onBackPressed()).toBe(true);
  // The second press removed the alert on top, and the loading dialog beneath it is on top again.
  expect(dialogStore.top?.kind).toBe('loading');
});

test('with no dialog, back closes a shown snackbar and then leaves the screen', () => {
  Dialogs.snackbar('Pesan', 'Info');
  expect(onBackPressed()).toBe(true);
  expect(dialogStore.snackbar).toBeNull();
  // With nothing left to close, `false` leaves the press to the default handling.
  expect(onBackPressed()).toBe(false);
});

test('whileLoading closes its own dialog when the task fails', async () => {
  await expect(
    Dialogs.whileLoading('Memuat...', async () => {
      // This alert opens above the loading dialog, so closing whatever is on top would remove the
      // wrong one. The rejection must also still reach the caller.
      Dialogs.alert('shown meanwhile', 'Info');
      throw new Error('no answer');
    }),
  ).rejects.toThrow('no answer');
  expect(dialogStore.overlays.map((o) => o.kind)).toEqual(['alert']);
});

// Jest hoists this call above the imports, so the replacement holds for the whole file. `back` is
// a mock so that a test can prove no dialog close navigates.
jest.mock('../../navigation/nav', () => ({ back: jest.fn() }));

// A close that comes late or twice must not take the dialog on top or the screen with it.
test.each([
  [
    'closed twice',
    () => {
      const dialog = Dialogs.loading();
      dialog.close();
      dialog.close();
    },
    ['alert'],
  ],
  [
    'closed after another dialog opened on top',
    () => {
      const dialog = Dialogs.loading();
      Dialogs.confirm(undefined, 'm', 't');
      dialog.close();
    },
    ['alert', 'confirm'],
  ],
  [
    'closed after the host already cleared it',
    () => {
      const dialog = Dialogs.loading();
      // Closes the loading dialog by id, as it is on top at this point; the handle's own close
      // then finds nothing left to remove.
      dialogStore.close(dialogStore.top!.id);
      dialog.close();
    },
    ['alert'],
  ],
])('a loading handle %s closes only itself', (_case, run, left) => {
  const { back } = jest.requireMock<{ back: jest.Mock }>('../../navigation/nav');
  // This alert lies at the bottom in every case, so a close that hits the wrong dialog shows up as
  // a missing 'alert'.
  Dialogs.alert('under', 'Info');
  run();
  expect(dialogStore.overlays.map((o) => o.kind)).toEqual(left);
  expect(back).not.toHaveBeenCalled();
});

describe('the snackbar keeps the bottom bar and the keyboard free', () => {
  type Listener = (e: { endCoordinates: { height: number } }) => void;
  // Holds the captured listener for each event name, letting a test play the keyboard by calling
  // it directly.
  const keyboard = new Map<string, Listener>();

  beforeEach(() => {
    keyboard.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      keyboard.set(name, listener as Listener);
      const subscription = { remove: () => void keyboard.delete(name) };
      return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => {
    // The reserved space is set outside the dialog store, so resetting the store is not relied on
    // to clear it for the next test.
    reserveBottomBar(0);
    jest.restoreAllMocks();
  });

  /** How far above the bottom edge the snackbar's wrapper sits. */
  function lift(): number {
    // Walks up from the snackbar to the nearest ancestor with a numeric `bottom`; with none found,
    // the snackbar counts as sitting on the edge.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('snackbar');
    while (node) {
      const { bottom } = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof bottom === 'number') return bottom;
      node = node.parent;
    }
    return 0;
  }

  test.each<[string, number, number | null, number]>([
    ['on a pushed screen', 0, null, 0],
    ['over the frame', BOTTOM_BAR_SPACE, null, BOTTOM_BAR_SPACE],
    ['over the frame with the keyboard up', BOTTOM_BAR_SPACE, 300, 300],
    ['on a pushed screen with the keyboard up', 0, 280, 280],
  ])('%s', async (_name, bar, keyboardHeight, expected) => {
    await host();
    act(() => reserveBottomBar(bar));
    if (keyboardHeight !== null) {
      // The host must be mounted by now, as its listener is what receives this event. With the
      // keyboard up its height replaces the bar's space: a 300 keyboard over the frame gives 300,
      // not 300 plus the bar.
      act(() => keyboard.get('keyboardDidShow')?.({ endCoordinates: { height: keyboardHeight } }));
    }
    act(() => Dialogs.snackbar('Pesan', 'Error'));
    expect(lift()).toBe(expected);
  });

  test('the snackbar comes back down when the keyboard goes', async () => {
    await host();
    act(() => Dialogs.snackbar('Pesan', 'Error'));
    act(() => keyboard.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    act(() => keyboard.get('keyboardDidHide')?.({ endCoordinates: { height: 0 } }));
    // No bar is reserved in this test, so the resting place is the edge itself.
    expect(lift()).toBe(0);
  });
});

// Genuine, not recognised, recalled: each verdict looks (and reads) like what it says.
test.each([
  [
    'the genuine verdict',
    () => Dialogs.confirm(undefined, '2 Produk dikenali.', 'Produk Dikenali', { mark: 'positive' }),
    'positive',
    'Berhasil',
  ],
  [
    'the not-recognised verdict',
    () => Dialogs.confirm(undefined, 'Laporkan?', 'Produk Tidak Dikenali', { mark: 'warning' }),
    'warning',
    'Peringatan',
  ],
  [
    'the recall alert',
    () =>
      Dialogs.alert('Produk ini ditarik dari peredaran.', 'Informasi', {
        useIcon: true,
        mark: 'warning',
      }),
    'warning',
    'Peringatan',
  ],
])('%s carries its own mark instead of the logo', async (_name, show, mark, label) => {
  await host();
  act(show);
  expect(screen.getByTestId(`dialog-mark-${mark}`)).toHaveProp('accessibilityLabel', label);
  // The mark takes the logo's place; the two must not appear together.
  expect(screen.queryByLabelText('logo')).toBeNull();
});

test("the recall alert's OK is in the error colour; a plain alert keeps its blue", async () => {
  await host();
  act(() => Dialogs.alert('Ditarik.', 'Informasi', { useIcon: true, mark: 'warning' }));
  expect(screen.getByTestId('dialog-OK-container')).toHaveStyle({
    backgroundColor: palettes.light.dangerFill,
  });
  // Clears the first alert, since `getByTestId` throws when two OK buttons match.
  act(() => dialogStore.reset());
  act(() => Dialogs.alert('Tersimpan.', 'Info'));
  expect(screen.getByTestId('dialog-OK-container')).toHaveStyle({ backgroundColor: '#1565c0' });
});

// A new attempt takes the last message away and the next one may follow within a frame, while
// the last one is still fading out: each must be seen all the same.
test.each([
  ['right after the last one was taken away', () => dialogStore.hideSnackbar(), 0],
  ['right after back closed the last one', () => void onBackPressed(), 0],
  ['in place of one still shown', () => {}, 1],
])('a message shown %s is seen', async (_name, between, left) => {
  jest.useFakeTimers();
  await host();
  act(() => Dialogs.snackbar('Huruf besar, huruf kecil, angka dan karakter spesial', 'Error'));
  act(() => jest.advanceTimersByTime(1000));
  act(between);
  // Taken away, the message must leave the tree at once, without its timer running further; in the
  // third case nothing closes it, so one is still drawn.
  expect(screen.queryAllByTestId('snackbar')).toHaveLength(left);
  act(() => Dialogs.snackbar('Password lama tidak sesuai', 'Error'));
  // Gives any fade or timer left from the first message time to finish, which must not take the
  // new one with it.
  act(() => jest.advanceTimersByTime(1000));
  // The text content joins title and message without a space, hence 'ErrorPassword'.
  expect(screen.getByTestId('snackbar')).toHaveTextContent('ErrorPassword lama tidak sesuai');
});
