// "Kirim nanti": what a form offers when the network is away at its send or a send never
// reached the server.
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { failureKindOf } from '../helpers/failures';
import type { NetworkState } from '../platform/network.types';
import type { DraftKeeper } from './draftKeeper';
import type { QueuedPosition } from './records';

/** What the user is asked and told, in the form's own terms. */
export interface LaterTexts {
  /** Offline at the send: keep it and send it later? */
  offlineAsk: string;
  /** The send never reached the server: keep it and send it later? */
  unreachedAsk: string;
  /** Kept: it goes by itself once the network is back. */
  queued: string;
  /** Its photos could not be kept, so it was not kept either. */
  notQueued: string;
}

/** What the send flows ask of the outbox. */
export interface SendLater {
  /** Before sending: 'online' lets the send go on; otherwise the flow stops here. */
  whenOffline(position: QueuedPosition): Promise<'online' | 'queued' | 'kept'>;
  /** A failed send: true when it never reached the server and the user queued it. */
  afterFailure(error: unknown, position: QueuedPosition): Promise<boolean>;
  /** The server has it: its draft goes. */
  sent(): void;
}

async function offer(
  keeper: DraftKeeper,
  texts: LaterTexts,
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
    Dialogs.snackbar(texts.notQueued, 'Error');
    return false;
  }
  Dialogs.snackbar(texts.queued, 'Info');
  return true;
}

const asQueued = ({ latitude, longitude, altitude }: QueuedPosition): QueuedPosition => ({
  latitude,
  longitude,
  altitude: typeof altitude === 'number' && Number.isFinite(altitude) ? altitude : 0,
});

export function sendLater(
  keeper: DraftKeeper,
  network: NetworkState,
  texts: LaterTexts,
): SendLater {
  return {
    async whenOffline(position) {
      if (await network.isOnline()) return 'online';
      const at = asQueued(position);
      return (await offer(keeper, texts, texts.offlineAsk, 'Tidak Ada Koneksi', at))
        ? 'queued'
        : 'kept';
    },
    async afterFailure(error, position) {
      if (failureKindOf(error) !== 'unreachable') return false;
      return offer(keeper, texts, texts.unreachedAsk, 'Tidak Terkirim', asQueued(position));
    },
    sent: () => keeper.sent(),
  };
}
