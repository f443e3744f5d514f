import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { RekananController } from '../../controllers/barcodes/RekananController';
import { describeScannedPack, loadFacilities } from '../../flows/goods/returnFlow';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import type { RekananAllModel } from '../../models/barcodes/RekananAllModel';
import { put } from '../../state/registry';
import { PartnerScanView } from './PartnerScanView';
import type { SaranaChoice } from './SaranaField';
import { useWarmPosition } from '../../hooks/useWarmPosition';

const choiceOf = (facility: RekananAllModel): SaranaChoice<RekananAllModel> => ({
  value: String(facility.id ?? null),
  label: facility.nama_rekanan ?? '',
  record: facility,
});

/** Returns: choose the facility that takes the pack back, then scan the pack. */
export const Return = observer(function Return() {
  // Its flows take a position: keep a fix warm while the screen is open.
  useWarmPosition();
  const rekanan = put(RekananController);
  const [choices, setChoices] = useState<SaranaChoice<RekananAllModel>[]>([]);
  const { submit } = useSubmitGuard(describeScannedPack);
  // While the list did not come the screen says so and offers to ask again.
  const [failed, setFailed] = useState(false);
  const load = () => {
    setFailed(false);
    void loadFacilities(load).then((facilities) => {
      setFailed(facilities === null);
      setChoices((facilities ?? []).map(choiceOf));
    });
  };
  useOnOpen(load);
  return (
    <PartnerScanView
      title="Retur"
      choices={choices}
      selectedSarana={rekanan.selectedSarana}
      selectedAddress={rekanan.selectedAddress}
      onChosen={(c) => rekanan.choose(c.value, c.record.alamat_rekanan)}
      onScan={() => void submit()}
      onRetry={failed ? load : undefined}
      testID="return"
    />
  );
});
