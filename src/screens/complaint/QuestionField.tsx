/*
 * Shows a question with its current answer and lets the user pick another from a bottom sheet. The
 * chosen value belongs to the parent: a pick is reported through `onAnswered`, and the tile
 * changes only when the new `value` comes back. Only the open state of the sheet is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, List, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

export interface Answer {
  /**
   * `value` is what gets compared, reported and used as list key, so it must be unique among the
   * answers; `text` is only displayed.
   */
  value: string;
  text: string;
}

/** A question tile showing the chosen answer; tapping it offers the answers in a bottom sheet. */
export function QuestionField({
  question,
  answers,
  value,
  onAnswered,
  testID,
}: {
  question: string;
  answers: Answer[];
  /**
   * Undefined, or a value found in no answer, leaves the answer line empty and marks no radio
   * button.
   */
  value: string | undefined;
  onAnswered: (value: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const chosen = answers.find((a) => a.value === value);
  return (
    <>
      <TouchableRipple
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        style={styles.tile}
        testID={testID}
      >
        <View style={styles.inner}>
          <View style={styles.texts}>
            <Text style={styles.question}>{question}</Text>
            <Text style={styles.answer} testID={`${testID}-answer`}>
              {chosen?.text ?? ''}
            </Text>
          </View>
          <Icon source="menu-down" size={24} />
        </View>
      </TouchableRipple>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          style={styles.modal}
          contentContainerStyle={styles.sheet}
        >
          <View testID={`${testID}-sheet`}>
            {answers.map((answer) => (
              <List.Item
                key={answer.value}
                title={answer.text}
                left={(props) => (
                  <List.Icon
                    {...props}
                    icon={answer.value === value ? 'radiobox-marked' : 'radiobox-blank'}
                  />
                )}
                onPress={() => {
                  // The sheet closes first, so a dialog opened by `onAnswered` does not have to
                  // share the screen with an open sheet.
                  setOpen(false);
                  onAnswered(answer.value);
                }}
                testID={`${testID}-${answer.value}`}
              />
            ))}
          </View>
        </Modal>
      </Portal>
    </>
  );
}

/**
 * `minHeight` on the answer reserves its line, so the tile keeps its height when a first answer
 * arrives.
 */
const styles = StyleSheet.create({
  tile: { paddingVertical: 10 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  question: { fontSize: 12, color: '#444' },
  answer: { fontSize: 15, marginTop: 2, minHeight: 20 },
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
});
