/*
 * Shows the HTML of the article that the shared NewsController holds as selectedNews. The screen
 * takes no parameters and requests no article itself, so one has to be selected before the screen
 * is pushed, as the public news list does. Without a news text the body gets an empty string.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { NewsController } from '../../controllers/NewsController';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';

/** "Detail Berita": the chosen article's HTML, rendered as text and never run. */
export const NewsDetail = observer(function NewsDetail() {
  const styles = useStyles();
  const news = put(NewsController);
  return (
    <View style={styles.screen} testID="news-detail">
      <TitleBar title="Detail Berita" />
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlView html={news.selectedNews.news ?? ''} baseStyle={styles.html} />
      </ScrollView>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  body: { padding: 12 },
  html: { fontSize: 14, color: c.text },
}));
