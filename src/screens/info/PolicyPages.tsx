/*
 * Builds the two policy screens from one factory, which takes the title, the MainController field
 * that holds the text, the request and a test ID. The text lives in the shared controller and so
 * outlasts the screen, while the state of the request belongs to the open page. Each opening or
 * retry runs the request, and the body is then chosen from the held text first and the request's
 * state second.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Answer } from '../../api/envelopes';
import { EmptyState } from '../../components/EmptyState';
import { HtmlView } from '../../components/HtmlView';
import { RetryNote } from '../../components/RetryNote';
import { MainController } from '../../controllers/MainController';
import { loadFailedText } from '../../helpers/failures';
import { useOnOpen } from '../../hooks/useOnOpen';
import { GeneralService } from '../../services/GeneralService';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';

/**
 * Each name is used both to read the text from MainController and as the key of the update that
 * stores it.
 */
type PolicyField = 'legalPolicyText' | 'privacyPolicyText';

/** Where the page stands: its request on the way, answered, or failed with what to say. */
type Loading = { kind: 'waiting' } | { kind: 'answered' } | { kind: 'failed'; message: string };

/**
 * Markup without words counts as empty: "<p>&nbsp;</p>" strips down to ''. So does a page that
 * holds nothing but an image tag.
 */
const hasText = (html: string) => html.replace(/<[^>]*>|&nbsp;|\s/g, '') !== '';

/**
 * A policy text from the portal: the one of an earlier visit at once, then the fresh one.
 * A failed or refused request keeps the text held; with none held it says the page did not
 * load, never that it is empty.
 */
function policyPage(
  title: string,
  field: PolicyField,
  load: (service: GeneralService) => Promise<Answer<string>>,
  testID: string,
) {
  // Created once for each policyPage call, when the module loads. Calling the factory during a
  // render would make a new component type each time and lose the page's state.
  return observer(function PolicyPage() {
    const main = put(MainController);
    const styles = useStyles();
    const [loading, setLoading] = useState<Loading>({ kind: 'waiting' });
    const request = useCallback(() => {
      setLoading({ kind: 'waiting' });
      load(new GeneralService()).then(
        (answer) => {
          if (answer.ok) {
            // An accepted answer replaces the held text even when it is blank; the page then shows
            // the empty state.
            main.update({ [field]: answer.value });
            setLoading({ kind: 'answered' });
          } else {
            setLoading({ kind: 'failed', message: loadFailedText(title) });
          }
        },
        (error: unknown) => setLoading({ kind: 'failed', message: loadFailedText(title, error) }),
      );
    }, [main]);
    useOnOpen(request);
    const held = main[field];
    let body;
    // Held text wins over a failure, so a failed refresh goes unmentioned while there is something
    // to read. With no text, waiting draws a blank view rather than an early "empty" message.
    if (hasText(held) || loading.kind === 'waiting') {
      body = <HtmlView html={held} baseStyle={styles.html} />;
    } else if (loading.kind === 'failed') {
      body = <RetryNote message={loading.message} onRetry={request} testID={`${testID}-failed`} />;
    } else {
      body = <EmptyState text="Belum ada isi halaman ini." icon="file-document-outline" />;
    }
    return (
      <View style={styles.screen} testID={testID}>
        <TitleBar title={title} />
        <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      </View>
    );
  });
}

export const KebijakanHukum = policyPage(
  'Kebijakan & Hukum',
  'legalPolicyText',
  (service) => service.kebijakanHukumAnswer(),
  'legal-policy',
);

export const PrivacyPolicy = policyPage(
  'Syarat & Ketentuan Layanan',
  'privacyPolicyText',
  (service) => service.privacyPolicyAnswer(),
  'privacy-policy',
);

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  body: { padding: 8 },
  html: { fontSize: 14, color: c.text },
}));
