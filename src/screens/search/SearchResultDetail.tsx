/*
 * Shows one product as a column of label and value cards. The product and its category come from
 * SearchController, the scan type and pack data from ScannerController, and detailRows turns the
 * four into an ordered list that the screen only has to draw. Nothing is passed through the route,
 * so a product must have been selected beforehand.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { HtmlView } from '../../components/HtmlView';
import { ScannerController } from '../../controllers/ScannerController';
import { SearchController } from '../../controllers/SearchController';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { type DetailRow, detailRows } from './detailRows';
import { TitleBar } from './ResultParts';

function Row({ row, index }: { row: DetailRow; index: number }) {
  // The hook has to run before the early return below, so that it is called for every kind of row.
  const styles = useStyles();
  // A space row has neither label nor value. Returning here also narrows the type, so the code
  // below can read both.
  if (row.kind === 'space') return <View style={styles.space} testID={`detail-space-${index}`} />;
  return (
    <Card style={styles.card} mode="elevated" testID={`detail-row-${index}`}>
      <Card.Content style={styles.row}>
        <Text style={styles.label}>{row.label}</Text>
        <View style={styles.value}>
          {row.kind === 'html' ? (
            <HtmlView html={row.value} baseStyle={styles.htmlValue} contentWidth={200} />
          ) : (
            <Text style={styles.textValue}>{row.value}</Text>
          )}
        </View>
      </Card.Content>
    </Card>
  );
}

/** One product's registration data, laid out by its category. */
export const SearchResultDetail = observer(function SearchResultDetail() {
  const styles = useStyles();
  const search = put(SearchController);
  const scanner = put(ScannerController);
  // The scan type decides whether pack rows carry values or become spaces: "oten" fills them,
  // while "iden", as after a search, leaves gaps.
  const rows = detailRows(
    search.typeProduct,
    search.selectedProduct,
    scanner.type,
    scanner.packData,
  );
  return (
    <View style={styles.screen} testID="search-result-detail">
      <TitleBar title="Informasi Produk" />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <Row row={item} index={index} />}
      />
    </View>
  );
});

/**
 * Label and value share the row 1 to 1.4, so the value gets 1.4/2.4, about 58 percent of the width
 * left after the margin.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  list: { paddingVertical: 8 },
  card: { marginHorizontal: 12, marginVertical: 4, backgroundColor: c.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontWeight: 'bold', flex: 1, marginRight: 12, color: c.text },
  value: { flex: 1.4, alignItems: 'flex-end' },
  textValue: { textAlign: 'right', color: c.text },
  htmlValue: { textAlign: 'right', color: c.text, fontSize: 14 },
  space: { height: 8 },
}));
