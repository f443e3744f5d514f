/*
 * Collects a recovery PIN and sends it for checking as soon as the field reports it complete, with
 * no button to press. The digits typed so far live in local state, while the finished PIN travels
 * as an argument through the submit guard to verifyPin. When that call returns with the screen
 * still open, focus goes back to the field.
 */
import { useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PinField } from '../../components/PinField';
import { forgetRecoveryIfLeft, verifyPin } from '../../flows/recoveryFlow';
import { Alerts, AlertType } from '../../helpers/alerts';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { FormScroll } from '../../platform/formScroll';
import { makeStyles } from '../../theme/theme';
import { AccountBar } from './AccountBar';

/** Recovery step 2: the six-digit PIN from the mail, sent when the sixth digit arrives. */
export function PinInput() {
  const styles = useStyles();
  const [pin, setPin] = useState('');
  // Handed to PinField as `handle`; it is null until the field fills it, hence the optional call
  // below.
  const field = useRef<{ focus: () => void }>(null);
  // The arrow returns forgetRecoveryIfLeft without calling it; adding parentheses would run it as
  // soon as the hook calls the arrow.
  useOnOpen(() => forgetRecoveryIfLeft);
  // The digits come as an argument, not from `pin`: state set in the same event reaches this
  // closure only at the next render, so `pin` could still be one digit short.
  const { submit } = useSubmitGuard(async (digits: string) => {
    Keyboard.dismiss();
    // The refocus waits for this call; if it throws, the line after it is skipped.
    await verifyPin(digits);
    // Still here: the PIN was refused, and typing or Backspace goes on in the field.
    field.current?.focus();
  });

  return (
    <View style={styles.screen} testID="screen-pin-input">
      <AccountBar title="PIN Validasi" />
      <FormScroll contentContainerStyle={styles.content}>
        <PinField
          value={pin}
          onChange={setPin}
          onCompleted={(digits) => void submit(digits)}
          handle={field}
          testID="pin-input"
        />
        <Divider style={styles.divider} />
        {Alerts.box(
          AlertType.warning,
          'Masukan PIN yang sudah terkirim ke alamat email anda, mohon jangan memberikan pin tersebut kepada siapapun',
        )}
      </FormScroll>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { flexGrow: 1, justifyContent: 'center', padding: 15 },
  divider: { marginVertical: 16 },
}));
