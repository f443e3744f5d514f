/*
 * Shows the internal news found with the shared keyword, through a pager that is kept for as long
 * as the tab is mounted. The keyword field writes to the controller, and a refresh makes the pager
 * read the new value; the loaded rows return to the controller by way of mirrorInto. Pressing a
 * row hands its address to openOrReport and leaves the selected article untouched.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { PagedList } from '../../components/PagedList';
import { NewsController } from '../../controllers/NewsController';
import { openOrReport } from '../../helpers/openOrReport';
import { useOnOpen } from '../../hooks/useOnOpen';
import { put } from '../../state/registry';
import { KeywordField } from './KeywordField';
import { internalNewsPager, mirrorInto } from './newsPagers';
import { noNewsText } from './newsPagers';
import { InternalNewsRow } from './NewsRows';

/** "BERITA INTERNAL": internal news by keyword; a row opens its own address outside the app. */
export const NewInternal = observer(function NewInternal() {
  const news = put(NewsController);
  const [pager] = useState(() => internalNewsPager(news));
  // The arrow function also returns what mirrorInto returns, the function that stops its autorun,
  // so useOnOpen receives it.
  useOnOpen(() => mirrorInto(news, pager, news.setInternalItems));

  return (
    <View style={styles.tab} testID="news-internal">
      <KeywordField
        news={news}
        onReload={() => void pager.refresh()}
        testID="news-internal-keyword"
      />
      <PagedList
        pager={pager}
        // Page 1 comes without a dialog, so the list shows its own spinner then.
        footerSpinner={pager.currentPage === 0}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <InternalNewsRow
            item={item}
            onPress={() => void openOrReport(item.url ?? '')}
            testID={`news-internal-row-${index}`}
          />
        )}
        testID="news-internal-list"
        ListEmptyComponent={
          <EmptyState text={noNewsText(news.searchKeyword)} icon="newspaper-variant-outline" />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
