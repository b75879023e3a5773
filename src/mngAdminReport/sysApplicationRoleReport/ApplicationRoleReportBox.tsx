/*
 * Draws one role of the report as a dotted card: its id and name, its counts, and two buttons that
 * lead to its users and services. The card holds no state and loads nothing; the page passes in
 * ready values and handlers. A missing handler leaves its button without an action, and a missing
 * count is shown as a dash instead of 0.
 */
import { StyleSheet, View } from 'react-native';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { keepLtr } from '@/screen/look/direction';
import { ReportButton } from '../reportCards/ReportButton';
import { ReportIcon } from '../reportCards/reportIcons';
import { availabilityColour } from './roleRules';
import { Line } from '../reportCards/Line';

/**
 * An optional count left undefined means it is not known, which differs from 0 in both text and
 * styling.
 */
export interface ApplicationRoleReportBoxProps {
  /**
   * Kept as text because it is only displayed; the handlers already carry the numeric id.
   */
  roleId: string;
  roleName: string;
  assigned?: number;
  onLeave?: number;
  formerEmployees?: number;
  available?: number;
  unavailable?: number;
  relatedServices?: number;
  positionText: string;
  /** Left out when the role id cannot be sent back (not a whole number). */
  onUsers?: () => void;
  /**
   * Also withheld from the button when relatedServices is exactly 0. With an unknown count the
   * button keeps its action and its label reads "(-)".
   */
  onServices?: () => void;
  /**
   * Prefix for the ids of the card's parts: "role-0" gives "role-0-leave" and "role-0-services".
   */
  testID: string;
}

// A count the portal did not send as a whole number shows as a dash.
const shown = (n: number | undefined) => (n === undefined ? '-' : String(n));

/** One role of the report; the count labels are English in both languages. */
export function ApplicationRoleReportBox(p: ApplicationRoleReportBoxProps) {
  // Both 0 and an unknown count stay plain; any other number, such as 2, turns bold and red.
  const alarming = (n: number | undefined) => (n !== undefined && n !== 0 ? styles.alarm : undefined);
  return (
    <View style={styles.card} testID={p.testID}>
      <View style={styles.head}>
        <ReportIcon name="settings" size={48} color={availabilityColour(p.available)} />
        <Line style={styles.bold}>{`#${keepLtr(p.roleId)}`}</Line>
      </View>
      <Line style={styles.bold} numberOfLines={4}>
        {p.roleName}
      </Line>
      <Line>{`Assigned: ${shown(p.assigned)}`}</Line>
      <Line>{`Available: ${shown(p.available)}`}</Line>
      <Line>{`Unavailble: ${shown(p.unavailable)}`}</Line>
      <Line style={alarming(p.onLeave)} testID={`${p.testID}-leave`}>{`In Leave: ${shown(p.onLeave)}`}</Line>
      <Line style={alarming(p.formerEmployees)} testID={`${p.testID}-former`}>
        {`EX Employee: ${shown(p.formerEmployees)}`}
      </Line>
      <Line style={styles.position} testID={`${p.testID}-position`}>
        {p.positionText}
      </Line>
      <ReportButton
        text={`${lang.User_Text('Users status ', { Arabic_Text: 'موقف المسؤولين' })}(${shown(p.assigned)})`}
        icon="copy"
        onPress={p.onUsers}
        testID={`${p.testID}-users`}
      />
      <ReportButton
        text={`${lang.User_Text('Related Services ', { Arabic_Text: 'الخدمات المرتبطة' })}(${shown(p.relatedServices)})`}
        icon="copy"
        onPress={p.relatedServices !== 0 ? p.onServices : undefined}
        testID={`${p.testID}-services`}
      />
    </View>
  );
}

/**
 * Exported so that other cards can share the same frame. The const assertion keeps "dotted" as a
 * literal type, which the style types require; a plain string would not fit.
 */
export const dottedCard = {
  margin: 6,
  padding: 10,
  gap: 2,
  borderWidth: 1,
  borderStyle: 'dotted',
  borderColor: colors.blue,
  borderRadius: 8,
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({
  card: dottedCard,
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  alarm: { fontWeight: 'bold', color: colors.red },
  position: { color: '#616161' },
});
