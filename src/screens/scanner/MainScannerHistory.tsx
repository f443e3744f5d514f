/*
 * Lists past scans page by page and sends a tapped one to be checked again. `MainScannerHistory`
 * owns the pager, which fetches through `loadHistoryPage`, and `PagedList` draws what it holds as
 * `HistoryEntry` cards. A tap passes the whole entry, not just its code, to the guarded
 * `recheckEntry`.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { PagedList } from '../../components/PagedList';
import { loadHistoryPage, recheckEntry } from '../../flows/scanHistory';
import { guardFlow } from '../../helpers/submitGuard';
import { Pager } from '../../helpers/paging';
import type { StoryScanModel } from '../../models/scans/StoryScanModel';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { EmptyState } from '../../components/EmptyState';
import { readableDate } from '../../helpers/readableDate';

/** One past scan: when it was logged, above the code. */
export function HistoryEntry({
  entry,
  onPress,
  testID,
}: {
  entry: StoryScanModel;
  onPress: () => void;
  testID?: string;
}) {
  // An entry without a code still gets its card, with the date above an empty line.
  const styles = useStyles();
  return (
    <View testID={testID}>
      <Card style={styles.card} onPress={onPress}>
        <Card.Content>
          <Text style={styles.date}>{readableDate(entry.created_at, true)}</Text>
          <Text style={styles.code}>{entry.barcode_string ?? ''}</Text>
        </Card.Content>
      </Card>
    </View>
  );
}

/** The signed-in user's past scans, page by page; a tap checks that code again. */
export function MainScannerHistory() {
  const styles = useStyles();
  // One pager and one tap guard per opening: the list starts fresh each time.
  const [pager] = useState(() => new Pager(loadHistoryPage));
  // The initializer runs only on mount. Without `useState`, each render would make a new guard
  // that knows nothing of a recheck already started.
  const [recheck] = useState(() => guardFlow(recheckEntry));
  // Rows are keyed by position, since the same code can be scanned many times and would not make a
  // unique key. This suits `HistoryEntry` because it keeps no state of its own.
  return (
    <View style={styles.screen} testID="scan-history">
      <TitleBar title="Riwayat Scan" />
      <PagedList
        pager={pager}
        footerSpinner={false}
        keyExtractor={(_entry, index) => String(index)}
        contentContainerStyle={styles.list}
        testID="scan-history-list"
        ListEmptyComponent={<EmptyState text="Belum ada riwayat scan." icon="history" />}
        renderItem={({ item, index }) => (
          <HistoryEntry
            entry={item}
            onPress={() => void recheck(item)}
            testID={`history-entry-${index}`}
          />
        )}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  list: { paddingVertical: 8 },
  card: { marginHorizontal: 12, marginVertical: 4, backgroundColor: c.surface },
  date: { fontSize: 12, color: c.textMuted },
  code: { fontSize: 14, marginTop: 4 },
}));
