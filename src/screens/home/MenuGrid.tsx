/*
 * Lays the menu items out in rows of equal-width cells and reports a press as the item's position
 * in the flat list it was given. MenuGrid slices that list into rows and fills up the last one
 * with empty cells, while each Tile runs its own entrance animation, delayed by the same position.
 * What a position opens is left to the caller's onPress.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { assetImage } from '../../assets';
import type { MenuItem } from '../../controllers/homeMenus';
import { makeStyles } from '../../theme/theme';

const COLUMNS = 3;
const ICON = 40;

function Tile({ item, order, onPress }: { item: MenuItem; order: number; onPress: () => void }) {
  const themed = useThemedStyles();
  const appear = useRef(new Animated.Value(0)).current;
  // The tile at position 4 waits 240 ms and is fully shown at 740 ms. The value lives in a ref, so
  // a later change of order animates on from where it stands instead of fading in again.
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 500,
      delay: order * 60,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [appear, order]);
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View style={[styles.cell, { opacity: appear, transform: [{ translateY }] }]}>
      <Pressable onPress={onPress} testID={`tile-${item[0]}`} accessibilityRole="button">
        <Card style={styles.card} mode="elevated">
          <View style={styles.tile}>
            <View style={themed.disc}>
              <Image source={assetImage(item[2])} style={styles.icon} />
            </View>
            <Text style={styles.label} numberOfLines={2}>
              {item[0]}
            </Text>
          </View>
        </Card>
      </Pressable>
    </Animated.View>
  );
}

/** Three tiles a row; tiles fade and slide in one after another. */
export function MenuGrid({
  items,
  onPress,
}: {
  /**
   * The text in item[0] is label, test ID and React key at once, so two items in one row need
   * different texts.
   */
  items: MenuItem[];
  onPress: (position: number) => void;
}) {
  const rows: MenuItem[][] = [];
  // Seven items give rows of 3, 3 and 1; the last row then gets two gaps, which keep its tile a
  // third wide. No items give no rows.
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return (
    <View style={styles.grid} testID="menu-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, c) => (
            <Tile
              key={item[0]}
              item={item}
              order={r * COLUMNS + c}
              onPress={() => onPress(r * COLUMNS + c)}
            />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_, k) => (
            <View key={`gap-${k}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 8 },
  card: { borderRadius: 14 },
  tile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  icon: { width: ICON, height: ICON, resizeMode: 'contain' },
  label: { fontSize: 11, marginTop: 10, textAlign: 'center' },
});

const useThemedStyles = makeStyles((c) => ({
  disc: { borderRadius: ICON / 2, backgroundColor: c.tileIconDisc },
}));
