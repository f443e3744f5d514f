import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { LoginController } from '../../../controllers/LoginController';
import { licenceCaption, type LicencePreview as Preview } from '../../../flows/profile/profileForm';
import type { PickedFile } from '../../../platform/filePicker';
import { DateButton } from './DateButton';
import { FileUploadButton } from './FileUploadButton';
import { LicencePreview } from './LicencePreview';

/** The practice licence: dates, the file to send and the one on record. */
export const NakesLicence = observer(function NakesLicence({
  login,
  stored,
}: {
  login: LoginController;
  /** The licence on record when the screen opened. */
  stored: Preview;
}) {
  // Type and size are judged when the form is sent, not here.
  const onPicked = (file: PickedFile) =>
    login.update({
      filePath: file.path,
      fileKind: file.extension,
      fileName: file.name,
      fileSize: file.size,
    });
  return (
    <View>
      <DateButton
        caption="Tanggal Terbit (*)"
        value={login.fromDate}
        onPicked={(fromDate) => login.update({ fromDate })}
        testID="licence-from-date"
      />
      <DateButton
        caption="Berlaku Sampai Tanggal"
        value={login.toDate}
        onPicked={(toDate) => login.update({ toDate })}
        testID="licence-to-date"
      />
      <FileUploadButton
        caption={licenceCaption(login.fileName)}
        onPicked={onPicked}
        testID="licence-choose-file"
      />
      <LicencePreview preview={stored} />
    </View>
  );
});
