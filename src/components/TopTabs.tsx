/*
 * Draws a row of equal-width tabs and reports a press by its position in the list. It keeps no
 * selection of its own: the underline moves only when the parent answers `onChosen` with a new
 * `index`.
 */
import { Pressable, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { makeStyles, useAppTheme } from '../theme/theme';

export interface TopTab {
  label: string;
  icon?: string;
  /**
   * Doubles as the React key, so it must be unique within the row.
   */
  testID: string;
}

/** A row of tabs under a dark-blue title bar; the chosen one is underlined. */
export function TopTabs({
  tabs,
  index,
  onChosen,
}: {
  tabs: TopTab[];
  index: number;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onChosen: (index: number) => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.testID}
          style={[styles.tab, i === index && styles.chosen]}
          onPress={() => onChosen(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          testID={tab.testID}
        >
          {tab.icon !== undefined && <Icon source={tab.icon} size={20} color={colors.onHeader} />}
          <Text style={[styles.label, i !== index && styles.faded]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab reserves the 3-unit bottom border, transparent until chosen, so switching recolours it
 * without moving the labels.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', backgroundColor: c.header },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: c.onHeader },
  label: { color: c.onHeader, fontWeight: 'bold', fontSize: 13, marginTop: 2 },
  faded: { opacity: 0.7 },
}));
