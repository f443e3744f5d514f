// The app's one outbox, carrying the three complaint forms, and the pieces the forms, the
// lists and the sign-out share.
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { Methods } from '../../helpers/methods';
import { store } from '../../helpers/store';
import type { DraftDeps } from '../../offline/draftKeeper';
import { Outbox, type OutboxKind, type OutboxNotices } from '../../offline/outbox';
import { OfflineRecords } from '../../offline/records';
import type { LaterTexts } from '../../offline/sendLater';
import { KEPT_DAYS } from '../../platform/keptLifetime';
import { keptPhotos } from '../../platform/keptPhotos';
import { network } from '../../platform/network';
import { oneAtATime } from '../../platform/oneSender';
import { COMPLAINT_KINDS, type ComplaintKind, complaintTitles } from './complaintKinds';

/** "Kirim nanti" on a complaint form. */
export const COMPLAINT_LATER: LaterTexts = {
  offlineAsk:
    'Tidak ada koneksi internet. Simpan pengaduan ini dan kirim otomatis saat koneksi kembali?',
  unreachedAsk:
    'Pengaduan tidak sampai ke server karena koneksi terputus. Simpan dan kirim otomatis saat koneksi kembali?',
  queued:
    'Pengaduan disimpan dan akan dikirim otomatis saat koneksi kembali. Lihat di daftar pengaduan.',
  notQueued:
    'Foto pengaduan tidak dapat disimpan di perangkat, jadi pengaduan belum disimpan untuk dikirim nanti.',
};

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

// The sending code (services, bodies, the forms' own texts) loads at the first send, not at start.
export const loadComplaintSenders = () =>
  import('./complaintSenders').then((m) => m.complaintSenders);

const kind = (name: ComplaintKind): OutboxKind => ({
  title: complaintTitles[name],
  sender: () => loadComplaintSenders().then((senders) => senders[name]),
});

const account = () => Methods.userInfo().id;

const records = new OfflineRecords(store);

export const outbox = new Outbox({
  records,
  photos: keptPhotos,
  network,
  kinds: Object.fromEntries(COMPLAINT_KINDS.map((name) => [name, kind(name)])),
  account,
  notices,
  texts: {
    photoGone: 'Foto pengaduan tidak dapat dibaca lagi. Silakan pilih ulang fotonya.',
    notAccepted: 'Pengaduan tidak diterima server. Silakan periksa lalu kirim lagi.',
  },
  // Every tab of the browser shares the queue: only one of them sends at a time.
  oneSender: (run) => oneAtATime('arvelo-outbox', run),
  keptDays: KEPT_DAYS,
});

export const draftDeps: DraftDeps = {
  records,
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

// The forms as their bars name them, so the user knows which draft is meant.
const FORM_NAMES: Record<ComplaintKind, string> = {
  public: 'Pengaduan',
  nakes: 'Pelaporan Nakes',
  ads: 'LAPOR iklan',
};

/** The signed-in account's work not yet at the server: queued complaints and forms with a draft. */
export function unsentWork(): { waiting: number; drafts: string[] } {
  const id = account();
  const kept = new Set(id === undefined ? [] : records.draftKinds(id));
  return {
    waiting: waitingCount(),
    drafts: COMPLAINT_KINDS.filter((name) => kept.has(name)).map((name) => FORM_NAMES[name]),
  };
}

/**
 * What forgetting the account on this device would throw away, as a sentence to put under a
 * question; null when nothing is unsent.
 */
export function unsentLoss(): string | null {
  const { waiting, drafts } = unsentWork();
  const parts = [
    ...(waiting > 0 ? [`${waiting} pengaduan yang menunggu dikirim`] : []),
    ...(drafts.length > 0 ? [`draf yang belum dikirim (${drafts.join(', ')})`] : []),
  ];
  return parts.length === 0 ? null : `${parts.join(' dan ')} akan dihapus dari perangkat ini.`;
}

/** At sign-out: the account's drafts, queue and kept photos are removed from the device. */
export function forgetAccount(id: string | undefined): void {
  if (id !== undefined) void outbox.forget(id).catch(() => undefined);
}
