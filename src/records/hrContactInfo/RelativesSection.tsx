import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lang } from '@/sysCode/lang';
import type { EmployeeContactRelative } from '@/sysCode/Models/contact';
import { colors } from '@/screen/look/colors';
import { SectionTitle } from '@/screen/look/SectionTitle';
import { ZorvContactRelativeBox } from '@/sysWidgets/ZorvContactRelativeBox';

// Material "person add" on a 24 x 24 grid; it points nowhere, so it is never mirrored.
const PERSON_ADD =
  'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

// A portal row without a name or relation still gets a readable card.
const MISSING = '-';

export interface RelativesSectionProps {
  relatives: readonly EmployeeContactRelative[];
  onAdd: () => void;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}

/** "Relative/s": the header that adds one and a card per relative with its delete and edit buttons. */
export function RelativesSection({ relatives, onAdd, onEdit, onDelete }: RelativesSectionProps) {
  const title = lang.User_Text('Relative/s', { Arabic_Text: 'الأقارب' });
  return (
    <View testID="contact-relatives">
      <Pressable
        style={styles.header}
        onPress={onAdd}
        testID="contact-relative-add"
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${lang.User_Text('Add', { Arabic_Text: 'إضافة' })}`}
      >
        <View style={styles.title}>
          <SectionTitle text={title} />
        </View>
        <Svg width={28} height={28} viewBox="0 0 24 24" accessible={false}>
          <Path d={PERSON_ADD} fill={colors.blue} />
        </Svg>
      </Pressable>
      {relatives.map((r, i) => (
        <View key={i} style={styles.card}>
          <ZorvContactRelativeBox
            fullName={r.fullName || MISSING}
            relation={r.relationCode || MISSING}
            onDelete={() => onDelete(i)}
            onEdit={() => onEdit(i)}
            testID={`contact-relative-${i}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingEnd: 12, minHeight: 48 },
  title: { flex: 1 },
  card: { marginStart: 8, marginEnd: 8, marginBottom: 6 },
});
