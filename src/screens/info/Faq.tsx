import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { MainController } from '../../controllers/MainController';
import { logFailure } from '../../helpers/failures';
import { useOnOpen } from '../../hooks/useOnOpen';
import { GeneralService } from '../../services/GeneralService';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { AccordionPage } from './AccordionPage';
import { refreshVersion } from './infoLinks';

/** "FAQ": the preloaded groups at once, replaced by the fresh list when it arrives. */
export const Faq = observer(function Faq() {
  const styles = useStyles();
  const main = put(MainController);
  // "Nothing here" only once the fresh list has had its say, not while it is on its way.
  const [settled, setSettled] = useState(false);
  useOnOpen(() => {
    void refreshVersion(main);
    // A refused or failed request keeps the list already held (normally the one preloaded).
    new GeneralService()
      .faqAnswer()
      .then(
        (answer) => {
          if (answer.ok) main.update({ faqs: answer.value });
        },
        (error: unknown) => logFailure('FAQ', error),
      )
      .finally(() => setSettled(true));
  });
  return (
    <View style={styles.screen} testID="faq">
      <TitleBar title="FAQ" />
      <ScrollView contentContainerStyle={styles.body}>
        <AccordionPage groups={main.faqs} />
        {settled && main.faqs.length === 0 && <EmptyState text="Belum ada FAQ." />}
      </ScrollView>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  body: { padding: 8 },
}));
