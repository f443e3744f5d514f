import { useState } from 'react';

import { RekananController } from '../../controllers/barcodes/RekananController';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { useWarmPosition } from '../../hooks/useWarmPosition';
import { put } from '../../state/registry';
import type { PartnerScanViewProps } from './PartnerScanView';
import type { SaranaChoice } from './SaranaField';

interface Destination {
  nama_rekanan?: string;
  alamat_rekanan?: string;
}

/**
 * What send and return share: the destinations loaded on opening, asked again while they did
 * not come, the chosen one kept in the shared state, and one scan at a time. Read it from an
 * observer screen, which then follows the chosen destination.
 */
export function usePartnerScan<T extends Destination>(
  load: (onRetry: () => void) => Promise<T[] | null>,
  valueOf: (destination: T) => string,
  scan: () => Promise<void>,
): Omit<PartnerScanViewProps<T>, 'title' | 'testID'> {
  // Its flows take a position: keep a fix warm while the screen is open.
  useWarmPosition();
  const rekanan = put(RekananController);
  const [choices, setChoices] = useState<SaranaChoice<T>[]>([]);
  const { submit } = useSubmitGuard(scan);
  // While the list did not come the screen says so and offers to ask again.
  const [failed, setFailed] = useState(false);
  const reload = () => {
    setFailed(false);
    void load(reload).then((destinations) => {
      setFailed(destinations === null);
      setChoices(
        (destinations ?? []).map((record) => ({
          value: valueOf(record),
          label: record.nama_rekanan ?? '',
          record,
        })),
      );
    });
  };
  useOnOpen(reload);
  return {
    choices,
    selectedSarana: rekanan.selectedSarana,
    selectedAddress: rekanan.selectedAddress,
    onChosen: (c) => rekanan.choose(c.value, c.record.alamat_rekanan),
    onScan: () => void submit(),
    onRetry: failed ? reload : undefined,
  };
}
