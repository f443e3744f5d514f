/*
 * Lists the products found by the last scan, under a header with the details read from the scanned
 * text. The list and the scan's data come from the shared `ScannerController`; tapping a card
 * selects the product in `SearchController`, logs the scan and moves to the detail page.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { DetailRows } from '../../components/dialogs/DetailRows';
import { ScannerController } from '../../controllers/ScannerController';
import { SearchController } from '../../controllers/SearchController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { packDetails } from '../../helpers/gs1/packDetails';
import { readPackFields } from '../../helpers/gs1/packFields';
import { Methods } from '../../helpers/methods';
import type { ProductModel } from '../../models/scans/ProductModel';
import { push } from '../../navigation/nav';
import { Scan } from '../../services/Scan';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { type CardTexts, ProductCard, TitleBar } from '../search/ResultParts';

// Absent texts show nothing here, unlike the search results.
const TEXTS: CardTexts = { brandsAsHtml: true };

/** Logs the scan once more, then opens the product's registration data. */
export async function openScannedProduct(product: ProductModel): Promise<void> {
  // Code and position are taken from the controller, not from the product, so this must run while
  // it still holds the scan that found the product.
  const scanner = put(ScannerController);
  // Selected before the wait and the push, so the choice is already in place when the detail page
  // opens.
  put(SearchController).select(product);
  try {
    // Awaited, so the page changes only after the request has ended, either way. The arguments are
    // built inside the `try` too, and a missing user id is sent as an empty text.
    await Dialogs.whileLoading('Memuat Detail...', () =>
      new Scan().saveScan({
        barcode: scanner.barcode,
        user_id: Methods.userInfo().id ?? '',
        latitude: scanner.latitude,
        longitude: scanner.longitude,
        role: Methods.userRole(),
      }),
    );
  } catch {
    // The scan was already logged when it was read; the detail matters more than a second entry.
  }
  // Outside the `try`, so a failed log still leads to the detail page.
  push('SearchResultDetail');
}

/** The products the last scan identified. */
export const ScannerResult = observer(function ScannerResult() {
  const styles = useStyles();
  // Read while drawing inside `observer`, so a new scan's observable results redraw the page.
  const scanner = put(ScannerController);
  // When the text yields no pack fields the header is left out and the list starts with the first
  // card.
  const pack = readPackFields(scanner.scannedText);
  return (
    <View style={styles.screen} testID="scanner-result">
      <TitleBar title="Hasil Pencarian" count={scanner.totalScanned} />
      <FlatList
        ListHeaderComponent={
          pack ? (
            <View style={styles.pack}>
              <DetailRows details={packDetails(pack)} />
            </View>
          ) : undefined
        }
        data={scanner.scannerResult}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ProductCard
            product={item}
            texts={TEXTS}
            onPress={() => void openScannedProduct(item)}
            testID={`product-card-${index}`}
          />
        )}
      />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  list: { paddingVertical: 8 },
  pack: { marginHorizontal: 12, padding: 12, borderRadius: 8, backgroundColor: c.surface },
}));
