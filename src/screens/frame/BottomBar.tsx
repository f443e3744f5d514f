import { Pressable, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import AppIconSet, { type AppIconName } from '../../theme/icons/AppIconSet';
import { makeStyles, useAppTheme } from '../../theme/theme';

const BAR_HEIGHT = 60;
const FAB_SIZE = 56;
/** The half of the scan button that stands out above the bar. */
export const SCAN_BUTTON_OVERHANG = FAB_SIZE / 2;
/** The bar and the half of the scan button that stands out above it. */
export const BOTTOM_BAR_SPACE = BAR_HEIGHT + SCAN_BUTTON_OVERHANG;

interface Props {
  icons: string[];
  labels: string[];
  activeIndex: number;
  onItemPressed: (index: number) => void;
  onScanPressed: () => void;
}

function Item({
  icon,
  label,
  active,
  onPress,
}: {
  icon: string;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const color = active ? colors.tabActive : colors.tabInactive;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      testID={`tab-${label}`}
      accessibilityRole="tab"
      aria-selected={active}
    >
      <AppIconSet name={icon as AppIconName} size={24} color={color} aria-hidden />
      {/* Tab labels grow with the system text size up to one and a half times, as Material's do. */}
      <Text style={[styles.label, { color }]} maxFontSizeMultiplier={1.5}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Four items with a gap in the middle for the docked scan button. */
export function BottomBar({ icons, labels, activeIndex, onItemPressed, onScanPressed }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const item = (i: number) => (
    <Item
      key={i}
      icon={icons[i]}
      label={labels[i]}
      active={activeIndex === i}
      onPress={() => onItemPressed(i)}
    />
  );
  return (
    <View style={styles.bar}>
      <View style={styles.items} accessibilityRole="tablist">
        {item(0)}
        {item(1)}
        <View style={styles.gap} />
        {item(2)}
        {item(3)}
      </View>
      <FAB
        icon="barcode-scan"
        color={colors.onHeader}
        style={styles.fab}
        onPress={onScanPressed}
        testID="scan-button"
        accessibilityLabel="Pindai barcode"
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    minHeight: BAR_HEIGHT,
    backgroundColor: c.bar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
    alignItems: 'center',
  },
  items: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: 10, marginTop: 2 },
  gap: { width: 72 },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    left: '50%',
    marginLeft: -FAB_SIZE / 2,
    top: -FAB_SIZE / 2,
    backgroundColor: c.header,
    borderRadius: FAB_SIZE / 2,
  },
}));
