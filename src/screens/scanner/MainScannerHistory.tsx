import { useState } from 'react';
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { EmptyState } from '../../components/EmptyState';
import { PagedList } from '../../components/PagedList';
import { loadHistoryPage, recheckEntry } from '../../flows/scanHistory';
import { printableCode, scannedPack } from '../../flows/scannedPack';
import { Pager } from '../../helpers/paging';
import { readableDate } from '../../helpers/readableDate';
import { guardFlow } from '../../helpers/submitGuard';
import type { StoryScanModel } from '../../models/scans/StoryScanModel';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';

/** One past scan: when, the pack as its code and the cached answer tell it, then the code. */
export function HistoryEntry({
  entry,
  onPress,
  testID,
}: {
  entry: StoryScanModel;
  onPress: () => Promise<void>;
  testID?: string;
}) {
  const styles = useStyles();
  const code = entry.barcode_string ?? '';
  // Read at each drawing: a check just made may have cached the product's name.
  const [, setChecks] = useState(0);
  const pack = scannedPack(code);
  const checkAgain = () => void onPress().then(() => setChecks((n) => n + 1));
  return (
    <View testID={testID}>
      <Card style={styles.card} onPress={checkAgain}>
        <Card.Content>
          <Text style={styles.date}>{readableDate(entry.created_at, true)}</Text>
          {pack.product !== undefined && (
            <Text style={styles.product} numberOfLines={2} testID="pack-product">
              {pack.product}
            </Text>
          )}
          {pack.fields.length > 0 && (
            <View style={styles.fields}>
              {pack.fields.map((field) => (
                <Text key={field.label} style={styles.field}>
                  <Text style={styles.label}>{field.label} </Text>
                  {field.value}
                </Text>
              ))}
            </View>
          )}
          <Text
            style={styles.code}
            numberOfLines={1}
            ellipsizeMode="middle"
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            testID="pack-code"
          >
            {printableCode(code)}
          </Text>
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
  const [recheck] = useState(() => guardFlow(recheckEntry));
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
            onPress={() => recheck(item)}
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
  product: { fontSize: 15, fontWeight: 'bold', color: c.text, marginTop: 4 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  field: { fontSize: 13, color: c.text, marginRight: 12 },
  label: { color: c.textMuted },
  // Digits of equal width keep a long code on its line and easy to compare.
  code: { fontSize: 11, color: c.textMuted, marginTop: 6, fontVariant: ['tabular-nums'] },
}));
