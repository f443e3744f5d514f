import { useState } from 'react';
import { View } from 'react-native';

import { TopTabs } from '../../components/TopTabs';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { NewExternal } from './NewExternal';
import { NewInternal } from './NewInternal';

const TABS = [
  { label: 'BERITA ARVELO', testID: 'news-tab-external' },
  { label: 'BERITA INTERNAL', testID: 'news-tab-internal' },
];

/**
 * "Daftar Berita". Only the shown tab is mounted: the two share the paging state, and each
 * loads its page 1 when it is shown.
 */
export function MainNews() {
  const styles = useStyles();
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen} testID="main-news">
      <TitleBar title="Daftar Berita" />
      <TopTabs tabs={TABS} index={tab} onChosen={setTab} />
      {tab === 0 ? <NewExternal /> : <NewInternal />}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
}));
