/*
 * Lists the codes of the shipment held by the shared detail controller, under a header naming its
 * product. The selection must be made before this screen is created, since the page requests are
 * built from it at that moment. The header reads the selection at each render instead, and draws
 * nothing when it has no product.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { PagedList } from '../../components/PagedList';
import { ReceiveBarcodeDetailController } from '../../controllers/barcodes/ReceiveBarcodeDetailController';
import { hasSerial } from '../../flows/goods/receiveFlow';
import { Methods } from '../../helpers/methods';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { CodeCard, ShipmentHeader } from './ShipmentCard';

/** The pack codes of the chosen shipment, found by its serial or else by its send time. */
export const TerimaBarangDetail = observer(function TerimaBarangDetail() {
  const styles = useStyles();
  const detail = put(ReceiveBarcodeDetailController);
  const [pager] = useState(() => {
    const facility = Methods.userInfo().id_rekanan ?? '';
    // Captured once, so each page is asked for the same shipment even if the selection changes
    // while the screen is open.
    const shipment = detail.selectedShipment;
    const rekanan = new Rekanan();
    // A send time that is missing or not a string becomes "", which is used only when the shipment
    // has no serial.
    const sentOn = typeof shipment.create_on === 'string' ? shipment.create_on : '';
    // With a serial, the send time is passed as an empty string and the serial identifies the
    // shipment. Without one, the serial argument is left out and the send time takes its place.
    return detail.open((page) =>
      hasSerial(shipment)
        ? rekanan.receiveBarcodeDetail(facility, page, '', shipment.serial)
        : rekanan.receiveBarcodeDetail(facility, page, sentOn),
    );
  });
  return (
    <View style={styles.screen} testID="terima-barang-detail">
      <TitleBar title="Terima Barang Detail" />
      <PagedList
        pager={pager}
        footerSpinner={false}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        testID="code-list"
        ListHeaderComponent={<ShipmentHeader shipment={detail.selectedShipment} />}
        ListEmptyComponent={<EmptyState text="Tidak ada barcode dalam kiriman ini." />}
        renderItem={({ item, index }) => <CodeCard code={item} testID={`code-${index}`} />}
      />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  list: { paddingVertical: 8 },
}));
