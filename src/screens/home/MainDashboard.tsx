import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { assetImage } from '../../assets';
import { settings } from '../../config/settings';
import { MainController } from '../../controllers/MainController';
import { NewsController } from '../../controllers/NewsController';
import { onTilePressed } from '../../flows/homeTiles';
import { rebuildHomeMenu } from '../../flows/session';
import { Methods } from '../../helpers/methods';
import { useOnline } from '../../hooks/useOnline';
import { useOnTabShown } from '../../hooks/useOnTabShown';
import { push } from '../../navigation/nav';
import { openIfPossible } from '../../platform/links';
import { packageInfo } from '../../platform/packageInfo';
import { put } from '../../state/registry';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { Carousel } from './Carousel';
import { MenuGrid } from './MenuGrid';
import { OfflineNote } from './OfflineNote';
import { useInstallOffer } from './useInstallOffer';
import { UserStrip } from './UserStrip';

function DashboardMenu() {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Paper's menu runs a hide animation when it mounts closed; an opening within that animation
  // is undone when it ends, and the menu then stays shut. Each opening gets a fresh menu.
  const [openings, setOpenings] = useState(0);
  // Only where the browser offers to install the app (never in the phone apps).
  const installOffer = useInstallOffer();
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  const storeUrl = packageInfo.kind === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;
  const button = (
    <Appbar.Action
      icon="dots-vertical"
      color={colors.onHeader}
      onPress={() => {
        setOpenings((n) => n + 1);
        setOpen(true);
      }}
      accessibilityLabel="Menu lainnya"
      testID="home-menu"
    />
  );
  // That hide animation also ends by focusing the button: before the first opening there is
  // no menu, so a fresh page starts with nothing focused.
  if (openings === 0) return button;
  return (
    <Menu key={openings} visible={open} onDismiss={() => setOpen(false)} anchor={button}>
      {/* Paper names its items menu items but gives them no menu around them. */}
      <View role="menu" aria-label="Menu lainnya">
        <Menu.Item title="Tentang Aplikasi" onPress={choose(() => push('AppInfo'))} />
        <Menu.Item title="Privacy Policy" onPress={choose(() => push('PrivacyPolicy'))} />
        <Menu.Item title="Kebijakan Hukum" onPress={choose(() => push('KebijakanHukum'))} />
        <Menu.Item title="Rating & Ulasan" onPress={choose(() => void openIfPossible(storeUrl))} />
        {installOffer.offered ? (
          <Menu.Item
            title="Pasang aplikasi"
            onPress={choose(installOffer.install)}
            testID="home-menu-install"
          />
        ) : null}
      </View>
    </Menu>
  );
}

/** Page 0 of the frame. */
export const MainDashboard = observer(function MainDashboard() {
  // The strip reads the stored profile: back from a profile update, it shows the new one.
  useIsFocused();
  const main = put(MainController);
  const news = put(NewsController);
  const styles = useStyles();
  const { colors } = useAppTheme();
  const online = useOnline();

  // The menu follows the stored role each time the page is shown.
  useOnTabShown(0, () => rebuildHomeMenu(main));

  return (
    <View style={styles.screen} testID="page-home">
      <Appbar.Header style={styles.appbar}>
        <Appbar.Content title="ARVELO Mobile" color={colors.onHeader} />
        <Appbar.Action
          icon="help-circle-outline"
          color={colors.onHeader}
          onPress={() => void push('Faq')}
          accessibilityLabel="FAQ"
          testID="home-faq"
        />
        <DashboardMenu />
      </Appbar.Header>
      {online ? null : <OfflineNote />}
      <Image source={assetImage('assets/images/app-bg.png')} style={styles.background} />
      <ScrollView contentContainerStyle={styles.content}>
        <Carousel slides={news.sliders} />
        <UserStrip
          isLogin={main.isLogin}
          role={Methods.userRole()}
          profile={Methods.userInfo()}
          nakesIsCompleted={main.nakesIsCompleted}
        />
        <MenuGrid
          items={main.homeMenus}
          onPress={(position) => void onTilePressed(main, position)}
        />
      </ScrollView>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  appbar: { backgroundColor: c.header },
  background: { position: 'absolute', right: 0, bottom: 0, width: 300, height: 300, opacity: 0.6 },
  content: { paddingBottom: 24 },
}));
