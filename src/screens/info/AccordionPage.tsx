/*
 * Draws FAQ groups as a column of headers that expand in place to show their questions and
 * answers. AccordionPage turns each group into a Section, and the Section alone holds whether it
 * is open, so several can be open at once and the parent is never told. Absent titles, contents,
 * questions and answers are treated as empty.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { HtmlView } from '../../components/HtmlView';
import type { FaqModel } from '../../models/FaqModel';
import { makeStyles, useAppTheme } from '../../theme/theme';

function Section({ group, index }: { group: FaqModel; index: number }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Every section starts closed. The body is mounted only while this is true, so the answers' HTML
  // is not rendered until the header is pressed, and closing discards it again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section} testID={`faq-section-${index}`}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`faq-section-${index}-header`}
      >
        <Icon source="help-circle" size={20} color={colors.onHeader} />
        <Text style={styles.title}>{group.title ?? ''}</Text>
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.onHeader} />
      </Pressable>
      {open && (
        <View style={styles.body}>
          {(group.content ?? []).length === 0 && (
            <Text style={styles.none} testID={`faq-section-${index}-empty`}>
              Belum ada pertanyaan di kelompok ini.
            </Text>
          )}
          {(group.content ?? []).map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={styles.question}>{item.question ?? ''}</Text>
              <HtmlView html={item.answer ?? ''} baseStyle={styles.answer} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The FAQ groups as collapsible sections, in the server's order. */
export function AccordionPage({ groups }: { groups: FaqModel[] }) {
  // Keys are positions, so when a fresh list replaces the old one, the open state stays with the
  // position: if section 1 was open, whichever group is now at index 1 is shown open. An empty
  // list renders nothing.
  return (
    <>
      {groups.map((group, index) => (
        <Section key={index} group={group} index={index} />
      ))}
    </>
  );
}

/**
 * The hidden overflow clips the header's coloured background to the section's rounded corners.
 */
const useStyles = makeStyles((c) => ({
  section: { marginBottom: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: c.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.header,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { flex: 1, marginLeft: 10, color: c.onHeader, fontSize: 15, fontWeight: 'bold' },
  body: { padding: 12 },
  item: { marginBottom: 12 },
  question: { fontSize: 15, fontWeight: 'bold', textAlign: 'left', color: c.text },
  answer: { fontSize: 14, color: c.text },
  none: { fontSize: 14, color: c.textMuted },
}));
