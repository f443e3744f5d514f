/*
 * Lets the user pick a search field, type a keyword and start a product lookup. The chosen field
 * and the keyword are kept in SearchController, while the text shown in the box is the component's
 * own state. Choosing a field empties the controller's keyword but leaves the box as it is, so the
 * two can differ until the next edit or keyboard submit. The button passes the box's text to
 * searchProducts and waits for its answer before putting the keyboard away.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, Keyboard, type TextInputInstance, View } from 'react-native';
import { Appbar, Button, Icon, Text, TouchableRipple } from 'react-native-paper';

import { assetImage } from '../../assets';
import { type ChooserOption, ChooserSheet } from '../../components/ChooserSheet';
import { TextInput } from '../../components/TextInput';
import { ScannerController } from '../../controllers/ScannerController';
import { SearchController } from '../../controllers/SearchController';
import { searchProducts } from '../../flows/searchFlow';
import { FormScroll } from '../../platform/formScroll';
import { put } from '../../state/registry';
import { makeStyles, useAppTheme } from '../../theme/theme';

/** The fields a registration can be looked up by, `value` being the service's code. */
const SEARCH_FIELDS: ChooserOption[] = [
  { label: 'Nomor Registrasi', value: '0', icon: 'file-document-edit-outline' },
  { label: 'Nama Produk / Nama Dagang', value: '1', icon: 'archive-outline' },
  { label: 'Nama Produsen / Pendaftar', value: '5', icon: 'account' },
];

/**
 * Each line is also its React key when rendered, so the texts must stay distinct.
 */
const HELP = [
  'a)\tObat : DKL/GKL/DTL/GTL/DBL/GBL diikuti 12 digit angka',
  'b)\tObat tradisional : TR/TI diikuti dengan 9 digit angka',
  'c)\tSuplemen kesehatan : SD/SI diikuti dengan 9 digit angka',
  'd)\tKosmetik: NA/NB/NC/ND/NE diikuti 11 digit angka',
  'e)\tPangan Olahan : MD/ML diikuti 12 digit angka',
];

/** The product search tab (page 1 of the frame). */
export const MainSearch = observer(function MainSearch() {
  // The observer wrapper redraws the page when categoryChoosenText changes, which is how a choice
  // made in the sheet shows up in the picker.
  const styles = useStyles();
  const { colors } = useAppTheme();
  const search = put(SearchController);
  // Registered here first so both holders live as long as the frame.
  put(ScannerController);
  // What the box displays. It starts empty on each mount, whatever keyword the controller still
  // holds.
  const [text, setText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held only to take focus away from the box after a choice or a successful search.
  const field = useRef<TextInputInstance>(null);

  // Writes both copies, which brings the box and the controller's keyword back in step after a
  // field choice has emptied the latter.
  const onTextChanged = (value: string) => {
    setText(value);
    search.update({ keyword: value });
  };

  // Stores the code for the lookup and the label for the picker in one update, so they cannot name
  // different fields. With "DKL1" typed, choosing "Nama Produk / Nama Dagang" leaves DKL1 in the
  // box, an empty keyword and the code "1"; pressing search then brings up the empty-keyword
  // message until the text is edited.
  const onFieldChosen = (choice: ChooserOption) => {
    search.update({
      keyword: '',
      categoryChoosenValue: choice.value,
      categoryChoosenText: choice.label,
    });
    field.current?.blur();
    // The sheet's visibility is this page's state, so a choice has to close it here, just as a
    // dismissal does below.
    setSheetOpen(false);
  };

  // The button is the only way to start a lookup from this page. The keyboard's search key merely
  // stores the submitted text as the keyword.
  const onSearchPressed = async () => {
    // On a false answer the focus and the keyboard stay as they are, so the user can go on
    // correcting the keyword.
    if (await searchProducts(text)) {
      field.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <View style={styles.page} testID="page-search">
      <Image source={assetImage('assets/images/app-bg.png')} style={styles.background} />
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.Content title="Cek Izin Edar" titleStyle={styles.barTitle} />
      </Appbar.Header>
      <FormScroll contentContainerStyle={styles.content}>
        <TouchableRipple
          onPress={() => {
            // Opening the picker already drops the previous total, even if the sheet is then
            // dismissed without a choice.
            search.update({ totalSearch: 0 });
            setSheetOpen(true);
          }}
          style={styles.picker}
          accessibilityRole="button"
          testID="search-field-picker"
        >
          <View style={styles.pickerInner}>
            <View style={styles.pickerTexts}>
              <Text style={styles.caption}>Pilih Kategori Pencarian</Text>
              <Text style={styles.chosen}>{search.categoryChoosenText}</Text>
            </View>
            <Icon source="menu-down" size={24} />
          </View>
        </TouchableRipple>
        <TextInput
          ref={field}
          label="Kata Kunci Pencarian"
          value={text}
          onChangeText={onTextChanged}
          onSubmitEditing={(e) => search.update({ keyword: e.nativeEvent.text })}
          returnKeyType="search"
          right={<TextInput.Icon icon="magnify" accessibilityLabel="Cari" />}
          style={styles.input}
          testID="search-keyword"
        />
        <Button
          mode="contained"
          icon="magnify"
          buttonColor={colors.successFill}
          textColor={colors.onSuccess}
          style={styles.searchButton}
          contentStyle={styles.searchContent}
          onPress={() => void onSearchPressed()}
          testID="search-submit"
        >
          CARI PRODUK
        </Button>
        <Text style={styles.helpTitle}>Keterangan Nomor Izin Edar Produk:</Text>
        {HELP.map((line) => (
          <Text key={line} style={styles.help}>
            {line}
          </Text>
        ))}
      </FormScroll>
      <ChooserSheet
        visible={sheetOpen}
        options={SEARCH_FIELDS}
        onDismiss={() => setSheetOpen(false)}
        onChosen={onFieldChosen}
        testID="search-field-sheet"
        optionTestID={(field) => `search-field-${field.value}`}
      />
    </View>
  );
});

/**
 * The background picture is taken out of the layout and pinned to the bottom right corner. It is
 * rendered before the bar and the form, so they draw over it.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  background: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 220,
    height: 220,
    resizeMode: 'contain',
    opacity: 0.5,
  },
  bar: { backgroundColor: c.header },
  barTitle: { color: c.onHeader },
  content: { padding: 16 },
  picker: {
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  pickerInner: { flexDirection: 'row', alignItems: 'center' },
  pickerTexts: { flex: 1 },
  caption: { fontSize: 11, color: c.textMuted },
  chosen: { fontSize: 15, color: c.textMuted, marginTop: 2 },
  input: { marginTop: 12 },
  searchButton: { marginTop: 20, borderRadius: 24 },
  searchContent: { paddingVertical: 6 },
  helpTitle: { marginTop: 28, fontWeight: 'bold', fontSize: 13 },
  help: { fontSize: 11, marginTop: 4, color: c.text },
}));
