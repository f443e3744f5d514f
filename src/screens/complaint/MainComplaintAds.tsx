/*
 * Keeps the state of the advertisement complaint form and wires it to the view. Typed texts live
 * in this component, while the chosen medium, evaluation, photos and location text sit in the
 * shared controller; the draft, the send flow and the view all work on both. Opening the screen
 * resets the picked point, loads the two choice lists, restores the draft and then sends a guest
 * to sign in.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, type TextInputInstance, View } from 'react-native';

import { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import { MainController } from '../../controllers/MainController';
import { type AdsFormTexts, sendAdsComplaint } from '../../flows/complaint/complaintAdsFlow';
import { adsFormDraft } from '../../flows/complaint/formBindings';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { Methods } from '../../helpers/methods';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { useWarmPosition } from '../../hooks/useWarmPosition';
import type { MediaModel } from '../../models/complaint_ads/MediaModel';
import { push, pushSignIn } from '../../navigation/nav';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { put } from '../../state/registry';
import { MainComplaintAdsView } from './MainComplaintAdsView';
import { useFormDraft } from './useFormDraft';

const EMPTY: AdsFormTexts = { productName: '', nie: '', mediaDetail: '', description: '', url: '' };

/** "LAPOR iklan": the advertisement complaint form. */
export const MainComplaintAds = observer(function MainComplaintAds() {
  // Its flows take a position: keep a fix warm while the screen is open.
  useWarmPosition();
  const main = put(MainController);
  const form = put(ComplaintAdsController);
  const [texts, setTexts] = useState<AdsFormTexts>(EMPTY);
  const productName = useRef<TextInputInstance>(null);
  // Built anew on each render, so the draft is handed the current texts. It takes main as well as
  // form.
  const draft = useFormDraft('ads', adsFormDraft(texts, setTexts, form, main));

  useOnOpen(() => {
    // No point is picked yet on this opening of the form.
    main.update({ latitude: null, longitude: null });
    const service = new ComplaintAdsService();
    // The two lists load independently, and a failed load is ignored: the form stays usable and
    // that list keeps what it held.
    service.getMedia().then(form.setMediaList, () => undefined);
    service.getClassification().then(form.setClassificationList, () => undefined);
    // Comes after the point is reset; in the other order the reset could wipe what the draft puts
    // back.
    draft.restore();
    const frame = requestAnimationFrame(() => {
      if (Methods.userInfo().id === undefined) {
        main.setCurrentIndex(0);
        pushSignIn({ route: 'MainComplaintAds' });
      }
    });
    // Leaving before the frame runs cancels the check, so no sign-in page opens over another
    // screen.
    return () => cancelAnimationFrame(frame);
  });

  const { submit, busy } = useSubmitGuard(() =>
    sendAdsComplaint({
      main,
      form,
      texts,
      service: new ComplaintAdsService(),
      // Empties the typed texts only; choices and photos belong to the controller and are not
      // touched here.
      clearTexts: () => {
        setTexts(EMPTY);
        productName.current?.focus();
      },
      later: draft.later,
    }),
  );

  const onMediumChosen = (medium: MediaModel) => {
    form.chooseMedium(medium);
    Keyboard.dismiss();
  };
  const onEvaluationChosen = (value: string) => {
    form.chooseEvaluation(value);
    Keyboard.dismiss();
  };

  return (
    <View style={{ flex: 1 }}>
      <MainComplaintAdsView
        form={form}
        texts={texts}
        onTextsChanged={(changed) => setTexts((current) => ({ ...current, ...changed }))}
        productNameRef={productName}
        onMediumChosen={onMediumChosen}
        onEvaluationChosen={onEvaluationChosen}
        onPickLocation={() => push('MapSample')}
        onOpenList={() => push('ComplaintAdsList')}
        onBack={() => Dialogs.closeScreen()}
        onSend={() => void submit()}
        sending={busy}
      />
      {draft.notice}
    </View>
  );
});
