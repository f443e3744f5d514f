/*
 * Lists incoming shipments and lets the user open or accept each one. The list controller makes a
 * pager from a function that fetches one page for the user's facility, and PagedList draws from
 * that pager. Opening stores the shipment in the detail controller and then moves to the detail
 * screen, while accepting goes through the submit guard.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { PagedList } from '../../components/PagedList';
import { ReceiveBarcodeController } from '../../controllers/barcodes/ReceiveBarcodeController';
import { ReceiveBarcodeDetailController } from '../../controllers/barcodes/ReceiveBarcodeDetailController';
import { acceptShipment } from '../../flows/goods/receiveFlow';
import { Methods } from '../../helpers/methods';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import type { ReceiveBarcodeModel } from '../../models/barcodes/ReceiveBarcodeModel';
import { push } from '../../navigation/nav';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { ShipmentCard } from './ShipmentCard';

/** Incoming shipments, page by page; each can be opened or accepted. */
export const TerimaBarang = observer(function TerimaBarang() {
  const styles = useStyles();
  const list = put(ReceiveBarcodeController);
  // Registered here, so the chosen shipment lives as long as this list.
  const detail = put(ReceiveBarcodeDetailController);
  // The initialiser runs when the screen is created and not on later renders, so the same pager,
  // with the pages it holds, serves the screen for its whole life.
  const [pager] = useState(() => {
    // A profile without a facility id asks with an empty string. The id is read once, so each page
    // is requested for the same facility.
    const facility = Methods.userInfo().id_rekanan ?? '';
    const rekanan = new Rekanan();
    return list.open((page) => rekanan.receiveBarcode(facility, page));
  });
  // The list controller is handed over along with the shipment, so the accepting flow has the list
  // at hand that the shipment came from.
  const { submit: accept } = useSubmitGuard((shipment: ReceiveBarcodeModel) =>
    acceptShipment(shipment, list),
  );
  // In onOpen the shipment is selected before the push, because the detail screen reads the
  // selection as it is created. Selecting afterwards could open it on an earlier shipment. Rows
  // are keyed by their position, so a key belongs to a place in the list and not to a shipment.
  return (
    <View style={styles.screen} testID="terima-barang">
      <TitleBar title="Terima Barang" />
      <PagedList
        pager={pager}
        footerSpinner={false}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        testID="shipment-list"
        ListEmptyComponent={<EmptyState text="Belum ada kiriman yang perlu diterima." />}
        renderItem={({ item, index }) => (
          <ShipmentCard
            shipment={item}
            testID={`shipment-${index}`}
            onOpen={() => {
              detail.select(item.toJson());
              push('TerimaBarangDetail');
            }}
            onAccept={() => void accept(item)}
          />
        )}
      />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  list: { paddingVertical: 8 },
}));
