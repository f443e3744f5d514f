import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MainController } from '../../controllers/MainController';
import { logFailure } from '../../helpers/failures';
import { useOnOpen } from '../../hooks/useOnOpen';
import { GeneralService } from '../../services/GeneralService';
import { put } from '../../state/registry';
import { TitleBar } from '../search/ResultParts';
import { AccordionPage } from './AccordionPage';
import { refreshVersion } from './infoLinks';

/** "FAQ": the preloaded groups at once, replaced by the fresh list when it arrives. */
export const Faq = observer(function Faq() {
  const main = put(MainController);
  useOnOpen(() => {
    void refreshVersion(main);
    // A refused or failed request keeps the list already held (normally the one preloaded).
    new GeneralService().faqAnswer().then(
      (answer) => {
        if (answer.ok) main.update({ faqs: answer.value });
      },
      (error: unknown) => logFailure('FAQ', error),
    );
  });
  return (
    <View style={styles.screen} testID="faq">
      <TitleBar title="FAQ" />
      <ScrollView contentContainerStyle={styles.body}>
        <AccordionPage groups={main.faqs} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f4f7' },
  body: { padding: 8 },
});
