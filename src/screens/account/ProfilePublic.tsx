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
import {
  checkPublic,
  GENDERS,
  OCCUPATIONS,
  publicBody,
  type PersonTexts,
} from '../../flows/profile/profileForm';
import { useOpeningTexts } from './profile/useOpeningTexts';

/** Profile of a member of the public. */
export const ProfilePublic = observer(function ProfilePublic() {
  const login = put(LoginController);
  const [texts, setTexts] = useOpeningTexts((p): PersonTexts => ({
    email: p.email ?? '',
    name: p.name ?? '',
    alamat: p.alamat ?? '',
    phone: p.phone ?? '',
  }));
  useOnOpen(() => {
    const p = Methods.userInfo();
    login.update({ jenisKelamin: p.jenis_kelamin ?? '', pekerjaan: p.pekerjaan ?? '' });
  });
  const edit = (key: keyof PersonTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [key]: value }));

  const update = useSubmitGuard(() =>
    updateProfileFlow(checkPublic(texts, login.jenisKelamin), () =>
      publicBody(texts, login.jenisKelamin, login.pekerjaan),
    ),
  );

  return (
    <ProfileFrame kind="public" testID="profile-public">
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
      <ChoiceField
        title="Pekerjaan"
        choices={OCCUPATIONS}
        value={login.pekerjaan}
        onChosen={(pekerjaan) => login.update({ pekerjaan })}
        testID="profile-occupation"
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
