import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { settings } from '../../config/settings';
import { ComplaintController } from '../../controllers/ComplaintController';
import { menuPengaduanNakes } from '../../controllers/homeMenus';
import { sendNakesReport } from '../../flows/complaint/complaintFlow';
import { nakesFormDraft } from '../../flows/complaint/formBindings';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { openOrReport } from '../../helpers/openOrReport';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { useWarmPosition } from '../../hooks/useWarmPosition';
import { back, push } from '../../navigation/nav';
import { put } from '../../state/registry';
import { ComplaintNakesView } from './ComplaintNakesView';
import { useFormDraft } from './useFormDraft';

export const ADR_PROMPT = 'Mohon mengisi Laporan Efek Samping Obat (aplikasi e-VANTA)';

/** Answering "ya" asks for the side-effect report; the answer stays "ya" either way. */
export async function askForSideEffectReport(): Promise<void> {
  // Resolves once the dialog is answered. Only a truthy answer, the "OPEN" button, leads on to
  // opening the address.
  const open = await Dialogs.ask(ADR_PROMPT, 'Konfirmasi', {
    confirmText: 'OPEN',
    cancelText: 'CLOSE',
  });
  if (open) await openOrReport(`${settings.adrReportUrl}/ADR`);
}

/** The health worker's report on a suspect product. */
export const MainComplaintNakes = observer(function MainComplaintNakes() {
  // Its flows take a position: keep a fix warm while the screen is open.
  useWarmPosition();
  // The report's own name, from the tile or by its address alike: never text from an address,
  // which anyone can write and send as a link.
  const title = menuPengaduanNakes;
  const complaint = put(ComplaintController);
  const [description, setDescription] = useState('');
  const draft = useFormDraft('nakes', nakesFormDraft(description, setDescription, complaint));

  useOnOpen(() => {
    complaint.clearImages();
    complaint.setNakesOption1(undefined);
    complaint.setNakesOption2(undefined);
    setDescription('');
    draft.restore();
  });

  const { submit, busy } = useSubmitGuard(() =>
    sendNakesReport(
      description,
      setDescription,
      complaint,
      () => Dialogs.closeScreen(),
      draft.later,
    ),
  );

  const onOption2 = (value: string) => {
    complaint.setNakesOption2(value);
    if (value === 'ya') void askForSideEffectReport();
  };

  return (
    <View style={{ flex: 1 }}>
      <ComplaintNakesView
        title={title}
        option1={complaint.nakesOption1}
        option2={complaint.nakesOption2}
        onOption1={complaint.setNakesOption1}
        onOption2={onOption2}
        description={description}
        onDescriptionChanged={setDescription}
        images={complaint.images}
        onPicked={complaint.pickImage}
        onRemove={complaint.removeImage}
        onSend={() => void submit()}
        onClearImages={complaint.clearImages}
        onBack={back}
        onOpenList={() =>
          push('ComplaintList', { kind: title === menuPengaduanNakes ? 'nakes' : 'public' })
        }
        busy={busy}
      />
      {draft.notice}
    </View>
  );
});
