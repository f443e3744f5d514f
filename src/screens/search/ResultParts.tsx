/*
 * Supplies the title bar and the product card that result screens are built from. A card takes its
 * data from a ProductModel and its wording for missing values from a CardTexts, so each list can
 * decide whether a gap shows a placeholder or nothing. Names and makers are rendered as HTML;
 * brands are rendered as HTML or reduced to plain text, as the caller chooses.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Appbar, Card, Text } from 'react-native-paper';

import { BackButton } from '../../components/BackButton';
import { HtmlView } from '../../components/HtmlView';
import { plainText } from '../../helpers/plainText';
import type { ProductModel } from '../../models/scans/ProductModel';
import { back } from '../../navigation/nav';
import { makeStyles } from '../../theme/theme';

/** Title bar of a pushed screen, with an optional count badge at its right end. */
export function TitleBar({ title, count }: { title: string; count?: number }) {
  // The badge depends on count being given, not on its size: 0 still shows a badge, and only an
  // undefined count leaves it out.
  const styles = useStyles();
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <BackButton onPress={back} testID="title-back" />
      <Appbar.Content title={title} titleStyle={styles.title} />
      {count !== undefined && (
        <View style={styles.badge} testID="count-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </Appbar.Header>
  );
}

/**
 * The fallbacks apply to undefined or null values only. An empty string counts as present and is
 * shown as it is.
 */
export interface CardTexts {
  /** Shown in place of a missing value; undefined shows nothing. */
  unknownName?: string;
  unknownBrands?: string;
  unknownManufacturer?: string;
  /**
   * True renders the brands through HtmlView, false passes them through plainText into an ordinary
   * Text.
   */
  brandsAsHtml: boolean;
}

/**
 * Returns null when both value and fallback are missing, so the card keeps no empty block for that
 * line.
 */
function Html({ value, fallback }: { value?: string; fallback?: string }): ReactNode {
  const styles = useStyles();
  const html = value ?? fallback;
  return html === undefined ? null : <HtmlView html={html} baseStyle={styles.html} />;
}

/** One product of a result list: number and category, name, brands and maker. */
export function ProductCard({
  product,
  texts,
  onPress,
  testID,
}: {
  product: ProductModel;
  texts: CardTexts;
  /**
   * The whole card is the press target; what a press does is left to the list that renders it.
   */
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  // Used by the plain-text branch alone. The HTML branch gives value and fallback to Html, which
  // makes the same choice itself.
  const brands = product.brands ?? texts.unknownBrands;
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <Card style={styles.card} mode="elevated">
        <Card.Content>
          <View style={styles.head}>
            <Text style={styles.register}>{product.register ?? 'Unknown Register'}</Text>
            {product.categoryProduct !== undefined && (
              <View style={styles.category}>
                <Text style={styles.categoryText}>{product.categoryProduct}</Text>
              </View>
            )}
          </View>
          <Html value={product.name} fallback={texts.unknownName} />
          {texts.brandsAsHtml ? (
            <Html value={product.brands} fallback={texts.unknownBrands} />
          ) : (
            brands !== undefined && <Text style={styles.html}>{plainText(brands)}</Text>
          )}
          <Html value={product.manufacturer} fallback={texts.unknownManufacturer} />
        </Card.Content>
      </Card>
    </Pressable>
  );
}

/**
 * The head row wraps, so a long registration number pushes the category tag onto the next line
 * instead of squeezing it.
 */
const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.header },
  title: { color: c.onHeader },
  badge: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginRight: 12,
    backgroundColor: c.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.onDanger, fontSize: 12, fontWeight: 'bold' },
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: c.surface },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 4 },
  register: { fontWeight: 'bold', marginRight: 8, color: c.text },
  category: {
    backgroundColor: c.header,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  categoryText: { color: c.onHeader, fontSize: 10 },
  html: { fontSize: 13, color: c.text },
}));
