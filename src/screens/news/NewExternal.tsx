/*
 * Joins the category field, the keyword field and the list of public news to one pager. The pager
 * reads category and keyword from the shared controller whenever it asks for a page, so a change
 * is written there first and the pager is refreshed afterwards. Rows and paging state flow back
 * into the controller through mirrorInto.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ChoiceField } from '../../components/ChoiceField';
import { EmptyState } from '../../components/EmptyState';
import { PagedList } from '../../components/PagedList';
import { newsCategories, NewsController } from '../../controllers/NewsController';
import { useOnOpen } from '../../hooks/useOnOpen';
import { push } from '../../navigation/nav';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { KeywordField } from './KeywordField';
import { externalNewsPager, mirrorInto } from './newsPagers';
import { noNewsText } from './newsPagers';
import { ExternalNewsRow } from './NewsRows';

/** "BERITA ARVELO": public news by category and keyword, page 1 each time the tab is shown. */
export const NewExternal = observer(function NewExternal() {
  const styles = useStyles();
  const news = put(NewsController);
  // The function form of useState builds one pager per mount; a new one on each render would lose
  // the loaded rows and the page position.
  const [pager] = useState(() => externalNewsPager(news));
  useOnOpen(() => mirrorInto(news, pager, news.setExternalItems));
  const reload = () => void pager.refresh();

  return (
    <View style={styles.tab} testID="news-external">
      <ChoiceField
        title="Pilih Kategori"
        sheetTitle=""
        choices={newsCategories}
        value={news.selectedCategory}
        onChosen={(category) => {
          // The category must be stored before the reload, or page 1 would be asked with the
          // previous one.
          news.setCategory(category);
          reload();
        }}
        style={styles.category}
        valueStyle={styles.categoryValue}
        testID="news-category"
      />
      <Divider />
      <KeywordField news={news} onReload={reload} testID="news-external-keyword" />
      <PagedList
        pager={pager}
        footerSpinner={false}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <ExternalNewsRow
            item={item}
            onPress={() => {
              // Selected before the push, because the NewsDetail route takes no parameters and the
              // screen reads news.selectedNews.
              news.select(item);
              push('NewsDetail');
            }}
            testID={`news-external-row-${index}`}
          />
        )}
        testID="news-external-list"
        ListEmptyComponent={
          <EmptyState text={noNewsText(news.searchKeyword)} icon="newspaper-variant-outline" />
        }
      />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  tab: { flex: 1 },
  // The divider below draws the line; the chosen category is coloured like an open tab.
  category: { marginHorizontal: 12, marginTop: 8, borderBottomWidth: 0 },
  categoryValue: { color: c.tabActive },
}));
