/*
 * Draws a fixed Indonesian notice in an info box, naming what still works without a connection; it
 * does not check the connection itself, so whoever renders it decides when it shows.
 */
import { View } from 'react-native';

import { Alerts, AlertType } from '../../helpers/alerts';
import { makeStyles } from '../../theme/theme';

export const OFFLINE_NOTE =
  'Anda sedang offline. Yang tetap dapat digunakan: ketik kode produk, draf dan kotak keluar ' +
  'pengaduan (terkirim otomatis saat koneksi kembali), serta profil yang tersimpan.';

/** Said at the top of the home page while there is no connection. */
export function OfflineNote() {
  const styles = useStyles();
  return (
    <View style={styles.note} testID="offline-note" accessibilityLiveRegion="polite">
      {Alerts.box(AlertType.info, OFFLINE_NOTE)}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  note: { backgroundColor: c.page, paddingHorizontal: 10, paddingVertical: 6 },
}));
