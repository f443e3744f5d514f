import { observer } from 'mobx-react-lite';

import { loadPartners, sendScannedPack } from '../../flows/goods/sendFlow';
import type { RekananModel } from '../../models/barcodes/RekananModel';
import { PartnerScanView } from './PartnerScanView';
import { usePartnerScan } from './usePartnerScan';

const valueOf = (partner: RekananModel) => partner.id ?? '';

/** Send goods: choose the partner once, then scan pack after pack. */
export const KirimBarang = observer(function KirimBarang() {
  const wiring = usePartnerScan(loadPartners, valueOf, sendScannedPack);
  return <PartnerScanView title="Kirim Barang" {...wiring} testID="kirim-barang" />;
});
