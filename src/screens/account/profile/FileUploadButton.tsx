/*
 * Opens the file chooser from a button and passes the picked file to the parent, keeping no record
 * of it; the name shown beside the button is whatever caption the parent gives next.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { UPLOAD_CAPTION } from '../../../flows/profile/profileForm';
import { type PickedFile, pickFile } from '../../../platform/filePicker';

/** "CHOOSE FILE" and its caption; cancelling the chooser calls nothing. */
export function FileUploadButton({
  caption = UPLOAD_CAPTION,
  onPicked,
  testID,
}: {
  /**
   * The default stands in only for undefined; an empty string is shown as empty.
   */
  caption?: string;
  onPicked: (file: PickedFile) => void;
  testID: string;
}) {
  const choose = async () => {
    // Waits until the chooser closes; a falsy result means nothing was picked, and the parent
    // keeps its earlier file.
    const file = await pickFile();
    if (file) onPicked(file);
  };
  return (
    <View style={styles.row}>
      <Button mode="outlined" icon="paperclip" onPress={() => void choose()} testID={testID}>
        CHOOSE FILE
      </Button>
      <View style={styles.space} />
      <Text style={styles.caption} numberOfLines={3} ellipsizeMode="tail">
        {caption}
      </Text>
    </View>
  );
}

/**
 * The flexible caption takes the width the button leaves, so a long file name wraps and is cut
 * after three lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  space: { width: 10 },
  caption: { fontSize: 12, flex: 1 },
});
