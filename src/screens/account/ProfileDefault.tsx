/*
 * Shows and saves the plain profile form, the one that adds no fields of its own to the common
 * ones. The texts are copied into local state when the screen opens, while the gender sits on the
 * shared LoginController. Pressing the button checks the texts and hands the result, with a
 * function that builds the request body, to updateProfileFlow.
 */
import { observer } from 'mobx-react-lite';

import { LoginController } from '../../controllers/LoginController';
import { checkDefault, defaultBody, type PersonTexts } from '../../flows/profile/profileForm';
import { updateProfileFlow } from '../../flows/profile/profileUpdate';
import { Methods } from '../../helpers/methods';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { put } from '../../state/registry';
import { WideButton } from './profile/parts';
import { ProfileDataFields } from './profile/ProfileDataFields';
import { ProfileFrame } from './profile/ProfileFrame';
import { useOpeningTexts } from './profile/useOpeningTexts';

/** Profile of business users, contributors and any other role: the address is the partner's. */
export const ProfileDefault = observer(function ProfileDefault() {
  // Other profile screens write to this same controller, so its values must be set again on
  // opening.
  const login = put(LoginController);
  // A missing value becomes an empty string, because the inputs are given strings throughout.
  const [texts, setTexts] = useOpeningTexts((p): PersonTexts => ({
    email: p.email ?? '',
    name: p.name ?? '',
    alamat: p.alamat_rekanan ?? '',
    phone: p.phone ?? '',
  }));
  // Replaces a gender left on the controller by an earlier form with the user's own, or with an
  // empty string if there is none.
  useOnOpen(() => {
    login.update({ jenisKelamin: Methods.userInfo().jenis_kelamin ?? '' });
  });
  const edit = (key: keyof PersonTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [key]: value }));

  // The check runs at the press, on the texts of the current render; the body is a function, so it
  // is built only if the flow calls it.
  const update = useSubmitGuard(() =>
    updateProfileFlow(checkDefault(texts), () =>
      defaultBody(texts, login.jenisKelamin, Methods.userRole() ?? ''),
    ),
  );

  return (
    <ProfileFrame kind="default" testID="profile-default">
      <ProfileDataFields
        texts={texts}
        edit={edit}
        gender={login.jenisKelamin}
        onGender={(jenisKelamin) => login.update({ jenisKelamin })}
      />
      <WideButton
        label="UPDATE PROFILE"
        onPress={() => void update.submit()}
        testID="update-profile"
      />
    </ProfileFrame>
  );
});
