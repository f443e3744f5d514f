/*
 * Shows the form that starts a password recovery. Opening it wipes what an earlier recovery left
 * on the login controller; pressing the button then passes the typed address to the recovery flow,
 * which takes over from there. The address stays in local state until that moment, and a submit
 * guard disables the button while a request is running.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { EmailInput } from '../../components/EmailInput';
import { LoginController } from '../../controllers/LoginController';
import { forgetRecoveryIfLeft, requestRecovery } from '../../flows/recoveryFlow';
import { Alerts, AlertType } from '../../helpers/alerts';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { FormScroll } from '../../platform/formScroll';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { AccountBar } from './AccountBar';

/** Recovery step 1: the registered e-mail address, to which a PIN is mailed. */
export function ForgotPassword() {
  const styles = useStyles();
  // Kept as typed: this screen neither trims nor checks the address before handing it on.
  const [email, setEmail] = useState('');
  // Opening does two things in order: it clears the old recovery at once, so a new one starts from
  // nothing, and then returns forgetRecoveryIfLeft uncalled for the hook to use. Dropping the
  // return would leave the hook without it.
  useOnOpen(() => {
    put(LoginController).clearRecovery();
    return forgetRecoveryIfLeft;
  });
  // Nothing here acts on the outcome; moving on or reporting a failure is not this component's
  // part.
  const { submit, busy } = useSubmitGuard(() => requestRecovery(email));

  return (
    <View style={styles.screen} testID="screen-forgot-password">
      <AccountBar title="Lupa Password" />
      <FormScroll contentContainerStyle={styles.content}>
        {Alerts.box(
          AlertType.info,
          'Mohon masukan alamat email yang pernah anda daftarkan di aplikasi ARVELO Mobile',
        )}
        <EmailInput
          label="Email"
          value={email}
          onChangeText={setEmail}
          withIcon
          style={styles.input}
          testID="forgot-email"
        />
        <Button
          mode="outlined"
          style={styles.submit}
          contentStyle={styles.submitContent}
          onPress={() => void submit()}
          disabled={busy}
          testID="forgot-submit"
        >
          KIRIM
        </Button>
      </FormScroll>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { padding: 15 },
  input: { marginTop: 16 },
  submit: { marginTop: 20 },
  submitContent: { paddingVertical: 6 },
}));
