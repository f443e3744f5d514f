/*
 * Keeps the typed text in local state and writes each change to the controller it is given as
 * well. Submitting or clearing then calls onReload, which the parent connects to its pager. The
 * placeholder and the icon follow the shared keyword rather than the local text, so a field that
 * has just been shown empty can still offer to remove an earlier keyword.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { TextInput } from '../../components/TextInput';
import type { NewsController } from '../../controllers/NewsController';
import { makeStyles } from '../../theme/theme';

export const KEYWORD_HINT = 'Ketik keyword yang ingin anda cari';

/**
 * The keyword field of both news tabs. The text starts empty each time the tab is shown while
 * the shared keyword lives on, so the hint tells which keyword the list was loaded with.
 */
export const KeywordField = observer(function KeywordField({
  news,
  onReload,
  testID,
}: {
  news: NewsController;
  onReload: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const [text, setText] = useState('');
  const keyword = news.searchKeyword;

  // Typing changes the keyword without a reload, so the keyword can be ahead of the rows on the
  // list until a submit.
  const onChanged = (value: string) => {
    setText(value);
    news.setKeyword(value);
  };
  const onSubmitted = () => {
    news.setKeyword(text);
    onReload();
  };
  // The keyword has to be emptied before onReload, because the pager's loader reads
  // news.searchKeyword when it asks for page 1.
  const onCleared = () => {
    setText('');
    news.setKeyword('');
    onReload();
  };

  return (
    <TextInput
      label="Kata Kunci Pencarian"
      placeholder={keyword === '' ? KEYWORD_HINT : `Last Keyword: ${keyword}`}
      value={text}
      onChangeText={onChanged}
      onSubmitEditing={onSubmitted}
      returnKeyType="search"
      style={styles.input}
      testID={testID}
      right={
        keyword === '' ? (
          <TextInput.Icon
            icon="magnify"
            accessibilityLabel="Cari"
            onPress={onSubmitted}
            testID={`${testID}-search`}
          />
        ) : (
          <TextInput.Icon
            icon="close"
            accessibilityLabel="Hapus keyword"
            onPress={onCleared}
            testID={`${testID}-clear`}
          />
        )
      }
    />
  );
});

const useStyles = makeStyles(() => ({
  input: { marginHorizontal: 12, marginVertical: 6 },
}));
