/*
 * Edits a health worker's profile together with the practice licence. Typed texts are local state;
 * the choices, dates and chosen file are on the shared LoginController, which NakesLicence also
 * writes to. Opening the screen fills the controller from the user's record, and that must come
 * before any editing. On a press the form is checked, the flow asks for the body, and only then is
 * a chosen file read.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ChoiceField } from '../../components/ChoiceField';
import { LoginController } from '../../controllers/LoginController';
import { licenceDataUri } from '../../flows/profile/licenceFile';
import {
  checkNakes,
  FACILITY_CATEGORIES,
  FACILITY_KINDS,
  licencePreview,
  NAKES_KINDS,
  nakesBody,
  type NakesTexts,
} from '../../flows/profile/profileForm';
import { markNakesComplete, updateProfileFlow } from '../../flows/profile/profileUpdate';
import { Methods } from '../../helpers/methods';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { put } from '../../state/registry';
import { NakesLicence } from './profile/NakesLicence';
import { ProfileField, WideButton } from './profile/parts';
import { ProfileDataFields } from './profile/ProfileDataFields';
import { ProfileFrame } from './profile/ProfileFrame';
import { useOpeningTexts } from './profile/useOpeningTexts';

/**
 * Reads the newly chosen licence, or "" to keep the one on record. Its type comes from its
 * content; one that is neither a JPEG nor a whole PDF is refused, whatever its name says.
 */
async function licenceData(login: LoginController): Promise<string> {
  // An empty path means no file was picked since the screen opened, as the opening step clears it
  // and only a pick fills it.
  if (login.filePath === '') return '';
  // A failed read rejects through nakesBody's argument into updateProfileFlow, so no body is built
  // from a half-read file.
  return licenceDataUri(login.filePath);
}

/** Profile of a health worker, with the practice licence that makes it complete. */
export const ProfileNakes = observer(function ProfileNakes() {
  // Observed, so a choice or a picked file written to the controller draws this form again.
  const login = put(LoginController);
  // The facility's address, alamat_rekanan, fills `alamat`, the field labelled as the full
  // address; missing values become empty strings.
  const [texts, setTexts] = useOpeningTexts((p): NakesTexts => ({
    email: p.email ?? '',
    name: p.name ?? '',
    alamat: p.alamat_rekanan ?? '',
    phone: p.phone ?? '',
    jabatan: p.jabatan ?? '',
    nama_rekanan: p.nama_rekanan ?? '',
    no_sertifikat: p.no_sertifikat ?? '',
  }));
  // Worked out once, on the first render. A new pick changes login.fileName but not this, so the
  // preview goes on showing the licence on record beside the newly chosen name.
  const [stored] = useState(() => licencePreview(Methods.userInfo().img_file ?? ''));
  // Each field the form reads from the controller is set here, including the empty ones; one left
  // out would keep its value from an earlier opening.
  useOnOpen(() => {
    const p = Methods.userInfo();
    // With img_file "izin.pdf" the controller gets that name, the kind "exist" and an empty path,
    // which together mean a licence is on record and nothing new is chosen. With null, name, kind
    // and path are all empty. A later pick replaces them along with the size.
    const file = p.img_file ?? '';
    // Whatever was chosen on an earlier opening is forgotten.
    login.update({
      filePath: '',
      fileSize: 0,
      jenisKelamin: p.jenis_kelamin ?? '',
      pekerjaan: p.pekerjaan ?? '',
      jenisFasilitas: p.jenis_fasilitas ?? '',
      kategoriInstansi: p.kategori_instansi ?? '',
      fromDate: p.from_date ?? '',
      toDate: p.to_date ?? '',
      fileName: file,
      fileKind: file === '' ? '' : 'exist',
    });
  });
  // Builds one change handler per field. It updates from the current texts, not those of the
  // render, so two quick edits to different fields both survive.
  const edit = (key: keyof NakesTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [key]: value }));

  // Closes over the texts of this render but reads the controller's fields when it runs.
  const update = useSubmitGuard(async () => {
    // checkNakes is evaluated before the flow is entered, while the file is read inside the
    // callback. The costly read therefore happens only when the flow asks for a body.
    const sent = await updateProfileFlow(checkNakes(texts, login), async () =>
      nakesBody(texts, login, await licenceData(login)),
    );
    // Runs only on a truthy result; a form that was not sent must not mark the profile complete.
    if (sent) markNakesComplete();
  });

  // choose('pekerjaan')('Dokter') calls login.update({ pekerjaan: 'Dokter' }). TypeScript widens a
  // computed key to any string, so the listed names are what keeps a misspelt field out; a new
  // choice has to be added there.
  const choose =
    (key: 'jenisKelamin' | 'pekerjaan' | 'jenisFasilitas' | 'kategoriInstansi') =>
    (value: string) =>
      login.update({ [key]: value });

  return (
    <ProfileFrame kind="nakes" testID="profile-nakes">
      <ProfileDataFields
        texts={texts}
        edit={edit}
        gender={login.jenisKelamin}
        onGender={choose('jenisKelamin')}
      >
        <ChoiceField
          title="Jenis Tenaga Kesehatan (*)"
          sheetTitle="Jenis Tenaga Kesehatan"
          choices={NAKES_KINDS}
          value={login.pekerjaan}
          onChosen={choose('pekerjaan')}
          testID="profile-nakes-kind"
        />
        <ProfileField
          label="Jabatan"
          value={texts.jabatan}
          onChangeText={edit('jabatan')}
          testID="profile-position"
        />
        <ProfileField
          label="Nama Fasilitas"
          value={texts.nama_rekanan}
          onChangeText={edit('nama_rekanan')}
          testID="profile-facility-name"
        />
        <ChoiceField
          title="Jenis Fasilitas (*)"
          sheetTitle="Jenis Fasilitas"
          choices={FACILITY_KINDS}
          value={login.jenisFasilitas}
          onChosen={choose('jenisFasilitas')}
          testID="profile-facility-kind"
        />
        <ChoiceField
          title="Kategori Fasilitas (*)"
          sheetTitle="Kategori Fasilitas"
          choices={FACILITY_CATEGORIES}
          value={login.kategoriInstansi}
          onChosen={choose('kategoriInstansi')}
          testID="profile-facility-category"
        />
      </ProfileDataFields>
      <ProfileField
        label="Nomor Surat Izin Praktek (*)"
        value={texts.no_sertifikat}
        onChangeText={edit('no_sertifikat')}
        testID="profile-licence-number"
      />
      <NakesLicence login={login} stored={stored} />
      <WideButton
        label="UPDATE PROFILE"
        onPress={() => void update.submit()}
        testID="update-profile"
      />
    </ProfileFrame>
  );
});
