/*
 * Builds the two policy screens from one factory, policyPage, which takes the title, the
 * MainController field that holds the text, and the service call that loads it. The page draws the
 * field straight away, then writes the loaded text into it, and as an observer redraws with the
 * new text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { HtmlView } from '../../components/HtmlView';
import { MainController } from '../../controllers/MainController';
import { useOnOpen } from '../../hooks/useOnOpen';
import { GeneralService } from '../../services/GeneralService';
import { put } from '../../state/registry';
import { TitleBar } from '../search/ResultParts';
import { makeStyles } from '../../theme/theme';

/**
 * Ties the factory to the controller fields that hold policy HTML; the same name is used to read
 * the text and, as a computed key, to update it.
 */
type PolicyField = 'legalPolicyText' | 'privacyPolicyText';

/** A policy text from the portal: the one of an earlier visit at once, then the fresh one. */
function policyPage(
  title: string,
  field: PolicyField,
  load: (service: GeneralService) => Promise<string>,
  testID: string,
) {
  // The factory runs once per page at module level, which keeps the component type stable. Calling
  // it during a render would make a new type each time and remount the page.
  return observer(function PolicyPage() {
    const main = put(MainController);
    const styles = useStyles();
    const [settled, setSettled] = useState(false);
    useOnOpen(() => {
      load(new GeneralService())
        .then(
          (text) => main.update({ [field]: text }),
          // A failed request keeps the text already held.
          () => undefined,
        )
        .finally(() => setSettled(true));
    });
    // Tags, "&nbsp;" and whitespace are removed before the comparison, so "<p>&nbsp; </p>" counts
    // as empty. Until the request has settled the page is never declared empty.
    const empty = settled && main[field].replace(/<[^>]*>|&nbsp;|\s/g, '') === '';
    return (
      <View style={styles.screen} testID={testID}>
        <TitleBar title={title} />
        <ScrollView contentContainerStyle={styles.body}>
          {empty ? (
            <EmptyState text="Belum ada isi halaman ini." icon="file-document-outline" />
          ) : (
            <HtmlView html={main[field]} baseStyle={styles.html} />
          )}
        </ScrollView>
      </View>
    );
  });
}

export const KebijakanHukum = policyPage(
  'Kebijakan & Hukum',
  'legalPolicyText',
  (service) => service.getKebijakanHukum(),
  'legal-policy',
);

export const PrivacyPolicy = policyPage(
  'Syarat & Ketentuan Layanan',
  'privacyPolicyText',
  (service) => service.getPrivacyPolicy(),
  'privacy-policy',
);

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  body: { padding: 8 },
  html: { fontSize: 14, color: c.text },
}));
