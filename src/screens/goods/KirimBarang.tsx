import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { RekananController } from '../../controllers/barcodes/RekananController';
import { loadPartners, sendScannedPack } from '../../flows/goods/sendFlow';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import type { RekananModel } from '../../models/barcodes/RekananModel';
import { put } from '../../state/registry';
import { PartnerScanView } from './PartnerScanView';
import type { SaranaChoice } from './SaranaField';
import { useWarmPosition } from '../../hooks/useWarmPosition';

const choiceOf = (partner: RekananModel): SaranaChoice<RekananModel> => ({
  value: partner.id ?? '',
  label: partner.nama_rekanan ?? '',
  record: partner,
});

/** Send goods: choose the partner once, then scan pack after pack. */
export const KirimBarang = observer(function KirimBarang() {
  // Its flows take a position: keep a fix warm while the screen is open.
  useWarmPosition();
  const rekanan = put(RekananController);
  const [choices, setChoices] = useState<SaranaChoice<RekananModel>[]>([]);
  const { submit } = useSubmitGuard(sendScannedPack);
  // While the list did not come the screen says so and offers to ask again.
  const [failed, setFailed] = useState(false);
  const load = () => {
    setFailed(false);
    void loadPartners(load).then((partners) => {
      setFailed(partners === null);
      setChoices((partners ?? []).map(choiceOf));
    });
  };
  useOnOpen(load);
  return (
    <PartnerScanView
      title="Kirim Barang"
      choices={choices}
      selectedSarana={rekanan.selectedSarana}
      selectedAddress={rekanan.selectedAddress}
      onChosen={(c) => rekanan.choose(c.value, c.record.alamat_rekanan)}
      onScan={() => void submit()}
      onRetry={failed ? load : undefined}
      testID="kirim-barang"
    />
  );
});
