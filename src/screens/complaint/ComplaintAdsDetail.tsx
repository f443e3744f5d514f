import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import { reuploadImages } from '../../flows/reuploadFlow';
import { Widgets } from '../../helpers/widgets';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { backSteps } from '../../navigation/nav';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { put } from '../../state/registry';
import { ComplaintAdsDetailView } from './ComplaintAdsDetailView';
import { CenteredText, FollowUpBar } from './FollowUpParts';
import { useDetailRequest } from './useDetailRequest';
import { makeStyles } from '../../theme/theme';

/** "Detail LAPOR iklan": one advertisement complaint, and new photos where the portal asks. */
export const ComplaintAdsDetail = observer(function ComplaintAdsDetail() {
  const styles = useStyles();
  const form = put(ComplaintAdsController);
  useOnOpen(() => form.clearReuploadImages());
  const state = useDetailRequest(form.complaintId, async (id) => {
    const detail = await new ComplaintAdsService().getDetail(id);
    form.update({ complaintDetail: detail });
    return detail;
  });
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
      <FollowUpBar title="Detail LAPOR iklan" />
      {state.kind === 'waiting' ? (
        Widgets.loader('Meminta Detail LAPOR iklan')
      ) : state.kind === 'failed' ? (
        <CenteredText text={`Error: ${state.message}`} />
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
