/*
 * Draws the send screen by passing the partner loader, the partner key and the scan action to a
 * shared hook, whose result is spread into the shared layout. The scans already made come from the
 * controller and show under the scan button once a partner is chosen or the list holds a pack.
 */
import { observer } from 'mobx-react-lite';

import { RekananController } from '../../controllers/barcodes/RekananController';
import { loadPartners, sendScannedPack } from '../../flows/goods/sendFlow';
import type { RekananModel } from '../../models/barcodes/RekananModel';
import { put } from '../../state/registry';
import { PartnerScanView } from './PartnerScanView';
import { SentPackList } from './SentPackList';
import { usePartnerScan } from './usePartnerScan';

const valueOf = (partner: RekananModel) => partner.id ?? '';

/** Send goods: choose the partner once, then scan pack after pack, each listed as it went. */
export const KirimBarang = observer(function KirimBarang() {
  const wiring = usePartnerScan(loadPartners, valueOf, sendScannedPack);
  const { sentPacks } = put(RekananController);
  return (
    <PartnerScanView title="Kirim Barang" {...wiring} testID="kirim-barang">
      {(wiring.selectedSarana !== '' || sentPacks.length > 0) && (
        <SentPackList packs={sentPacks} testID="sent-packs" />
      )}
    </PartnerScanView>
  );
});
