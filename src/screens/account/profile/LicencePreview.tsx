/*
 * Draws the licence on record in one of two ways, chosen by the preview's kind. A link is a
 * pressable text; a picture has a placeholder standing in until it has loaded, or for good if it
 * has no address or fails.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { Text } from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../../../assets';
import type { LicencePreview as Preview } from '../../../flows/profile/profileForm';
import { openOrReport } from '../../../helpers/openOrReport';
import { makeStyles } from '../../../theme/theme';

/** The stored licence: a PDF as a link that opens outside the app, anything else as a picture. */
export function LicencePreview({ preview }: { preview: Preview }) {
  // The hooks stay above the early return for links, since React needs the same ones called in
  // each render.
  const styles = useStyles();
  const [loaded, setLoaded] = useState(false);
  // Never set back, so after a failure the picture is not tried again until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  if (preview.kind === 'link') {
    return (
      <Text
        style={styles.link}
        onPress={() => void openOrReport(preview.url)}
        accessibilityRole="link"
        testID="licence-link"
      >
        {preview.label}
      </Text>
    );
  }
  // With an address and no failure the picture is mounted at once, and the placeholder shows too
  // until `loaded` is true. With a null address or after an error this is false, and only the
  // placeholder remains.
  const showPicture = preview.url !== null && !failed;
  return (
    <View style={styles.block} testID="licence-image">
      {(!loaded || !showPicture) && (
        <Image source={assetImage(PLACEHOLDER_IMAGE)} style={styles.placeholder} />
      )}
      {showPicture && (
        <Image
          source={{ uri: preview.url ?? undefined }}
          style={[styles.picture, !loaded && styles.hidden]}
          resizeMode="contain"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * `hidden` keeps the loading picture mounted, as it must be to load at all, but transparent and
 * out of the layout, so the placeholder is not pushed aside.
 */
const useStyles = makeStyles((c) => ({
  link: { color: c.link, marginTop: 12, textDecorationLine: 'underline' },
  block: { marginTop: 12, alignItems: 'center' },
  placeholder: { width: 64, height: 64, resizeMode: 'contain' },
  picture: { width: 250, height: 250 },
  hidden: { position: 'absolute', opacity: 0 },
}));
