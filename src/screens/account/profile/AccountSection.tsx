/*
 * Lets the user change the password, deactivate the account or sign out. Each action has its own
 * submit guard around a flow, and the profile kind passed in goes to the last two. The passwords
 * stay in local state and leave it only as the argument of changePasswordFlow. Whether each one is
 * shown in clear is kept on the shared LoginController instead.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { PasswordField } from '../../../components/PasswordField';
import { LoginController } from '../../../controllers/LoginController';
import {
  changePasswordFlow,
  deactivateFlow,
  signOutFlow,
} from '../../../flows/profile/accountSection';
import { offersDeactivation, type ProfileKind } from '../../../flows/profile/accountSectionRules';
import { Methods } from '../../../helpers/methods';
import { useSubmitGuard } from '../../../hooks/useSubmitGuard';
import { put } from '../../../state/registry';
import { SectionHeading, WideButton } from './parts';

/** Password change, deactivation and sign-out, under every profile screen's data. */
export const AccountSection = observer(function AccountSection({ kind }: { kind: ProfileKind }) {
  // Holds the three eye switches; being observed, a toggle draws the section again without
  // touching the typed text.
  const login = put(LoginController);
  // Start empty when the screen opens; a press of an eye must not clear them.
  const [old, setOld] = useState('');
  // Named as in the argument of changePasswordFlow, which takes the three values by these names.
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Read once, on the first render, so the deactivation button does not come or go while the
  // section is mounted.
  const [role] = useState(() => Methods.userRole());

  // The three values are those of the render in which the button was pressed. Nothing is compared
  // here; an empty or mismatched entry goes to the flow like any other.
  const password = useSubmitGuard(async () => {
    // A changed password is not left on screen; a refused one stays to be corrected.
    if (await changePasswordFlow({ old, next, repeat })) {
      // Reached only after a truthy result. All three are emptied together, since the old password
      // is no longer valid for a second change.
      setOld('');
      setNext('');
      setRepeat('');
    }
  });
  // Offered only where offersDeactivation accepts this kind and role; otherwise a one-pixel view
  // takes the button's place.
  const deactivate = useSubmitGuard(() => deactivateFlow(kind));
  // Shown for every kind and role, unlike deactivation.
  const signOut = useSubmitGuard(() => signOutFlow(kind));

  return (
    <View testID="account-section">
      <SectionHeading icon="shield-account" title="UBAH PASSWORD" />
      <PasswordField
        label="Password Sebelumnya"
        value={old}
        onChangeText={setOld}
        shown={login.showOldPassword}
        onToggle={() => login.toggle('showOldPassword')}
        testID="password-old"
      />
      <PasswordField
        label="Password Baru"
        value={next}
        onChangeText={setNext}
        shown={login.showNewPassword}
        onToggle={() => login.toggle('showNewPassword')}
        isNew
        testID="password-new"
      />
      <PasswordField
        label="Ulangi Password Baru"
        value={repeat}
        onChangeText={setRepeat}
        shown={login.showNewPasswordRepeat}
        onToggle={() => login.toggle('showNewPasswordRepeat')}
        isNew
        testID="password-repeat"
      />
      <WideButton
        label="UPDATE PASSWORD"
        onPress={() => void password.submit()}
        testID="update-password"
      />
      {offersDeactivation(kind, role) ? (
        <WideButton
          label="NON AKTIFKAN AKUN"
          destructive
          icon="account-off"
          onPress={() => void deactivate.submit()}
          testID="deactivate-account"
        />
      ) : (
        <View style={{ height: 1 }} />
      )}
      <WideButton
        label="KELUAR"
        destructive
        icon="logout"
        onPress={() => void signOut.submit()}
        testID="sign-out"
      />
    </View>
  );
});
