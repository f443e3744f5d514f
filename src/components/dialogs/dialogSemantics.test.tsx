/*
 * Opens each kind of dialog through Dialogs inside a rendered DialogHost and checks the role, the
 * modal flag and the name and description a browser would work out. The web semantics stand in for
 * the native ones, so the box carries lists of ids; referred looks those ids up in the rendered
 * tree and textOf reads the nodes it finds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { DialogHost } from './DialogHost';

// The names the browser gives a dialog, resolved here from the same references.
jest.mock('../../platform/dialogSemantics', () =>
  jest.requireActual('../../platform/dialogSemantics.web'),
);

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * A label replaces the content below it, as it does for a screen reader, so a mark reads as its
 * label and its icon is not visited. Without a label the children's texts are joined with nothing
 * between them.
 */
function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  if (typeof node.props.accessibilityLabel === 'string') return node.props.accessibilityLabel;
  return node.children.map(textOf).join('');
}

/** The text an id list refers to, as `aria-labelledby` and `aria-describedby` read it. */
function referred(ids: string | undefined): string | undefined {
  // A missing attribute stays undefined, so a row can demand that a dialog has no description at
  // all.
  if (ids === undefined) return undefined;
  return ids
    .split(' ')
    .map((id) => {
      // Components and the host elements they render can carry the same nativeID; a string type
      // keeps the host elements alone.
      const [node] = screen.root.findAll(
        (n: Node) => n.props.nativeID === id && typeof n.type === 'string',
      );
      // An id that no rendered text carries fails the case by name instead of passing as empty
      // text.
      if (!node) throw new Error(`nothing has the id ${id}`);
      return textOf(node);
    })
    .join(' ');
}

// The store is shared by all cases in this module, so each one starts from a reset.
beforeEach(() => dialogStore.reset());

// Each row holds the case's name, the call that opens the dialog, the stem of its test id, its
// role, its name and its description.
test.each<[string, () => void, string, string, string, string | undefined]>([
  [
    'the counterfeit verdict',
    () => Dialogs.confirm(undefined, 'Laporkan?', 'Produk Tidak Dikenali', { mark: 'warning' }),
    'dialog-confirm',
    'alertdialog',
    'Peringatan Produk Tidak Dikenali',
    'Laporkan?',
  ],
  [
    'a warning titled as its mark',
    () => Dialogs.confirm(undefined, 'Nonaktifkan akun?', 'Peringatan', { mark: 'warning' }),
    'dialog-confirm',
    'alertdialog',
    'Peringatan',
    'Nonaktifkan akun?',
  ],
  [
    'a plain confirmation',
    () => Dialogs.confirm(undefined, 'Keluar dari akun anda?', 'Logout'),
    'dialog-confirm',
    'alertdialog',
    'Logout',
    'Keluar dari akun anda?',
  ],
  [
    'the recall alert',
    () => Dialogs.alert('Produk ditarik.', 'Informasi', { useIcon: true, mark: 'warning' }),
    'dialog-alert',
    'alertdialog',
    'Peringatan',
    'Produk ditarik.',
  ],
  [
    'an alert with a title',
    () => Dialogs.alert('Barang tidak dapat diterima.', 'Failed'),
    'dialog-alert',
    'alertdialog',
    'Failed',
    'Barang tidak dapat diterima.',
  ],
  [
    'a thank-you under the logo',
    () => Dialogs.alert('Terima kasih atas laporan anda.', '', { useIcon: true }),
    'dialog-alert',
    'alertdialog',
    'Terima kasih atas laporan anda.',
    undefined,
  ],
  [
    'the loading dialog',
    () => void Dialogs.loading({ loadingText: 'Mengirim...' }),
    'dialog-loading',
    'dialog',
    'Mengirim...',
    undefined,
  ],
  [
    'a picture',
    () => Dialogs.popupImage('https://example.org/a.png'),
    'dialog-image',
    'dialog',
    'Gambar Detail',
    undefined,
  ],
  [
    'the update request',
    () => Dialogs.updateApp(() => {}),
    'dialog-update',
    'alertdialog',
    'Update Aplikasi',
    'Unduh versi terbaru ARVELO Mobile',
  ],
])('%s is a modal %s named by its own texts', async (_name, show, id, role, name, description) => {
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  // Lets effects and promises started by mounting settle before the dialog opens.
  await act(async () => {});
  act(show);
  const box = screen.getByTestId(`${id}-box`);
  expect(box).toHaveProp('role', role);
  expect(box).toHaveProp('aria-modal', true);
  expect(referred(box.props['aria-labelledby'])).toBe(name);
  expect(referred(box.props['aria-describedby'])).toBe(description);
});
