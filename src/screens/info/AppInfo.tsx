/*
 * Shows two tabs, one with the app's description, a problem report and the version, the other with
 * the disclaimer. Opening the page starts a version read whose result lands in the shared
 * MainController, and the first tab redraws from there. The chosen tab is local state, so it
 * starts at the first one when the page is opened anew.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { assetImage } from '../../assets';
import { TopTabs } from '../../components/TopTabs';
import { MainController } from '../../controllers/MainController';
import { useOnOpen } from '../../hooks/useOnOpen';
import { openIfPossible } from '../../platform/links';
import { put } from '../../state/registry';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { refreshVersion, reportProblemLink, versionLine } from './infoLinks';

export const ABOUT_TEXT =
  'ARVELO MOBILE adalah aplikasi untuk memudahkan masyarakat mendapatkan berita terbaru dari ARVELO, mengecek suatu produk dengan memindai kode QR atau kode barang serta mengirimkan pengaduan terhadap suatu produk.';
export const DISCLAIMER_TEXT =
  'Data yang ditampilkan hanya untuk beberapa komoditi tertentu dan untuk komoditi yang belum diberlakukan hasil scan mengeluarkan informasi yang merujuk kepada Cek ARVELO (Informasi data produk tidak dapat digunakan untuk tindakan pengawasan dan atau penindakan. Pengawasan dan atau penindakan terkait dengan data tersebut hanya dapat dilakukan oleh ARVELO)';

/**
 * The order matters: AppInfo shows About for index 0 and the disclaimer for any other index, so
 * moving or adding an entry means changing that choice too.
 */
const TABS = [
  { label: 'Tentang', icon: 'information', testID: 'app-info-tab-about' },
  { label: 'Disclamer', icon: 'alert', testID: 'app-info-tab-disclaimer' },
];

/**
 * An observer because versionLine reads the version and build number from main while rendering.
 * refreshVersion fills them in after the page is already drawn, and AppInfo itself does not
 * observe them.
 */
const About = observer(function About({ main }: { main: MainController }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The report link is built at the press, not at render, so it uses the support address that
  // settings hold at that moment.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="app-info-about">
      <Text style={styles.text}>{ABOUT_TEXT}</Text>
      <Button
        mode="outlined"
        icon={({ size }) => <Icon source="email" size={size} color={colors.amber} />}
        textColor={colors.text}
        style={styles.report}
        // An unopenable mail client leaves the page as it is.
        onPress={() => void openIfPossible(reportProblemLink())}
        testID="app-info-report"
      >
        Laporkan masalah aplikasi
      </Button>
      <Text style={styles.version} testID="app-info-version">
        {versionLine(main)}
      </Text>
    </ScrollView>
  );
});

/**
 * Draws constants alone, so unlike About it needs neither the controller nor an observer.
 */
function Disclaimer() {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="app-info-disclaimer">
      <Image source={assetImage('assets/images/default-not-found.png')} style={styles.picture} />
      <Text style={styles.text}>{DISCLAIMER_TEXT}</Text>
    </ScrollView>
  );
}

/** "Tentang Aplikasi": what the app is, how to report a problem, its version; the disclaimer. */
export function AppInfo() {
  const styles = useStyles();
  const main = put(MainController);
  const [tab, setTab] = useState(0);
  useOnOpen(() => void refreshVersion(main));
  // Just the chosen tab is mounted. Switching unmounts the other one, and its scroll position goes
  // with it.
  return (
    <View style={styles.screen} testID="app-info">
      <TitleBar title="Tentang Aplikasi" />
      <TopTabs tabs={TABS} index={tab} onChosen={setTab} />
      {tab === 0 ? <About main={main} /> : <Disclaimer />}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  body: { padding: 16, alignItems: 'center' },
  text: { fontSize: 16, color: c.text, textAlign: 'center' },
  report: { marginTop: 24, borderRadius: 24, borderColor: c.outline },
  version: { marginTop: 16, fontSize: 11, color: c.textMuted },
  picture: { width: 128, height: 128, marginBottom: 16, resizeMode: 'contain' },
}));
