/*
 * Draws the public complaint form without owning any of its values: texts, purchase date and
 * photos come in as props, and each edit leaves through a callback. Field ties one text input to
 * one key of PublicFields and marks it while its text is still what a scan supplied. Photos,
 * sending and clearing are handed on to PhotoSection. Nothing is validated here, so the hints
 * between the inputs are guidance only.
 */
import { View } from 'react-native';
import { Appbar, Divider, Icon, Text } from 'react-native-paper';

import { SnackbarRoom } from '../../components/dialogs/SnackbarRoom';
import { TextInput } from '../../components/TextInput';
import type { ScanReport } from '../../controllers/ComplaintController';
import type { PublicFields } from '../../flows/complaint/complaintFlow';
import { FormScroll } from '../../platform/formScroll';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { BuyDateField } from './BuyDateField';
import { PhotoSection } from './PhotoSection';

/**
 * Each line also serves as its React key, so no two lines may be equal. The tab after each letter
 * is part of the shown text.
 */
const NIE_HELP = [
  'a)\tObat : DKL/GKL/DTL/GTL/DBL/GBL diikuti 12 digit angka',
  'b)\tObat tradisional : TR/TI diikuti dengan 9 digit angka',
  'c)\tSuplemen kesehatan : SD/SI diikuti dengan 9 digit angka',
  'd)\tKosmetik: NA/NB/NC/ND/NE diikuti 11 digit angka',
  'e)\tPangan Olahan : MD/ML diikuti 12 digit angka',
];

export const FROM_SCAN = 'Dari hasil scan';

export interface ComplaintFormViewProps {
  /**
   * The inputs show exactly these texts, so an edit stays visible only if the owner writes it back
   * here.
   */
  fields: PublicFields;
  /** What a scan filled in: a field still holding its value is marked as taken from it. */
  scanned?: ScanReport;
  /**
   * One handler serves all the text inputs: name tells which one changed, and value is its whole
   * new text.
   */
  onFieldChanged: (name: keyof PublicFields, value: string) => void;
  buyDate: Date;
  onBuyDateChanged: (date: Date) => void;
  /**
   * The photo section is given a minimum of 1 for these, while the health worker's form gives it
   * 5.
   */
  images: string[];
  onPicked: (path: string, index: number) => void;
  onRemove: (index: number) => void;
  onSend: () => void;
  onClearImages: () => void;
  onOpenList: () => void;
  /**
   * Goes to PhotoSection only; the text inputs and the list button stay usable while it is true.
   */
  busy: boolean;
}

/**
 * The name does three jobs: it picks the value out of fields, tells the owner which field changed,
 * and builds the testID, so "nie" gives "complaint-nie". Its type makes the compiler refuse a name
 * that PublicFields does not have.
 */
function Field({
  label,
  name,
  props,
}: {
  label: string;
  name: keyof PublicFields;
  /**
   * The form's whole props are passed along, so a use of Field has to give only a label and a
   * name.
   */
  props: ComplaintFormViewProps;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const value = props.fields[name];
  // The mark is worked out by comparison and not stored. If the scan gave "A1" and the field holds
  // "A1", it shows; typing "A12" removes it, and going back to "A1" brings it back. The first test
  // keeps a blank field from being marked. The cast allows looking up a name the scan report
  // lacks, which gives undefined and so never equals the text.
  const fromScan = value !== '' && props.scanned?.[name as keyof ScanReport] === value;
  return (
    <>
      <TextInput
        label={label}
        value={value}
        onChangeText={(text) => props.onFieldChanged(name, text)}
        style={styles.input}
        testID={`complaint-${name}`}
      />
      {fromScan && (
        <View style={styles.fromScan} testID={`complaint-${name}-from-scan`}>
          <Icon source="barcode-scan" size={14} color={colors.link} />
          <Text style={styles.fromScanText}>{FROM_SCAN}</Text>
        </View>
      )}
    </>
  );
}

/** The public complaint form as plain props. */
export function ComplaintFormView(props: ComplaintFormViewProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.screen} testID="page-complaint">
      <Appbar.Header style={styles.appbar} statusBarHeight={0}>
        <Appbar.Content title="Pengaduan" color={colors.onHeader} />
        <Appbar.Action
          icon="format-list-bulleted"
          size={24}
          color={colors.onHeader}
          accessibilityLabel="Daftar pengaduan"
          onPress={props.onOpenList}
          testID="complaint-open-list"
        />
      </Appbar.Header>
      <FormScroll contentContainerStyle={styles.content}>
        <Field label="Pertanyaan / Masalah" name="problem" props={props} />
        <Field label="Nama Produk" name="product_name" props={props} />
        <Field label="Nomor Bets" name="batch_number" props={props} />
        <Text style={styles.note}>Jika tidak ada mohon diisi -</Text>
        <Field label="Nomor Izin Edar" name="nie" props={props} />
        <Text style={styles.note}>Jika tidak ada mohon diisi 0</Text>
        <Text style={styles.helpTitle}>Keterangan Nomor Izin Edar Produk:</Text>
        {NIE_HELP.map((line) => (
          <Text key={line} style={styles.help}>
            {line}
          </Text>
        ))}
        <Divider style={styles.divider} />
        <BuyDateField value={props.buyDate} onChanged={props.onBuyDateChanged} />
        <Field label="Nama Tempat Pembelian" name="loc_name" props={props} />
        <Field label="Alamat Tempat Pembelian" name="loc_address" props={props} />
        <PhotoSection
          images={props.images}
          minimum={1}
          onPicked={props.onPicked}
          onRemove={props.onRemove}
          onSend={props.onSend}
          onClearImages={props.onClearImages}
          busy={props.busy}
        />
        <SnackbarRoom />
      </FormScroll>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  appbar: { backgroundColor: c.header },
  content: { padding: 16, paddingBottom: 32 },
  input: { marginTop: 8 },
  note: { fontSize: 11, color: c.danger, fontStyle: 'italic' },
  helpTitle: { marginTop: 12, fontSize: 11, fontWeight: 'bold' },
  help: { fontSize: 11 },
  divider: { marginTop: 12, backgroundColor: c.divider },
  fromScan: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  fromScanText: { fontSize: 11, color: c.link },
}));
