import { observer } from 'mobx-react-lite';

import { LoginController } from '../../controllers/LoginController';
import { updateProfileFlow } from '../../flows/profile/profileUpdate';
import { Methods } from '../../helpers/methods';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { put } from '../../state/registry';
import { ChoiceField } from '../../components/ChoiceField';
import { ProfileFrame } from './profile/ProfileFrame';
import { EmailField, ProfileField, SectionHeading, WideButton } from './profile/parts';
import { checkDefault, defaultBody, GENDERS, type PersonTexts } from '../../flows/profile/profileForm';
import { useOpeningTexts } from './profile/useOpeningTexts';

/** Profile of business users, contributors and any other role: the address is the partner's. */
export const ProfileDefault = observer(function ProfileDefault() {
  const login = put(LoginController);
  const [texts, setTexts] = useOpeningTexts((p): PersonTexts => ({
    email: p.email ?? '',
    name: p.name ?? '',
    alamat: p.alamat_rekanan ?? '',
    phone: p.phone ?? '',
  }));
  useOnOpen(() => {
    login.update({ jenisKelamin: Methods.userInfo().jenis_kelamin ?? '' });
  });
  const edit = (key: keyof PersonTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [key]: value }));

  const update = useSubmitGuard(() =>
    updateProfileFlow(checkDefault(texts), () =>
      defaultBody(texts, login.jenisKelamin, Methods.userRole() ?? ''),
    ),
  );

  return (
    <ProfileFrame kind="default" testID="profile-default">
      <SectionHeading icon="account-group" title="DATA PROFIL" />
      <EmailField value={texts.email} />
      <ProfileField
        label="Nama Lengkap"
        value={texts.name}
        onChangeText={edit('name')}
        testID="profile-name"
      />
      <ChoiceField
        title="Jenis Kelamin (*)"
        choices={GENDERS}
        value={login.jenisKelamin}
        onChosen={(jenisKelamin) => login.update({ jenisKelamin })}
        testID="profile-gender"
      />
      <ProfileField
        label="Alamat Lengkap"
        value={texts.alamat}
        onChangeText={edit('alamat')}
        testID="profile-address"
      />
      <ProfileField
        label="Phone"
        value={texts.phone}
        onChangeText={edit('phone')}
        keyboardType="phone-pad"
        testID="profile-phone"
      />
      <WideButton
        label="UPDATE PROFILE"
        onPress={() => void update.submit()}
        testID="update-profile"
      />
    </ProfileFrame>
  );
});
