/*
 * Lists the linked apps as cards and opens the pressed one outside the app. The address is worked
 * out at the press: linkedAppAddress picks it from the app's entry and the kind of store on this
 * device, and openIfPossible takes it from there.
 */
import { FlatList, Image, Pressable, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { appStore } from '../../platform/appStore';
import { openIfPossible } from '../../platform/links';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { linkedAppAddress } from './infoLinks';
import { type LinkedApp, linkedApps } from './linkedApps';

/**
 * The index serves the test ID alone; the list tells its cards apart by the app's identifier,
 * which therefore has to be unique.
 */
function AppCard({ app, index }: { app: LinkedApp; index: number }) {
  const styles = useStyles();
  return (
    <Pressable
      // A store or page that cannot be opened leaves the list as it is.
      onPress={() => {
        // An identifier that starts with "https" is itself the address. Otherwise Google Play gets
        // the details base plus the identifier, and the App Store gets appStoreUrl or, failing
        // that, webPage.
        const address = linkedAppAddress(app, appStore);
        // Null means an app with neither of those two on an App Store device; the press then does
        // nothing.
        if (address) void openIfPossible(address);
      }}
      accessibilityRole="link"
      testID={`linked-app-${index}`}
    >
      <Card style={styles.card} mode="elevated">
        <View style={styles.row}>
          <Image source={app.icon} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {app.name}
            </Text>
            <Text style={styles.description}>{app.description}</Text>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/** "Link Aplikasi Mobile ARVELO": the regulator's other apps, each opening in its store. */
export function MainLinkApp() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="main-link-app">
      <TitleBar title="Link Aplikasi Mobile ARVELO" />
      <FlatList
        data={linkedApps}
        keyExtractor={(app) => app.identifier}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <AppCard app={item} index={index} />}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.linkAppsCanvas },
  list: { paddingVertical: 8 },
  card: { marginHorizontal: 12, marginVertical: 5, backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { width: 64, height: 64, borderRadius: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', minHeight: 18, color: c.text },
  description: { fontSize: 12, color: c.textMuted, marginTop: 2 },
}));
