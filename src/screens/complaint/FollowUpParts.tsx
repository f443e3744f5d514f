/*
 * Supplies the building blocks shared by the complaint lists and detail screens: the title bar,
 * the list card, the titled value card and the photo strip. UploadedImage sits under both the list
 * card and the strip, so a missing or broken picture looks the same in both. DetailCard decides
 * whether a value is shown as text or replaced by the re-upload block. Only UploadedImage keeps
 * state; the other parts are drawn from their props.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Icon, Text } from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../../assets';
import { BackButton } from '../../components/BackButton';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { readableDate } from '../../helpers/readableDate';
import { back } from '../../navigation/nav';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { responseText, REUPLOAD_MARK } from './followUp';

/**
 * The back button is tied directly to back(), so a screen that has to do something before it is
 * left needs its own bar.
 */
export function FollowUpBar({ title }: { title: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <BackButton onPress={back} testID="title-back" />
      <Appbar.Content title={title} color={colors.onHeader} />
    </Appbar.Header>
  );
}

/**
 * An uploaded picture: the placeholder while it loads and when it cannot be loaded. Without
 * an address only the placeholder shows and nothing is requested.
 */
export function UploadedImage({
  uri,
  size,
  testID,
}: {
  uri: string | null;
  size: number;
  testID?: string;
}) {
  const styles = useStyles();
  // The placeholder stays until this turns true. Meanwhile the real picture is mounted with
  // opacity 0 and not left out, because it has to be mounted to load and to call onLoad.
  const [loaded, setLoaded] = useState(false);
  // A failure takes the real picture out again. As loaded is still false then, the placeholder
  // stays: both flags false means waiting, loaded alone means shown, failed alone means given up.
  const [failed, setFailed] = useState(false);
  // Fixes the size of the frame and the placeholder before anything has loaded, so the texts
  // beside it do not shift when the picture arrives.
  const box = { width: size, height: size };
  return (
    <View style={[box, styles.clip]} testID={testID}>
      {!loaded && (
        <Image
          source={assetImage(PLACEHOLDER_IMAGE)}
          style={[styles.placeholder, box]}
          resizeMode="contain"
          accessibilityLabel="Gambar tidak tersedia"
          testID={testID ? `${testID}-placeholder` : undefined}
        />
      )}
      {uri !== null && !failed && (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityLabel="Gambar pengaduan"
          testID={testID ? `${testID}-image` : undefined}
        />
      )}
    </View>
  );
}

export interface ListCardProps {
  /**
   * Null when there is no address; the card then keeps its place for the picture and shows the
   * placeholder there.
   */
  thumbnail: string | null;
  title: string | undefined;
  /**
   * Elements and not a string, because the lists differ: one puts only the response between title
   * and date, the other adds the problem and a coloured status.
   */
  lines: ReactNode;
  createdAt: string | undefined;
  onPress: () => void;
  /**
   * Also the stem for the thumbnail's ids: "ads-row-4" leads to "ads-row-4-thumb", and inside that
   * to "ads-row-4-thumb-placeholder" and "ads-row-4-thumb-image".
   */
  testID?: string;
}

/** One row of a complaint list: the thumbnail, then its texts in a column. */
export function ComplaintListCard({
  thumbnail,
  title,
  lines,
  createdAt,
  onPress,
  testID,
}: ListCardProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Card style={styles.card} mode="elevated">
        <View style={styles.cardRow}>
          <UploadedImage
            uri={thumbnail}
            size={64}
            testID={testID ? `${testID}-thumb` : undefined}
          />
          <View style={styles.cardTexts}>
            <Text style={styles.bold}>{title ?? ''}</Text>
            {lines}
            <View style={styles.dateRow}>
              <Icon source="calendar" size={14} color={colors.textMuted} />
              <Text style={styles.date}>{readableDate(createdAt, true)}</Text>
            </View>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * A component of its own because its style comes from a hook, which needs a component to run in;
 * smallText is called as a plain function.
 */
function SmallText({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.small}>{text}</Text>;
}

/**
 * Undefined gives null, so an absent text takes up no line. Only undefined is caught: an empty
 * string still produces a Text.
 */
export const smallText = (text: string | undefined) =>
  text === undefined ? null : <SmallText text={text} />;

export interface DetailCardProps {
  title: string;
  value: string | undefined;
  /**
   * "row" sets the value to the right of its title, and "column" puts it underneath. The re-upload
   * block ignores the setting.
   */
  layout: 'row' | 'column';
  /** What a card marked for a re-upload shows under its title; without it the mark shows. */
  reupload?: ReactNode;
}

/** A titled value; "-" when the value is absent. */
export function DetailCard({ title, value, layout, reupload }: DetailCardProps) {
  const styles = useStyles();
  // Compares the raw value, before responseText has a chance to reword it. Both conditions count:
  // a marked value without a block falls through to the ordinary card. The block's card also has
  // its own testID, so it cannot be found under "detail-" and the title.
  if (value === REUPLOAD_MARK && reupload !== undefined) {
    return (
      <Card style={styles.card} mode="elevated" testID="reupload-block">
        <Card.Content>
          <Text style={styles.bold}>{title}</Text>
          {reupload}
        </Card.Content>
      </Card>
    );
  }
  // The dash stands in only when responseText gives null or undefined; an empty string from it
  // would be shown as it is.
  const shown = responseText(value) ?? '-';
  return (
    <Card style={styles.card} mode="elevated" testID={`detail-${title}`}>
      <Card.Content style={layout === 'row' ? styles.detailRow : undefined}>
        <Text style={[styles.bold, layout === 'row' && styles.rowTitle]}>{title}</Text>
        <Text style={layout === 'row' ? styles.rowValue : styles.columnValue}>{shown}</Text>
      </Card.Content>
    </Card>
  );
}

/** The detail's photos in a row; a tap shows the picture in the pop-up. */
export function PhotoStrip({ photos }: { photos: (string | null)[] }) {
  const styles = useStyles();
  // Position serves as key and label, so a place without a picture is kept and not skipped: for a,
  // null, b the last one is still "Foto 3". Such a place shows the placeholder and is disabled,
  // and the null test in onPress also assures the compiler that popupImage gets a string.
  return (
    <ScrollView horizontal style={styles.strip} testID="photo-strip">
      {photos.map((uri, i) => (
        <Pressable
          key={i}
          onPress={() => uri !== null && Dialogs.popupImage(uri)}
          disabled={uri === null}
          accessibilityRole="button"
          accessibilityLabel={`Foto ${i + 1}`}
          testID={`strip-photo-${i}`}
        >
          <UploadedImage uri={uri} size={64} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The placeholder lies outside the normal layout so that the real picture can cover the same spot.
 * The strip's height of 64 matches the size PhotoStrip gives its pictures, so change the two
 * together; flexGrow 0 keeps the strip from taking up spare height.
 */
const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.header },
  clip: { overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: c.surface },
  cardRow: { flexDirection: 'row', padding: 8 },
  cardTexts: { flex: 1, marginLeft: 12 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: { fontSize: 12, color: c.textMuted, marginLeft: 4 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rowTitle: { flexShrink: 0, marginRight: 12 },
  rowValue: { flex: 1, textAlign: 'right' },
  columnValue: { marginTop: 4 },
  strip: { height: 64, flexGrow: 0, marginVertical: 8, marginHorizontal: 8 },
}));
