/*
 * Shows the complaints still held in the outbox and lets the user send or discard each one. Rows
 * read from the outbox and act on it by item id, so no copy of the queue is kept here. A separate
 * hook watches the same queue and refreshes the list of sent complaints when it changes.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import type { ComplaintKind } from '../../flows/complaint/complaintKinds';
import { network, outbox } from '../../flows/complaint/complaintOutbox';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import type { Pager } from '../../helpers/paging';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import type { QueuedItem } from '../../offline/records';
import { makeStyles, useAppTheme } from '../../theme/theme';

export const WAITING = 'Menunggu dikirim';
/**
 * Keyed by the state type, so adding a state there fails to compile until it has a text here.
 */
const STATE_TEXT: Record<QueuedItem['state'], string> = {
  waiting: WAITING,
  uncertain: 'Mungkin sudah terkirim',
  refused: 'Ditolak',
};
const UNCERTAIN_NOTE =
  'Tidak ada jawaban dari server dalam batas waktu. Periksa daftar di bawah sebelum mengirim ulang.';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's local time. getMonth counts from 0, hence the + 1: January gives 0 and is
 * shown as "01".
 */
const dayText = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
function queuedText(iso: string): string {
  const d = new Date(iso);
  return `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Asks first, then checks the network, then sends. Stopping at either of the first two steps
 * leaves the item in the queue untouched.
 */
async function sendNow(item: QueuedItem): Promise<void> {
  // The question is put only for an uncertain item, because sending that one again could file the
  // same complaint twice.
  if (
    item.state === 'uncertain' &&
    !(await Dialogs.ask(
      'Pengaduan ini mungkin sudah diterima server. Periksa daftar pengaduan Anda dahulu. Tetap kirim lagi?',
      'Konfirmasi',
    ))
  ) {
    return;
  }
  if (!(await network.isOnline())) {
    Dialogs.snackbar(
      'Tidak ada koneksi internet. Pengaduan dikirim otomatis saat koneksi kembali.',
      'Error',
    );
    return;
  }
  await Dialogs.whileLoading('Mengirim Pengaduan...', () => outbox.sendNow(item.id));
}

async function discard(item: QueuedItem): Promise<void> {
  if (await Dialogs.ask('Hapus pengaduan yang belum terkirim ini?', 'Konfirmasi')) {
    await outbox.discard(item.id);
  }
}

function QueuedRow({ item }: { item: QueuedItem }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Each button has its own guard, so a running send disables just the send button, and likewise
  // for discard.
  const send = useSubmitGuard(() => sendNow(item));
  const remove = useSubmitGuard(() => discard(item));
  // An uncertain item shows the fixed advice even if it carries a message; other states show their
  // message, or no line when there is none.
  const note = item.state === 'uncertain' ? UNCERTAIN_NOTE : item.message;
  const expires = outbox.expiresAt(item);
  return (
    <Card style={styles.card} mode="outlined" testID="queued-row">
      <Card.Content>
        <Text style={styles.title}>{outbox.titleOf(item) || 'Pengaduan'}</Text>
        <Text style={styles.when}>{`Disimpan ${queuedText(item.queuedAt)}`}</Text>
        {expires !== null && (
          <Text style={styles.when} testID="queued-expiry">
            {`Dihapus otomatis ${dayText(expires)} bila belum terkirim`}
          </Text>
        )}
        <Text
          style={[styles.state, item.state !== 'waiting' && styles.alert]}
          testID="queued-state"
        >{`[${STATE_TEXT[item.state].toUpperCase()}]`}</Text>
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
      </Card.Content>
      <Card.Actions>
        <Button
          onPress={() => void remove.submit()}
          disabled={remove.busy}
          textColor={colors.danger}
          testID="queued-discard"
        >
          HAPUS
        </Button>
        <Button onPress={() => void send.submit()} disabled={send.busy} testID="queued-send">
          KIRIM SEKARANG
        </Button>
      </Card.Actions>
    </Card>
  );
}

/** Complaints written while offline, above the sent ones of the same list. */
export const QueuedRows = observer(function QueuedRows({ kind }: { kind: ComplaintKind }) {
  const items = outbox.itemsOf(kind);
  if (items.length === 0) return null;
  return (
    <View testID="queued-rows">
      {items.map((item) => (
        <QueuedRow key={item.id} item={item} />
      ))}
    </View>
  );
});

/**
 * While the list is open, a queued complaint of its kind that is sent, handed back or held
 * reloads the sent ones below it: the list shows what the outbox just did, even after a load
 * that failed while the network was away.
 */
export function useReloadWithQueue(kind: ComplaintKind, pager: Pick<Pager<unknown>, 'refresh'>) {
  // The queue is reduced to a string such as "7:waiting,8:waiting", which is compared by value:
  // item 8 turning uncertain triggers a refresh, while a changed message alone does not. The
  // reaction does not fire for the initial queue. Its disposer is returned to useOnOpen, as the
  // watch is meant to last only while the list is open.
  useOnOpen(() =>
    reaction(
      () =>
        outbox
          .itemsOf(kind)
          .map((item) => `${item.id}:${item.state}`)
          .join(),
      () => void pager.refresh(),
    ),
  );
}

/**
 * The alert colour must follow state in the style array to override its muted one.
 */
const useStyles = makeStyles((c) => ({
  card: { marginHorizontal: 8, marginTop: 8 },
  title: { fontWeight: 'bold' },
  when: { fontSize: 12, color: c.textMuted },
  state: { fontSize: 12, fontWeight: 'bold', marginTop: 4, color: c.textMuted },
  alert: { color: c.danger },
  note: { fontSize: 12, marginTop: 2 },
}));
