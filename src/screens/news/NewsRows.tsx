/*
 * Draws the list rows of both news tabs on one common card. Row sets a picture beside a title and
 * a wrapping line of Meta entries, and the two exported rows supply the picture and the entries
 * from their own model. Absent titles and texts become empty strings, so a row keeps its layout
 * when a field is missing.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { assetImage } from '../../assets';
import { NetworkImage } from '../../components/NetworkImage';
import { settings } from '../../config/settings';
import { readableDate } from '../../helpers/readableDate';
import type { NewsExternalModel } from '../../models/news/NewsExternalModel';
import type { NewsInternalModel } from '../../models/news/NewsInternalModel';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { shortCategory } from './newsPagers';

/**
 * A name resolved through assetImage. Public rows all show this picture, since ExternalNewsRow
 * takes no image from its item.
 */
export const NEWS_PICTURE = 'assets/images/default-not-found.png';

/**
 * Icon takes its colour as a property, so it is read from the theme here, while the text gets the
 * same muted colour through the styles. The icon is drawn even when there is no text.
 */
function Meta({ icon, text }: { icon: string; text?: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.meta}>
      <Icon source={icon} size={11} color={colors.textMuted} />
      <Text style={styles.metaText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * The whole card is the press target, and testID sits on the Pressable so that a press sent to it
 * reaches onPress. The picture arrives as a finished element because one caller uses a bundled
 * image and the other a network one; each caller applies styles.picture itself.
 */
function Row({
  picture,
  title,
  children,
  onPress,
  testID,
}: {
  picture: ReactNode;
  title?: string;
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Card style={styles.card} mode="elevated">
        <View style={styles.row}>
          {picture}
          <View style={styles.texts}>
            <View style={styles.titleBox}>
              <Text style={styles.title} numberOfLines={4}>
                {title ?? ''}
              </Text>
            </View>
            <View style={styles.metaRow}>{children}</View>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/** One public article: the fixed picture, title, date and category. */
export function ExternalNewsRow({
  item,
  onPress,
  testID,
}: {
  item: NewsExternalModel;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Row
      picture={<Image source={assetImage(NEWS_PICTURE)} style={styles.picture} />}
      title={item.title}
      onPress={onPress}
      testID={testID}
    >
      <Meta icon="calendar" text={readableDate(item.date)} />
      <Meta icon="tag" text={shortCategory(item.category)} />
    </Row>
  );
}

/** One internal item: its picture from the storage address, title and date. */
export function InternalNewsRow({
  item,
  onPress,
  testID,
}: {
  item: NewsInternalModel;
  onPress: () => void;
  testID: string;
}) {
  // The storage base and the image value are joined with nothing between them. An item without an
  // image yields the bare base as its address.
  const styles = useStyles();
  return (
    <Row
      // The stored value already starts with its own separator.
      picture={
        <NetworkImage uri={settings.storageBase + (item.image ?? '')} style={styles.picture} />
      }
      title={item.title}
      onPress={onPress}
      testID={testID}
    >
      <Meta icon="calendar" text={readableDate(item.created_at)} />
    </Row>
  );
}

/**
 * The minimum height of titleBox keeps the date line at the same place under short titles.
 * flexShrink on meta and metaText lets a long category give way inside the card instead of running
 * past its edge.
 */
const useStyles = makeStyles((c) => ({
  card: { marginHorizontal: 12, marginVertical: 5, backgroundColor: c.surface },
  row: { flexDirection: 'row', padding: 8 },
  picture: { width: 64, height: 64, borderRadius: 4, resizeMode: 'cover' },
  texts: { flex: 1, marginLeft: 10 },
  titleBox: { minHeight: 70 },
  title: { fontSize: 12, color: c.text },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap' },
  meta: { flexDirection: 'row', alignItems: 'center', marginRight: 12, flexShrink: 1 },
  metaText: { fontSize: 9, color: c.textMuted, marginLeft: 3, flexShrink: 1 },
}));
