/*
 * Lays out the fields common to the profile forms and keeps no state. Values come down from the
 * parent, and changes go back through `edit` for texts and `onGender` for the choice.
 */
import type { ReactNode } from 'react';

import { ChoiceField } from '../../../components/ChoiceField';
import { GENDERS, type PersonTexts } from '../../../flows/profile/profileForm';
import { EmailField, ProfileField, SectionHeading } from './parts';

/**
 * "DATA PROFIL": the e-mail, name, gender, address and phone every profile has, with a
 * kind's own fields (`children`) between the address and the phone.
 */
export function ProfileDataFields({
  texts,
  edit,
  gender,
  onGender,
  children,
}: {
  texts: PersonTexts;
  /**
   * Called during render with a key to get that field's handler. A parent whose texts have more
   * keys, such as ProfileNakes, can pass its own `edit`, because it accepts these keys as well.
   */
  edit: (key: keyof PersonTexts) => (value: string) => void;
  /**
   * Separate from `texts`, since the screens keep it on the controller.
   */
  gender: string;
  onGender: (gender: string) => void;
  /**
   * Left out by ProfileDefault; the phone then follows the address directly.
   */
  children?: ReactNode;
}) {
  // The e-mail is given no handler, although `email` is a valid key for `edit`.
  return (
    <>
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
        value={gender}
        onChosen={onGender}
        testID="profile-gender"
      />
      <ProfileField
        label="Alamat Lengkap"
        value={texts.alamat}
        onChangeText={edit('alamat')}
        testID="profile-address"
      />
      {children}
      <ProfileField
        label="Phone"
        value={texts.phone}
        onChangeText={edit('phone')}
        keyboardType="phone-pad"
        testID="profile-phone"
      />
    </>
  );
}
