/*
 * Edits the profile of a member of the public: the common fields plus an occupation. Texts are
 * held locally, while gender and occupation are held on the shared LoginController and are filled
 * from the user's record on opening. A press checks the form and gives updateProfileFlow a
 * function that builds the body from both sources.
 */
import { observer } from 'mobx-react-lite';

import { ChoiceField } from '../../components/ChoiceField';
import { LoginController } from '../../controllers/LoginController';
import {
  checkPublic,
  OCCUPATIONS,
  type PersonTexts,
  publicBody,
} from '../../flows/profile/profileForm';
import { updateProfileFlow } from '../../flows/profile/profileUpdate';
import { Methods } from '../../helpers/methods';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { put } from '../../state/registry';
import { WideButton } from './profile/parts';
import { ProfileDataFields } from './profile/ProfileDataFields';
import { ProfileFrame } from './profile/ProfileFrame';
import { useOpeningTexts } from './profile/useOpeningTexts';

/** Profile of a member of the public. */
export const ProfilePublic = observer(function ProfilePublic() {
  const login = put(LoginController);
  // The address comes from `alamat` here, where the other two profile screens read
  // `alamat_rekanan`; swapping them would show and send back the wrong address.
  const [texts, setTexts] = useOpeningTexts((p): PersonTexts => ({
    email: p.email ?? '',
    name: p.name ?? '',
    alamat: p.alamat ?? '',
    phone: p.phone ?? '',
  }));
  // Both fields are overwritten even when the record has none, so a choice left by another form on
  // the same controller does not show up here.
  useOnOpen(() => {
    const p = Methods.userInfo();
    login.update({ jenisKelamin: p.jenis_kelamin ?? '', pekerjaan: p.pekerjaan ?? '' });
  });
  // Copies the current texts and replaces one key; the other fields keep their latest values.
  const edit = (key: keyof PersonTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [key]: value }));

  // Only the texts and the gender go into the check. The occupation goes straight into the body,
  // so leaving it empty does not stop the form here.
  const update = useSubmitGuard(() =>
    updateProfileFlow(checkPublic(texts, login.jenisKelamin), () =>
      publicBody(texts, login.jenisKelamin, login.pekerjaan),
    ),
  );

  return (
    <ProfileFrame kind="public" testID="profile-public">
      <ProfileDataFields
        texts={texts}
        edit={edit}
        gender={login.jenisKelamin}
        onGender={(jenisKelamin) => login.update({ jenisKelamin })}
      >
        <ChoiceField
          title="Pekerjaan"
          choices={OCCUPATIONS}
          value={login.pekerjaan}
          onChosen={(pekerjaan) => login.update({ pekerjaan })}
          testID="profile-occupation"
        />
      </ProfileDataFields>
      <WideButton
        label="UPDATE PROFILE"
        onPress={() => void update.submit()}
        testID="update-profile"
      />
    </ProfileFrame>
  );
});
