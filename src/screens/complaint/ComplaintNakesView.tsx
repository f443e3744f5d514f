/*
 * Draws the health worker's report: two questions with fixed answers, a description and the
 * photos, under a bar with a back and a list button. Nothing is kept here. An answer leaves
 * through its callback as the choice's value, and the parent has to pass it back in for the form
 * to show it. The photo list and the actions on it go straight through to PhotoSection, and the
 * view itself does not check that the questions are answered.
 */
import { View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';

import { BackButton } from '../../components/BackButton';
import { type Choice, ChoiceField } from '../../components/ChoiceField';
import { SnackbarRoom } from '../../components/dialogs/SnackbarRoom';
import { TextInput } from '../../components/TextInput';
import { FormScroll } from '../../platform/formScroll';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { PhotoSection } from './PhotoSection';

/**
 * Belongs with ANSWERS_1, option1 and onOption1; the second question has the same set under the
 * number 2. The pairing is made only by the props in the markup, so a reordering has to move all
 * four together.
 */
export const QUESTION_1 = 'Anda mencurigai produk ini sebagai produk?';
export const QUESTION_2 =
  'Apakah produk yang anda curigai memiliki efek samping dan/atau tidak memiliki efek terapi?';
/**
 * The value is the answer itself and the label is what the person reads. They are the same text
 * here, yet changing a label leaves the answer as it was, while changing a value changes the
 * answer passed around.
 */
export const ANSWERS_1: Choice[] = [
  { value: 'Substandar', label: 'Substandar' },
  { value: 'Ilegal/palsu', label: 'Ilegal/palsu' },
];
/**
 * Value and label differ in case here: the choice "Ya" stands for the answer "ya". Code that
 * compares answers has to use the lower-case form.
 */
export const ANSWERS_2: Choice[] = [
  { value: 'ya', label: 'Ya' },
  { value: 'tidak', label: 'Tidak' },
];

export interface ComplaintNakesViewProps {
  title: string;
  /**
   * Undefined means the question has no answer yet. It is replaced by a string before it reaches
   * ChoiceField, so the field is given a value from the first render on.
   */
  option1: string | undefined;
  option2: string | undefined;
  onOption1: (value: string) => void;
  onOption2: (value: string) => void;
  description: string;
  /**
   * Receives the whole new text, which must come back through description to stay in the input.
   */
  onDescriptionChanged: (text: string) => void;
  /**
   * Passed on with a minimum of 5, against 1 in the public form.
   */
  images: string[];
  onPicked: (path: string, index: number) => void;
  onRemove: (index: number) => void;
  onSend: () => void;
  onClearImages: () => void;
  onBack: () => void;
  onOpenList: () => void;
  /**
   * Reaches PhotoSection only. The questions, the description and both bar buttons stay usable
   * while it is true.
   */
  busy: boolean;
}

/** The health worker's report as plain props. */
export function ComplaintNakesView(props: ComplaintNakesViewProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.screen} testID="screen-complaint-nakes">
      <Appbar.Header style={styles.appbar} statusBarHeight={0}>
        <BackButton onPress={props.onBack} />
        <Appbar.Content title={props.title} color={colors.onHeader} />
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
        <ChoiceField
          title={QUESTION_1}
          choices={ANSWERS_1}
          value={props.option1 ?? ''}
          onChosen={props.onOption1}
          testID="nakes-question-1"
        />
        <Divider style={styles.divider} />
        <ChoiceField
          title={QUESTION_2}
          choices={ANSWERS_2}
          value={props.option2 ?? ''}
          onChosen={props.onOption2}
          testID="nakes-question-2"
        />
        <Divider style={styles.divider} />
        <TextInput
          label="Deskripsi"
          value={props.description}
          onChangeText={props.onDescriptionChanged}
          style={styles.input}
          testID="nakes-description"
        />
        <PhotoSection
          images={props.images}
          minimum={5}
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
  divider: { backgroundColor: c.divider },
  input: { marginTop: 8 },
}));
