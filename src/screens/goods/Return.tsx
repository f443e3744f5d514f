import { observer } from 'mobx-react-lite';

import { describeScannedPack, loadFacilities } from '../../flows/goods/returnFlow';
import type { RekananAllModel } from '../../models/barcodes/RekananAllModel';
import { PartnerScanView } from './PartnerScanView';
import { usePartnerScan } from './usePartnerScan';

const valueOf = (facility: RekananAllModel) => String(facility.id ?? null);

/** Returns: choose the facility that takes the pack back, then scan the pack. */
export const Return = observer(function Return() {
  const wiring = usePartnerScan(loadFacilities, valueOf, describeScannedPack);
  return <PartnerScanView title="Retur" {...wiring} testID="return" />;
});
