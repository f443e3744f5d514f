/*
 * Lays out an advertisement complaint as a scrolling column of titled cards, with the photo strip
 * just before the response. The text cards are built by one helper, which also hands each of them
 * the upload block; DetailCard shows that block only in place of a value equal to the re-upload
 * mark. The view keeps no state: picks, removals and the upload leave through callbacks, and their
 * effect comes back as props.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { SnackbarRoom } from '../../components/dialogs/SnackbarRoom';
import { isEmptySlot } from '../../helpers/photoSlots';
import { Widgets } from '../../helpers/widgets';
import type { ClassificationModel } from '../../models/complaint_ads/ClassificationModel';
import {
  AD_PHOTO_KEYS,
  type ComplaintAdsDetailModel,
} from '../../models/complaint_ads/ComplaintAdsDetailModel';
import type { MediaModel } from '../../models/complaint_ads/MediaModel';
import { classificationText, mediaName, REUPLOAD_PHOTO_COUNT, stripPhotos } from './followUp';
import { DetailCard, PhotoStrip } from './FollowUpParts';

export interface ComplaintAdsDetailViewProps {
  detail: ComplaintAdsDetailModel;
  media: readonly MediaModel[];
  /**
   * Used to turn detail.klasifikasi_id into readable text, as media is for detail.media_id. The
   * detail itself carries only the ids.
   */
  classifications: readonly ClassificationModel[];
  /**
   * These are slots, so an unused place can be in the array too and its length is not the number
   * of photos picked.
   */
  reuploadPhotos: string[];
  onPicked: (path: string, index: number) => void;
  onRemove: (index: number) => void;
  onUpload: () => void;
  uploading: boolean;
}

/** The cards of an advertisement complaint as plain props. */
export function ComplaintAdsDetailView(props: ComplaintAdsDetailViewProps) {
  const { detail } = props;
  // Serves the progress text only: two filled slots and one empty one give 2. The button does not
  // depend on it, so a press with another count than the required one still calls onUpload.
  const picked = props.reuploadPhotos.filter((path) => !isEmptySlot(path)).length;
  // Built before the cards because it is not known here which field, if any, carries the mark.
  const reupload = (
    <>
      <Text style={styles.needed} testID="reupload-needed">
        {`Unggah tepat ${REUPLOAD_PHOTO_COUNT} foto (${picked} dari ${REUPLOAD_PHOTO_COUNT} sudah dipilih).`}
      </Text>
      {Widgets.buildImages(props.reuploadPhotos, props.onPicked, props.onRemove)}
      <Button
        mode="outlined"
        style={styles.upload}
        onPress={props.onUpload}
        disabled={props.uploading}
        testID="reupload-send"
      >
        Upload Ulang
      </Button>
    </>
  );
  // Goes through the "row" layout unless told otherwise. The classification and the response ask
  // for "column", which puts the value under its title.
  const card = (title: string, value: string | undefined, layout: 'row' | 'column' = 'row') => (
    <DetailCard title={title} value={value} layout={layout} reupload={reupload} />
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID="complaint-ads-detail">
      {card('Nama Produk / Nama Dagang', detail.product_name)}
      {card('Nomor Izin Edar', detail.nie)}
      {card('Media Iklan', mediaName(detail.media_id, props.media))}
      {card('Detail Media', detail.media_desc)}
      {card('Lokasi', detail.location)}
      {card('Hasil Penilaian', detail.penilaian)}
      {card(
        'Klasifikasi Ketidaksesuaian',
        classificationText(detail.klasifikasi_id, props.classifications),
        'column',
      )}
      {card('Deskripsi', detail.description)}
      {card('Link URL Produk', detail.link_produk)}
      <PhotoStrip photos={stripPhotos(AD_PHOTO_KEYS.map((key) => detail[key]))} />
      {card('Respon', detail.note, 'column')}
      <SnackbarRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  upload: { marginTop: 12 },
  needed: { marginTop: 4, marginBottom: 4 },
});
