import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ComplaintController, type ScanReport } from '../../controllers/ComplaintController';
import { MainController } from '../../controllers/MainController';
import {
  EMPTY_PUBLIC_FIELDS,
  type PublicFields,
  sendPublicComplaint,
} from '../../flows/complaint/complaintFlow';
import { publicFormDraft } from '../../flows/complaint/formBindings';
import { Methods } from '../../helpers/methods';
import { holdWarmPosition } from '../../helpers/warmPosition';
import { useOnTabShown } from '../../hooks/useOnTabShown';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { push, pushSignIn } from '../../navigation/nav';
import { put } from '../../state/registry';
import { ComplaintFormView } from './ComplaintFormView';
import { useFormDraft } from './useFormDraft';

/**
 * Compared with `main.currentIndex`, so it must match this page's position in the frame.
 */
export const COMPLAINT_TAB = 2;

/** The public complaint tab (page 2 of the frame). */
export const MainComplaint = observer(function MainComplaint() {
  const main = put(MainController);
  const complaint = put(ComplaintController);
  const [fields, setFields] = useState<PublicFields>(EMPTY_PUBLIC_FIELDS);
  const [scanned, setScanned] = useState<ScanReport>({});
  // The health worker's report shares the photo list: this draft follows only this page.
  const shown = useIsFocused() && main.currentIndex === COMPLAINT_TAB;
  const draft = useFormDraft(
    'public',
    publicFormDraft(fields, setFields, complaint, scanned, setScanned),
    shown,
  );

  useOnTabShown(COMPLAINT_TAB, holdWarmPosition);
  useOnTabShown(COMPLAINT_TAB, () => {
    setFields(EMPTY_PUBLIC_FIELDS);
    setScanned({});
    complaint.clearImages();
    draft.restore();
    // Read once the page has been drawn, so the home page is what shows behind the login.
    const frame = requestAnimationFrame(() => {
      if (Methods.userInfo().id === undefined) {
        main.setCurrentIndex(0);
        pushSignIn({ frame: COMPLAINT_TAB });
      }
    });
    return () => cancelAnimationFrame(frame);
  });

  // A suspicious pack reported from its scan: what the scan knows goes over what was restored.
  // It waits for someone signed in, since a guest is sent to sign in first.
  const report = complaint.scanReport;
  useEffect(() => {
    if (!shown || report === null || Methods.userInfo().id === undefined) return;
    complaint.takeScanReport();
    setFields((now) => ({ ...now, ...report }));
    setScanned(report);
  }, [complaint, report, shown]);

  const { submit, busy } = useSubmitGuard(() =>
    sendPublicComplaint(fields, setFields, complaint, main, draft.later),
  );

  return (
    <View style={{ flex: 1 }}>
      <ComplaintFormView
        fields={fields}
        scanned={scanned}
        onFieldChanged={(name, value) => setFields((now) => ({ ...now, [name]: value }))}
        buyDate={complaint.buyDate}
        onBuyDateChanged={complaint.setBuyDate}
        images={complaint.images}
        onPicked={complaint.pickImage}
        onRemove={complaint.removeImage}
        onSend={() => void submit()}
        onClearImages={complaint.clearImages}
        onOpenList={() => push('ComplaintList', { kind: 'public' })}
        busy={busy}
      />
      {draft.notice}
    </View>
  );
});
