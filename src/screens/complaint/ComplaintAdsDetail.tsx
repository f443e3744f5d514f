/*
 * Loads one advertisement complaint by the id in its route and shows a loader, a retry note, a
 * not-found notice or the cards, depending on the request's state. The answer goes two ways:
 * useDetailRequest turns it into that state, and a successful one is also stored in
 * ComplaintAdsController. The same controller holds the photos picked for a new upload, and the
 * upload works from it, so opening the screen sets the complaint id there and clears the picks.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { RetryNote } from '../../components/RetryNote';
import { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import {
  COMPLAINT_NOT_FOUND,
  NOT_THEIRS,
  ownAdsComplaintDetail,
} from '../../flows/complaint/ownComplaint';
import { reuploadImages } from '../../flows/reuploadFlow';
import { Methods } from '../../helpers/methods';
import { Widgets } from '../../helpers/widgets';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { backSteps } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { ComplaintAdsDetailView } from './ComplaintAdsDetailView';
import { isLastComplaintPage } from './followUp';
import { FollowUpBar } from './FollowUpParts';
import { useDetailRequest } from './useDetailRequest';

const TITLE = 'Detail LAPOR iklan';

/** "Detail LAPOR iklan": one advertisement complaint, and new photos where the portal asks. */
export const ComplaintAdsDetail = observer(function ComplaintAdsDetail() {
  const styles = useStyles();
  // The id becomes the first half of the key below: "12" without a stored role gives "12-". The
  // key is fixed at the first render, so a change of role while the screen is open does not alter
  // it.
  const { id } = useRoute<RouteProp<RootStackParamList, 'ComplaintAdsDetail'>>().params;
  const form = put(ComplaintAdsController);
  // The address carries the complaint, so a reload asks for the same one again.
  const [complaintId] = useState(() => `${id}-${Methods.userRole() ?? ''}`);
  // The picks live in the controller and not in this screen, so without the clearing, photos
  // chosen for another complaint could turn up under this one.
  useOnOpen(() => {
    form.update({ complaintId });
    form.clearReuploadImages();
  });
  // Inside the callback, id hides the route's id and is whatever the hook hands over.
  const { state, retry } = useDetailRequest(complaintId, TITLE, async (id) => {
    const answer = await ownAdsComplaintDetail(id, isLastComplaintPage);
    // NOT_THEIRS is a marker and not a result, so it has to be ruled out before ok can be read.
    // Neither it nor a failed answer touches the stored detail, but both are still returned for
    // the hook to sort into a state.
    if (answer !== NOT_THEIRS && answer.ok) form.update({ complaintDetail: answer.value });
    return answer;
  });
  // The wrapped call gives back busy, which reaches the view as uploading and disables the upload
  // button.
  const { submit, busy } = useSubmitGuard(() =>
    reuploadImages({
      form,
      service: new ComplaintAdsService(),
      // The detail and the list close: the form shows again.
      onDone: () => backSteps(2),
    }),
  );

  return (
    <View style={styles.screen} testID="screen-complaint-ads-detail">
      <FollowUpBar title={TITLE} />
      {state.kind === 'waiting' ? (
        Widgets.loader('Meminta Detail LAPOR iklan')
      ) : state.kind === 'failed' ? (
        <RetryNote message={state.message} onRetry={retry} testID="complaint-ads-detail-failed" />
      ) : state.kind === 'notFound' ? (
        <EmptyState
          text={COMPLAINT_NOT_FOUND}
          icon="file-document-outline"
          testID="complaint-not-found"
        />
      ) : (
        <ComplaintAdsDetailView
          detail={state.detail}
          media={form.mediaList}
          classifications={form.classificationList}
          reuploadPhotos={form.reuploadPhotoList}
          onPicked={form.pickReuploadImage}
          onRemove={form.removeReuploadImage}
          onUpload={() => void submit()}
          uploading={busy}
        />
      )}
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
}));
