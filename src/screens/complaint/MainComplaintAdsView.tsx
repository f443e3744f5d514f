/*
 * Draws the advertisement complaint form and holds no form data of its own. Values come from the
 * controller and from the texts prop, and edits go back through callbacks or controller setters.
 * The one piece of local state is which chooser sheet is open. Choices made in the sheets decide
 * which further fields appear, so the form grows as it is filled in.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useState } from 'react';
import { type TextInputInstance, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { BackButton } from '../../components/BackButton';
import { ChooserSheet } from '../../components/ChooserSheet';
import { SnackbarRoom } from '../../components/dialogs/SnackbarRoom';
import { TextInput } from '../../components/TextInput';
import {
  type ComplaintAdsController,
  LINK_MEDIUM,
  TMK,
} from '../../controllers/ComplaintAdsController';
import type { AdsFormTexts } from '../../flows/complaint/complaintAdsFlow';
import { Widgets } from '../../helpers/widgets';
import type { MediaModel } from '../../models/complaint_ads/MediaModel';
import { FormScroll } from '../../platform/formScroll';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { ChooserRow } from './ChooserRow';
import { DropdownMultipleClassificationAds } from './DropdownMultipleClassificationAds';

export interface MainComplaintAdsViewProps {
  /**
   * Read directly while rendering inside an observer, so a change to the controller's observable
   * choices or photos redraws the form without passing through the parent's state.
   */
  form: ComplaintAdsController;
  texts: AdsFormTexts;
  /**
   * Receives just the changed keys; the parent must merge them into the current texts, since
   * replacing the whole object would lose the other fields.
   */
  onTextsChanged: (changed: Partial<AdsFormTexts>) => void;
  /**
   * Owned by the parent, which uses it to put the cursor back in the product name after clearing
   * the texts.
   */
  productNameRef: RefObject<TextInputInstance | null>;
  /**
   * Gets the whole medium, not its id: the view looks it up in the list before calling.
   */
  onMediumChosen: (medium: MediaModel) => void;
  onEvaluationChosen: (value: string) => void;
  onPickLocation: () => void;
  onOpenList: () => void;
  onBack: () => void;
  onSend: () => void;
  /**
   * Disables the send button while a submission runs; the other controls stay active.
   */
  sending: boolean;
}

/**
 * Used twice, as the visible text above the field and as its accessibility label, so a screen
 * reader announces the full wording and not the short label.
 */
const DESCRIPTION_LABEL = 'Deskripsi (Keterangan ketidaksesuaian atau informasi lainnya) (*)';

/**
 * Small hint line. The bold style comes second in the array, so its top margin of 8 replaces the 3
 * of the small style.
 */
function Small({ children, bold }: { children: string; bold?: boolean }) {
  const styles = useStyles();
  return <Text style={[styles.small, bold && styles.bold]}>{children}</Text>;
}

