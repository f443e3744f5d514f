/*
 * Gathers the details for a new account and hands them to submitRegistration. The typed fields are
 * one local object, but the user group and the two show-password switches are on the shared
 * LoginController. The group is emptied on opening, before the user can choose. A press sends the
 * form, the group and the optional `next` route parameter together, and the button stays disabled
 * while the submission is busy.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { ChoiceField } from '../../components/ChoiceField';
import { SnackbarRoom } from '../../components/dialogs/SnackbarRoom';
import { EmailInput } from '../../components/EmailInput';
import { PasswordField } from '../../components/PasswordField';
import { TextInput } from '../../components/TextInput';
import { LoginController } from '../../controllers/LoginController';
import { type RegisterForm, submitRegistration, USER_GROUPS } from '../../flows/registerFlow';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import type { RootStackParamList } from '../../navigation/routes';
import { FormScroll } from '../../platform/formScroll';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { AccountBar } from './AccountBar';

/**
 * Shown under both password fields. It is only text: changing it changes no rule, so it has to be
 * kept in step with whatever the registration flow demands.
 */
const PASSWORD_HINT = 'min 8 karakter huruf besar, kecil, angka, karakter';
/**
 * The starting value of the form. It is one object shared by every opening, so it must not be
 * changed in place; the handlers below copy it before setting a key.
 */
const EMPTY: RegisterForm = {
  fullname: '',
  email: '',
  phone: '',
  password: '',
  passwordRepeat: '',
};

/** Creates a public or health-worker account, then signs it in. */
export const Register = observer(function Register() {
  const styles = useStyles();
  // The controller is shared and can outlast this screen, which is why the group needs clearing
  // while the form does not.
  const login = put(LoginController);
  // The route may be opened without parameters; `next` is then undefined and is passed on as such.
  const next = useRoute<RouteProp<RootStackParamList, 'Register'>>().params?.next;
  // Fresh for each mounted screen, so passwords typed here are gone once it is unmounted.
  const [form, setForm] = useState(EMPTY);
  // field('email') gives the handler for the e-mail input: typing "a@b" there yields a copy of the
  // form with only `email` changed. Starting from `current` keeps edits that arrive before the
  // next render, as when autofill sets several inputs at once. The key must be one of
  // RegisterForm's, so a new input needs its key there and in EMPTY.
  const field = (key: keyof RegisterForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // Once per opening, so a choice made later sticks.
  useOnOpen(() => login.update({ userGroup: '' }));

  // The arrow sends the form as it was at the last render, with the group read from the controller
  // at the press. No field is checked here, not even that the two passwords match; both are passed
  // on in the form. `busy` drives the button's disabled state.
  const { submit, busy } = useSubmitGuard(() => submitRegistration(form, login.userGroup, next));

  return (
    <View style={styles.screen} testID="screen-register">
      <AccountBar title="Pendaftaran" />
      <FormScroll contentContainerStyle={styles.content}>
        <TextInput
          label="Nama Lengkap (*)"
          value={form.fullname}
          onChangeText={field('fullname')}
          autoComplete="name"
          textContentType="name"
          style={styles.input}
          testID="register-fullname"
        />
        <ChoiceField
          title="Kelompok Masyarakat"
          sheetTitle="Kelompok Masyarakat (*)"
          choices={USER_GROUPS}
          value={login.userGroup}
          onChosen={(userGroup) => login.update({ userGroup })}
          testID="register-group"
        />
        <EmailInput
          label="Email (*)"
          value={form.email}
          onChangeText={field('email')}
          style={styles.input}
          testID="register-email"
        />
        <TextInput
          label="Phone"
          value={form.phone}
          onChangeText={field('phone')}
          autoComplete="tel"
          textContentType="telephoneNumber"
          style={styles.input}
          testID="register-phone"
        />
        <PasswordField
          label="Password (*)"
          hint={PASSWORD_HINT}
          value={form.password}
          onChangeText={field('password')}
          shown={login.showRegisterPassword}
          onToggle={() => login.toggle('showRegisterPassword')}
          isNew
          testID="register-password"
        />
        <PasswordField
          label="Ulangi Password (*)"
          hint={PASSWORD_HINT}
          value={form.passwordRepeat}
          onChangeText={field('passwordRepeat')}
          shown={login.showRegisterPasswordRepeat}
          onToggle={() => login.toggle('showRegisterPasswordRepeat')}
          isNew
          testID="register-password-repeat"
        />
        <Button
          mode="contained"
          style={styles.submit}
          contentStyle={styles.submitContent}
          onPress={() => void submit()}
          disabled={busy}
          testID="register-submit"
        >
          DAFTAR SEKARANG
        </Button>
        <SnackbarRoom />
      </FormScroll>
    </View>
  );
});

/**
 * The button's height comes from contentStyle, not style: the padding belongs inside the pressable
 * surface, while the margin stays outside it.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  content: { padding: 15 },
  input: { marginTop: 10 },
  submit: { marginTop: 24 },
  submitContent: { paddingVertical: 6 },
}));
