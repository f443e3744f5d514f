/*
 * Lists the packs of the current run with the outcome of each, under a heading that counts the
 * successful ones. SentPackList draws a SentRow for each pack, and the row takes its icon, colour
 * and wording from one table keyed by the result. The texts are built by small functions apart
 * from the components.
 */
import { FlatList, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { EmptyState } from '../../components/EmptyState';
import type { SendResult, SentPack } from '../../controllers/barcodes/RekananController';
import { printableCode } from '../../flows/scannedPack';
import { makeStyles, useAppTheme } from '../../theme/theme';

/**
 * Being a Record over SendResult, the table must have an entry for each outcome, or it does not
 * compile. The tone is a key of the theme's colours, which the row looks up.
 */
const RESULTS: Record<SendResult, { text: string; icon: string; tone: 'success' | 'danger' }> = {
  sent: { text: 'Terkirim', icon: 'check-circle', tone: 'success' },
  refused: { text: 'Ditolak', icon: 'close-circle', tone: 'danger' },
  failed: { text: 'Tidak terkirim', icon: 'alert-circle', tone: 'danger' },
  uncertain: {
    text: 'Belum pasti: tanyakan ke sarana tujuan',
    icon: 'help-circle',
    tone: 'danger',
  },
};

/**
 * Two digits at least: 9 becomes "09" and 14 stays "14". The hours, minutes and seconds passed in
 * are in the device's own time zone.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "14.05.09": the seconds tell apart packs sent in the same minute. */
export const sentAt = (at: Date) =>
  `${pad(at.getHours())}.${pad(at.getMinutes())}.${pad(at.getSeconds())}`;

/** What a row says of how its send ended. */
export function resultText({ result, message }: Pick<SentPack, 'result' | 'message'>): string {
  // Only a refusal carries its message, as in "Ditolak: " followed by the reason. For the other
  // outcomes a message is left out, and a refusal with an empty one shows the bare text.
  const { text } = RESULTS[result];
  return result === 'refused' && message ? `${text}: ${message}` : text;
}

/**
 * The product heads the row when it is known, with the pack text under it unless that is empty.
 * Without a product the pack text moves up to the heading and is not repeated below.
 */
function SentRow({ pack, testID }: { pack: SentPack; testID: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { icon, tone } = RESULTS[pack.result];
  const color = colors[tone];
  return (
    <View style={styles.row} testID={testID}>
      <Icon source={icon} size={20} color={color} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {pack.product ?? pack.pack}
        </Text>
        {pack.product !== undefined && pack.pack !== '' && (
          <Text style={styles.detail}>{pack.pack}</Text>
        )}
        <Text style={styles.code} numberOfLines={1} ellipsizeMode="middle">
          {printableCode(pack.code)}
        </Text>
        <Text style={[styles.detail, { color }]} testID={`${testID}-result`}>
          {`${sentAt(pack.at)} · ${resultText(pack)}`}
        </Text>
      </View>
    </View>
  );
}

/** The packs sent during this visit, the last first, so a long run shows which went. */
export function SentPackList({ packs, testID }: { packs: SentPack[]; testID: string }) {
  const styles = useStyles();
  // Counts only "sent", so an uncertain send is not taken as a success: two sent, one refused and
  // one uncertain give "Terkirim 2 dari 4 kemasan".
  const went = packs.filter((p) => p.result === 'sent').length;
  // The key joins the time in milliseconds with the code, so the same code sent twice at different
  // moments gets two rows. Test ids count from the end of the list: with three packs the top row
  // is sent-pack-2 and the bottom one sent-pack-0, so a row keeps its id when a newer pack is put
  // above it.
  return (
    <FlatList
      data={packs}
      keyExtractor={(pack) => `${pack.at.getTime()}-${pack.code}`}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
      ListHeaderComponent={
        packs.length > 0 ? (
          <Text style={styles.heading} testID={`${testID}-heading`}>
            {`Terkirim ${went} dari ${packs.length} kemasan`}
          </Text>
        ) : undefined
      }
      ListEmptyComponent={
        <EmptyState text="Kemasan yang dikirim akan tampil di sini." icon="package-variant" />
      }
      renderItem={({ item, index }) => (
        <SentRow pack={item} testID={`sent-pack-${packs.length - 1 - index}`} />
      )}
    />
  );
}

const useStyles = makeStyles((c) => ({
  list: { flex: 1, marginTop: 12 },
  // Room under the last row for a snackbar.
  content: { paddingBottom: 96 },
  heading: { paddingHorizontal: 16, paddingVertical: 8, color: c.textMuted, fontSize: 13 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: c.divider,
    backgroundColor: c.surface,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: c.text },
  detail: { fontSize: 12, color: c.textMuted, marginTop: 2 },
  code: { fontSize: 11, color: c.textMuted, marginTop: 2, fontVariant: ['tabular-nums'] },
}));