/** The form's fields, top to bottom; all wiring comes in through props. */
export const MainComplaintAdsView = observer(function MainComplaintAdsView({
  form,
  texts,
  onTextsChanged,
  productNameRef,
  onMediumChosen,
  onEvaluationChosen,
  onPickLocation,
  onOpenList,
  onBack,
  onSend,
  sending,
}: MainComplaintAdsViewProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // One value for both sheets, so they can never be open together; null means both are closed.
  const [sheet, setSheet] = useState<'media' | 'evaluation' | null>(null);
  // Builds the shared props of a text field from its key. For 'nie' it shows texts.nie, and typing
  // "12" reports { nie: "12" }. Props written after the spread win, which is how the description
  // field replaces the style with its taller one.
  const field = (key: keyof AdsFormTexts) => ({
    value: texts[key],
    onChangeText: (value: string) => onTextsChanged({ [key]: value }),
    style: styles.input,
  });

  // What shows depends on the choices. With no medium text, neither media detail nor location
  // appears; a text of one character brings the detail field, and two or more bring the location
  // button and field as well. The classification list appears only while the evaluation equals
  // TMK. Choosing LINK_MEDIUM merely adds the required mark to the URL heading; nothing is
  // validated in this view.
  return (
    <View style={styles.screen} testID="complaint-ads">
      <Appbar.Header style={styles.bar}>
        <BackButton onPress={onBack} />
        <Appbar.Content title="LAPOR iklan" color={colors.onHeader} />
        <Appbar.Action
          icon="format-list-bulleted"
          color={colors.onHeader}
          accessibilityLabel="Daftar pengaduan iklan"
          onPress={onOpenList}
          testID="ads-open-list"
        />
      </Appbar.Header>
      <FormScroll contentContainerStyle={styles.content}>
        <TextInput
          ref={productNameRef}
          label="Nama Produk / Nama Dagang (*)"
          {...field('productName')}
          testID="ads-product-name"
        />
        <TextInput label="Nomor Izin Edar" {...field('nie')} testID="ads-nie" />
        <Small bold>Contoh:</Small>
        <Small>a) Pangan Olahan : ARVELO RI MD atau ML diikuti 12 digit angka.</Small>
        <Small>b) PIRT : PIRT diikuti 15 digit angka.</Small>

        <ChooserRow
          label="Pilih Media Iklan (*)"
          chosen={form.mediaSelectedText}
          onPress={() => setSheet('media')}
          testID="ads-media"
        />
        {form.mediaSelectedText !== '' ? (
          <TextInput
            label="Detail Media (*)"
            placeholder={form.mediaDetailHintText}
            {...field('mediaDetail')}
            testID="ads-media-detail"
          />
        ) : null}
        {form.mediaSelectedText.length >= 2 ? (
          <>
            <Button
              icon="map-marker"
              mode="text"
              onPress={onPickLocation}
              style={styles.link}
              testID="ads-pick-location"
            >
              Pilih Lokasi
            </Button>
            <TextInput
              label="Lokasi"
              // A picked address is long: it wraps instead of running off the field.
              multiline
              value={form.locationController.text}
              onChangeText={form.locationController.setText}
              style={styles.input}
              testID="ads-location"
            />
          </>
        ) : null}

        <ChooserRow
          label="Hasil Penilaian (*)"
          chosen={form.evaluationSelectedText}
          onPress={() => setSheet('evaluation')}
          testID="ads-evaluation"
        />
        {form.evaluationSelectedText === TMK ? (
          <View style={styles.section}>
            <Text style={styles.label}>Pilih Klasifikasi Ketidaksesuaian (*)</Text>
            <Small>Bisa pilih lebih dari 1</Small>
            <DropdownMultipleClassificationAds
              items={form.classificationDropdownMultipleList}
              selected={form.classificationSelectedList}
              onConfirm={form.setClassificationSelected}
            />
          </View>
        ) : null}

        {/* The long label wraps above the field; the field's own label would be cut. */}
        <Text style={[styles.label, styles.section]}>{DESCRIPTION_LABEL}</Text>
        <TextInput
          label="Deskripsi (*)"
          accessibilityLabel={DESCRIPTION_LABEL}
          multiline
          numberOfLines={5}
          {...field('description')}
          style={[styles.input, styles.multiline]}
          testID="ads-description"
        />

        <Text style={[styles.label, styles.section]}>
          {form.mediaSelectedValue === LINK_MEDIUM ? 'Link URL Produk (*)' : 'Link URL Produk'}
        </Text>
        <Small>sampaikan alamat URL link lengkap dari produk</Small>
        <TextInput
          placeholder="www.urlproduk atau urlproduk.domain"
          accessibilityLabel="Link URL Produk"
          autoCapitalize="none"
          keyboardType="url"
          {...field('url')}
          testID="ads-url"
        />

        <Text style={[styles.label, styles.section]}>Foto Pengaduan</Text>
        <Small>Foto (minimal 1)*</Small>
        <Small>Foto jelas menampilkan min nama produk</Small>
        <Small>Foto Jelas menampilkan ketidaksesuaian produk, jika ada</Small>
        {Widgets.buildImages(form.images, form.pickImage, form.removeImage)}

        <Button
          mode="outlined"
          style={styles.button}
          onPress={onSend}
          disabled={sending}
          testID="ads-send"
        >
          KIRIM
        </Button>
        <Button
          mode="outlined"
          textColor={colors.danger}
          style={[styles.button, styles.redOutline]}
          onPress={form.clearImages}
          testID="ads-clear-photos"
        >
          Hapus Semua Gambar
        </Button>
        <SnackbarRoom />
      </FormScroll>
      <ChooserSheet
        visible={sheet === 'media'}
        options={form.mediaList.map((m) => ({
          value: m.id ?? '',
          label: m.media_name ?? '',
          icon: 'bullhorn-outline',
        }))}
        onDismiss={() => setSheet(null)}
        onChosen={(choice) => {
          // Uses the same fallback for an absent id as the options above, otherwise a medium
          // without an id could be shown but never matched.
          const medium = form.mediaList.find((m) => (m.id ?? '') === choice.value);
          setSheet(null);
          // The list may have been replaced while the sheet was open; if the medium is no longer
          // in it, the sheet just closes and the earlier choice stands.
          if (medium) onMediumChosen(medium);
        }}
        testID="ads-media-sheet"
        optionTestID={(_choice, i) => `ads-media-sheet-${i}`}
      />
      <ChooserSheet
        visible={sheet === 'evaluation'}
        options={form.evaluationList.map((e) => ({
          value: e,
          label: e,
          icon: 'clipboard-check-outline',
        }))}
        onDismiss={() => setSheet(null)}
        onChosen={(choice) => {
          // Closes the sheet first, then reports the value. The options are plain strings serving
          // as both value and label, so no lookup is needed.
          setSheet(null);
          onEvaluationChosen(choice.value);
        }}
        testID="ads-evaluation-sheet"
        optionTestID={(_choice, i) => `ads-evaluation-sheet-${i}`}
      />
    </View>
  );
});

/**
 * Built from the theme's colours. Where styles are combined in an array the later one wins:
 * redOutline adds its border colour to button, and multiline adds a minimum height to input.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  bar: { backgroundColor: c.header },
  content: { padding: 16, paddingBottom: 40 },
  input: { marginTop: 12 },
  multiline: { minHeight: 120 },
  small: { fontSize: 11, color: c.text, marginTop: 3 },
  bold: { fontWeight: 'bold', marginTop: 8 },
  label: { fontSize: 13, fontWeight: 'bold', color: c.text },
  section: { marginTop: 16 },
  link: { alignSelf: 'flex-start', marginTop: 8 },
  button: { marginTop: 14, borderRadius: 4 },
  redOutline: { borderColor: c.danger },
}));
