import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Keyboard, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { assetImage } from '../../assets';
import { EmailInput } from '../../components/EmailInput';
import { PasswordField } from '../../components/PasswordField';
import { LoginController } from '../../controllers/LoginController';
import { addRoleMenus } from '../../flows/session';
import { signIn as signInFlow } from '../../flows/signIn';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { back, push, replace } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
import { FormScroll } from '../../platform/formScroll';
import { put } from '../../state/registry';
import { PageStatusBar } from '../../theme/PageStatusBar';
import { makeStyles } from '../../theme/theme';

/**
 * The sign-in form: the frame's page 3 (never selected by the bar) and the screen pushed
 * when an account is needed. Each opening starts with empty fields. `next` is the address
 * the person was going to: signing in (or registering from here) goes on there.
 */
export const MainLogin = observer(function MainLogin({
  testID = 'page-login',
  next,
}: {
  testID?: string;
  next?: string;
}) {
  const styles = useStyles();
  const login = put(LoginController);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // One sign-in at a time: a second press before the dialog shows is ignored.
  const { submit: signIn, busy } = useSubmitGuard(async () => {
    Keyboard.dismiss();
    if ((await signInFlow(email, password, next)) === 'signedIn') addRoleMenus();
  });

  return (
    <FormScroll contentContainerStyle={styles.content}>
      <View style={styles.form} testID={testID}>
        <Image source={assetImage('assets/images/logo.png')} style={styles.logo} />
        <EmailInput
          label="Email"
          value={email}
          onChangeText={setEmail}
          withIcon
          style={styles.input}
          testID="login-email"
        />
        <PasswordField
          label="Password"
          value={password}
          onChangeText={setPassword}
          shown={login.showPassword}
          onToggle={() => login.toggle('showPassword')}
          // Through the same guard as the button: a second Enter while signing in does nothing.
          onSubmitEditing={() => void signIn()}
          testID="login-password"
        />
        <Button
          mode="text"
          style={styles.forgot}
          onPress={() => {
            Keyboard.dismiss();
            push('ForgotPassword');
          }}
          testID="login-forgot"
        >
          LUPA KATA SANDI?
        </Button>
        <Button
          mode="outlined"
          style={styles.rounded}
          contentStyle={styles.buttonContent}
          onPress={() => void signIn()}
          disabled={busy}
          testID="login-submit"
        >
          MASUK
        </Button>
        <Button
          mode="contained"
          style={styles.register}
          contentStyle={styles.buttonContent}
          onPress={() => replace('Register', next === undefined ? undefined : { next })}
          testID="login-register"
        >
          DAFTAR
        </Button>
      </View>
    </FormScroll>
  );
});

/**
 * The pushed form, with an id of its own beside the frame's hidden page. It has no app bar;
 * the small back arrow is for browsers, which have no back button of the app's own.
 */
export function LoginScreen() {
  const styles = useStyles();
  const next = useRoute<RouteProp<RootStackParamList, 'Login'>>().params?.next;
  return (
    <View style={styles.screen}>
      <PageStatusBar />
      <MainLogin testID="screen-login" next={next} />
      <IconButton
        icon="arrow-left"
        style={styles.back}
        onPress={back}
        accessibilityLabel="Kembali"
        testID="login-back"
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  back: { position: 'absolute', top: 4, left: 4 },
  content: { flexGrow: 1, justifyContent: 'center', backgroundColor: c.page },
  form: { margin: 15 },
  logo: { width: 128, height: 128, resizeMode: 'contain', alignSelf: 'center', marginBottom: 16 },
  input: {},
  forgot: { alignSelf: 'flex-end', marginVertical: 8 },
  rounded: { borderRadius: 24 },
  register: { marginTop: 12, borderRadius: 4 },
  buttonContent: { paddingVertical: 6 },
}));
