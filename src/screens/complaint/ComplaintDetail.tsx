/*
 * Shows one product complaint or health-worker report together with the response to it. The route
 * supplies an id and a kind: joined, they form the key for the controller and the request, and the
 * kind alone also decides which cards are drawn. ComplaintDetail deals with the waiting, failed
 * and not-found states. ComplaintDetailView is mounted only when there is a detail, so it works
 * from plain props and needs no request of its own.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { RetryNote } from '../../components/RetryNote';
import { ComplaintController } from '../../controllers/ComplaintController';
import { COMPLAINT_NOT_FOUND, ownComplaintDetail } from '../../flows/complaint/ownComplaint';
import { readableDate } from '../../helpers/readableDate';
import { Widgets } from '../../helpers/widgets';
import { useOnOpen } from '../../hooks/useOnOpen';
import type { ComplaintDetailModel } from '../../models/complaints/ComplaintDetailModel';
import type { RootStackParamList } from '../../navigation/routes';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { answerText, isLastComplaintPage, stripPhotos } from './followUp';
import { DetailCard, FollowUpBar, PhotoStrip } from './FollowUpParts';
import { useDetailRequest } from './useDetailRequest';

const TITLE = 'Detail Pengaduan';

/**
 * Titles for the answers of a health-worker report. The report form has its own strings for these
 * questions, and its first one ends in a question mark while this one does not, so a new wording
 * has to be made in both places.
 */
export const NAKES_QUESTION_TYPE = 'Anda mencurigai produk ini sebagai produk';
export const NAKES_QUESTION_EFFECT =
  'Apakah produk yang anda curigai memiliki efek samping dan/atau tidak memiliki efek terapi?';

/** "Detail Pengaduan": one product complaint and the regulator's response. */
export const ComplaintDetail = observer(function ComplaintDetail() {
  const styles = useStyles();
  // Both parts are needed for the key below: the public complaint "7" becomes "7-public" and the
  // report "7" becomes "7-nakes", so the two cannot be confused.
  const { kind, id } = useRoute<RouteProp<RootStackParamList, 'ComplaintDetail'>>().params;
  const complaint = put(ComplaintController);
  // The address carries the complaint, so a reload asks for the same one again.
  const complaintId = `${id}-${kind}`;
  // Only the key goes into the controller. The loaded detail stays in the request's state and is
  // passed down from there.
  useOnOpen(() => complaint.update({ complaintId }));
  // The answer is returned as it comes; the hook decides whether it means a failure, a missing
  // complaint or a detail to show.
  const { state, retry } = useDetailRequest(complaintId, TITLE, (id) =>
    ownComplaintDetail(id, isLastComplaintPage),
  );
  return (
    <View style={styles.screen} testID="screen-complaint-detail">
      <FollowUpBar title={TITLE} />
      {state.kind === 'waiting' ? (
        Widgets.loader('Meminta Detail Pengaduan')
      ) : state.kind === 'failed' ? (
        <RetryNote message={state.message} onRetry={retry} testID="complaint-detail-failed" />
      ) : state.kind === 'notFound' ? (
        <EmptyState
          text={COMPLAINT_NOT_FOUND}
          icon="file-document-outline"
          testID="complaint-not-found"
        />
      ) : (
        <ComplaintDetailView detail={state.detail} kind={kind} />
      )}
    </View>
  );
});

export function ComplaintDetailView({
  detail,
  kind,
}: {
  detail: ComplaintDetailModel;
  /**
   * Only "nakes" selects the report's cards. Any other string gets the public ones, so an
   * unfamiliar kind still shows a page.
   */
  kind: string;
}) {
  const styles = useStyles();
  // The five fields are passed in order, absent ones included, and not filtered here. PhotoStrip
  // accepts null for a place without a picture and labels the pictures by position.
  const photos = stripPhotos([
    detail.pict1,
    detail.pict2,
    detail.pict3,
    detail.pict4,
    detail.pict5,
  ]);
  // None of these cards is given a re-upload block, so a value equal to the mark takes
  // DetailCard's ordinary text path. The purchase date is formatted only when there is one; an
  // absent date is passed on as undefined and ends up as "-".
  return (
    <ScrollView contentContainerStyle={styles.content} testID="complaint-detail">
      {kind === 'nakes' ? (
        <>
          <DetailCard title={NAKES_QUESTION_TYPE} value={detail.product_type} layout="column" />
          <DetailCard
            title={NAKES_QUESTION_EFFECT}
            value={answerText(detail.is_bad_effect)}
            layout="column"
          />
          <DetailCard title="Deskripsi" value={detail.deskripsi} layout="column" />
        </>
      ) : (
        <>
          <DetailCard title="Pertanyaan/Masalah" value={detail.problem} layout="row" />
          <DetailCard title="Nama Produk" value={detail.product_name} layout="row" />
          <DetailCard title="NIE" value={detail.nie} layout="row" />
          <DetailCard title="No Bets/Lots" value={detail.batch_number} layout="row" />
          <DetailCard
            title="Tgl. Pembelian"
            value={detail.tanggal_beli && readableDate(detail.tanggal_beli)}
            layout="row"
          />
          <DetailCard title="Tempat Pembelian" value={detail.loc_name} layout="row" />
          <DetailCard title="Alamat Pembelian" value={detail.loc_address} layout="row" />
        </>
      )}
      <PhotoStrip photos={photos} />
      <DetailCard title="Respon" value={detail.note} layout="column" />
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { paddingVertical: 8 },
}));
