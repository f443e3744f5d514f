/*
 * Puts a profile form into the common page, with the account section below it. The form comes in
 * as children and keeps its own state; only the kind is passed on, to AccountSection. On opening
 * it also shows the reminder to complete the profile, if MainController asks for it, and then
 * clears that request.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { assetImage } from '../../../assets';
import { SnackbarRoom } from '../../../components/dialogs/SnackbarRoom';
import { MainController } from '../../../controllers/MainController';
import { COMPLETE_PROFILE } from '../../../flows/homeTiles';
import type { ProfileKind } from '../../../flows/profile/accountSectionRules';
import { Dialogs } from '../../../helpers/dialogs/Dialogs';
import { useOnOpen } from '../../../hooks/useOnOpen';
import { FormScroll } from '../../../platform/formScroll';
import { put } from '../../../state/registry';
import { makeStyles } from '../../../theme/theme';
import { TitleBar } from '../../search/ResultParts';
import { AccountSection } from './AccountSection';

/** What the three profile screens share: bar, avatar, their data, then the account section. */
export function ProfileFrame({
  kind,
  testID,
  children,
}: {
  /**
   * Decides nothing in the frame itself; deactivation and sign-out depend on it.
   */
  kind: ProfileKind;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  // Sits here and not in each screen, so whichever profile opens first answers the request.
  useOnOpen(() => {
    const main = put(MainController);
    // No request, no message: an ordinary visit to the profile stays quiet.
    if (!main.askCompleteProfile) return;
    Dialogs.snackbar(COMPLETE_PROFILE, 'Info');
    // The flag is on a shared controller and outlasts this screen; left true, it would bring the
    // message back at each opening.
    main.update({ askCompleteProfile: false });
  });
  return (
    <View style={styles.screen} testID={testID}>
      <TitleBar title="User Profile" />
      <FormScroll contentContainerStyle={styles.content}>
        <Image
          source={assetImage('assets/images/avatar.png')}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.section}>{children}</View>
        <View style={styles.section}>
          <AccountSection kind={kind} />
        </View>
        <SnackbarRoom />
      </FormScroll>
    </View>
  );
}

/**
 * The bottom padding leaves room under the last button when the page is scrolled to its end.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { paddingBottom: 32 },
  avatar: { height: 128, width: 128, alignSelf: 'center', marginTop: 16 },
  section: { margin: 15 },
}));
