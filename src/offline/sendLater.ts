// "Kirim nanti": what a complaint form offers when the network is away at "KIRIM" or a send
// never reached the server.
import { Dialogs } from '../helpers/dialogs/Dialogs';
import type { NetworkState } from '../platform/network.types';
import type { DraftKeeper } from './draftKeeper';
import type { QueuedPosition } from './records';
import { reachOf } from './sendReach';

export const OFFLINE_ASK =
  'Tidak ada koneksi internet. Simpan pengaduan ini dan kirim otomatis saat koneksi kembali?';
export const UNREACHED_ASK =
  'Pengaduan tidak sampai ke server karena koneksi terputus. Simpan dan kirim otomatis saat koneksi kembali?';
export const QUEUED =
  'Pengaduan disimpan dan akan dikirim otomatis saat koneksi kembali. Lihat di daftar pengaduan.';
export const NOT_QUEUED =
  'Foto pengaduan tidak dapat disimpan di perangkat, jadi pengaduan belum disimpan untuk dikirim nanti.';

/** What the send flows ask of the outbox. */
export interface SendLater {
  /** Before sending: 'online' lets the send go on; otherwise the flow stops here. */
  whenOffline(position: QueuedPosition): Promise<'online' | 'queued' | 'kept'>;
  /** A failed send: true when it never reached the server and the user queued it. */
  afterFailure(error: unknown, position: QueuedPosition): Promise<boolean>;
  /** The portal has the complaint: its draft goes. */
  sent(): void;
}

async function offer(
  keeper: DraftKeeper,
  message: string,
  title: string,
  position: QueuedPosition,
) {
  const later = await Dialogs.ask(message, title, {
    confirmText: 'Kirim nanti',
    cancelText: 'BATAL',
    // Both offers follow a send that could not go: no connection, or one lost on the way.
    mark: 'warning',
  });
  if (!later) return false;
  if (!(await keeper.queue(position))) {
    Dialogs.snackbar(NOT_QUEUED, 'Error');
    return false;
  }
  Dialogs.snackbar(QUEUED, 'Info');
  return true;
}

const asQueued = ({ latitude, longitude, altitude }: QueuedPosition): QueuedPosition => ({
  latitude,
  longitude,
  altitude: typeof altitude === 'number' && Number.isFinite(altitude) ? altitude : 0,
});

export function sendLater(keeper: DraftKeeper, network: NetworkState): SendLater {
  return {
    async whenOffline(position) {
      if (await network.isOnline()) return 'online';
      return (await offer(keeper, OFFLINE_ASK, 'Tidak Ada Koneksi', asQueued(position)))
        ? 'queued'
        : 'kept';
    },
    async afterFailure(error, position) {
      if (reachOf(error) !== 'notReached') return false;
      return offer(keeper, UNREACHED_ASK, 'Tidak Terkirim', asQueued(position));
    },
    sent: () => keeper.sent(),
  };
}
