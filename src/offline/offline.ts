// The app's one outbox and the pieces the forms, the lists and the sign-out share.
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { Methods } from '../helpers/methods';
import { store } from '../helpers/store';
import { keptPhotos } from '../platform/keptPhotos';
import { network } from '../platform/network';
import { complaintSenders } from './complaintKinds';
import type { DraftDeps } from './draftKeeper';
import { Outbox, type OutboxNotices } from './outbox';
import { OfflineRecords } from './records';

const named = (title: string) => (title.trim() === '' ? 'Pengaduan' : `Pengaduan "${title}"`);

const notices: OutboxNotices = {
  sent(item) {
    Dialogs.snackbar(`${named(outbox.titleOf(item))} yang tertunda telah terkirim.`, 'Success');
  },
  refused(item, message, toDraft) {
    const where = toDraft
      ? 'Isinya dikembalikan ke formulir sebagai draf.'
      : 'Pengaduan tetap di daftar pengaduan: kirim ulang atau hapus.';
    Dialogs.alert(`${named(outbox.titleOf(item))} ditolak: ${message}\n\n${where}`, 'Info');
  },
  uncertain(item) {
    Dialogs.alert(
      `${named(outbox.titleOf(item))} tidak mendapat jawaban dari server dalam batas waktu. ` +
        'Pengaduan mungkin sudah diterima: periksa daftar pengaduan Anda sebelum mengirim ulang. ' +
        'Pengaduan ini tidak dikirim ulang otomatis.',
      'Info',
    );
  },
  unreached() {
    Dialogs.snackbar(
      'Server tidak dapat dihubungi. Pengaduan tetap menunggu dikirim saat koneksi kembali.',
      'Error',
    );
  },
};

const account = () => Methods.userInfo().id;

export const offlineRecords = new OfflineRecords(store);

export const outbox = new Outbox({
  records: offlineRecords,
  photos: keptPhotos,
  network,
  senders: complaintSenders,
  account,
  notices,
});

export const draftDeps: DraftDeps = {
  records: offlineRecords,
  photos: keptPhotos,
  outbox,
  account,
};

export { network };

/** Before sign-out: how many complaints of the account still wait to be sent. */
export function waitingCount(): number {
  outbox.reload();
  return outbox.items.length;
}

/** At sign-out: the account's drafts, queue and kept photos are removed from the device. */
export function forgetAccount(id: string | undefined): void {
  if (id !== undefined) void outbox.forget(id).catch(() => undefined);
}
