/*
 * Shows the form for a new password typed twice and hands both entries to the recovery flow. The
 * entries live in this component's own state, while the flags that show or hide them live on the
 * login controller, so the component is an observer to redraw when one is toggled. Submitting goes
 * through a guard whose busy flag also disables the button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { PasswordField } from '../../components/PasswordField';
import { LoginController } from '../../controllers/LoginController';
import {
  changeRecoveredPassword,
  forgetRecoveryIfLeft,
  RULE_A_TEXT,
} from '../../flows/recoveryFlow';
import { Alerts, AlertType } from '../../helpers/alerts';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { FormScroll } from '../../platform/formScroll';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { AccountBar } from './AccountBar';

/** Recovery step 3: the new password, sent with the e-mail, token and accepted PIN. */
export const ChangePassword = observer(function ChangePassword() {
  const styles = useStyles();
  // Holds a separate flag for each of the two fields, so showing one entry leaves the other
  // hidden.
  const login = put(LoginController);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // The arrow hands forgetRecoveryIfLeft back without calling it. Unlike the e-mail step, nothing
  // is cleared on opening, because the recovery begun there is still needed to send the new
  // password.
  useOnOpen(() => forgetRecoveryIfLeft);
  // The arrow is made anew on each render and so carries the entries as they stand then. The two
  // are not compared here: that they match, and that they follow the rule shown above the fields,
  // is left to changeRecoveredPassword.
  const { submit, busy } = useSubmitGuard(() => changeRecoveredPassword(password, repeat));

  return (
    <View style={styles.screen} testID="screen-change-password">
      <AccountBar title="Ganti Password" />
      <FormScroll contentContainerStyle={styles.content}>
        {Alerts.box(AlertType.info, RULE_A_TEXT)}
        <PasswordField
          label="Password Baru (*)"
          value={password}
          onChangeText={setPassword}
          shown={login.showResetPassword}
          onToggle={() => login.toggle('showResetPassword')}
          isNew
          testID="reset-password"
        />
        <PasswordField
          label="Ulangi Password Baru (*)"
          value={repeat}
          onChangeText={setRepeat}
          shown={login.showResetPasswordRepeat}
          onToggle={() => login.toggle('showResetPasswordRepeat')}
          isNew
          testID="reset-password-repeat"
        />
        <Button
          mode="contained"
          style={styles.submit}
          contentStyle={styles.submitContent}
          onPress={() => void submit()}
          disabled={busy}
          testID="reset-submit"
        >
          GANTI SEKARANG
        </Button>
      </FormScroll>
    </View>
  );
});

/**
 * Defined below the component that uses it, which works because the component calls it on
 * rendering, after the whole module has run.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { padding: 15 },
  submit: { marginTop: 24 },
  submitContent: { paddingVertical: 6 },
}));
