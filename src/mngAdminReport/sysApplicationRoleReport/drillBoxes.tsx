/*
 * Draws the two kinds of card that list what hangs on a role: the services using it and the
 * resolvers assigned to it. Both take a raw wire row plus its place in the list, turn the fields
 * into text here and keep no state. Missing values become empty text, so a label stays in place
 * even when its value does not arrive. The index also goes into the test ids, and with the count
 * into the position line at the foot of the card.
 */
import { StyleSheet, View } from 'react-native';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors, withAlpha } from '@/screen/look/colors';
import { keepLtr } from '@/screen/look/direction';
import { ReportIcon } from '../reportCards/reportIcons';
import { isNullText, positionText } from '../reportCards/cardRules';
import { dottedCard } from './ApplicationRoleReportBox';
import { resolverColour } from './roleRules';
import { Line } from '../reportCards/Line';

/**
 * Only undefined and null become empty text; a request count of 0 still goes through textOf.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : textOf(value));

/** One service that uses the role. */
export function ApplicationRoleReportServiceBox({
  row,
  index,
  count,
}: {
  row: Row;
  index: number;
  count: number;
}) {
  // A date that isNullText accepts leaves the bare label "Last Request : " on the card instead of
  // dropping the line.
  const last = isNullText(row.LastRequestDate) ? '' : textOf(row.LastRequestDate);
  return (
    <View style={styles.card} testID={`role-service-${index}`}>
      <View style={styles.head}>
        <ReportIcon name="services" size={36} color={colors.blue} />
        <Line style={styles.bold}>{`#${keepLtr(textOf(row.ServiceID))}`}</Line>
      </View>
      <Line style={styles.bold} numberOfLines={4}>
        {orEmpty(row.ServiceName)}
      </Line>
      <Line numberOfLines={8}>{`Role Method : ${orEmpty(row.RoleTypeName)}`}</Line>
      <Line numberOfLines={8}>{`Requests : ${orEmpty(row.Requests)}`}</Line>
      <Line numberOfLines={8} testID={`role-service-${index}-last`}>{`Last Request : ${keepLtr(last)}`}</Line>
      <Line style={styles.position}>{positionText(index, count)}</Line>
    </View>
  );
}

/** One resolver assigned to the role, red when on leave or away. */
export function ApplicationRoleReportUserBox({
  row,
  index,
  count,
}: {
  row: Row;
  index: number;
  count: number;
}) {
  // One colour serves both the icon and the status name, so they cannot disagree: code 2 or 3
  // gives #C01E2E, code 1 gives #256731.
  const colour = resolverColour(row.ResolverStatusCode);
  const name = isNullText(row.FullName) ? '' : textOf(row.FullName);
  // Unlike the name, an absent leave text removes its whole line, so no empty yellow strip is
  // drawn.
  const leave = row.LeaveDetail;
  return (
    <View style={styles.card} testID={`role-user-${index}`}>
      <View style={styles.head}>
        <ReportIcon name="person" size={36} color={colour} />
        <Line style={[styles.bold, { color: colour }]}>{orEmpty(row.ResolverStatusName)}</Line>
      </View>
      <Line numberOfLines={4}>{`${name} (${keepLtr(orEmpty(row.EmployeeNumber))} )`}</Line>
      <Line numberOfLines={8}>{`Role Type : ${orEmpty(row.RoleTypeName)}`}</Line>
      {leave === undefined || isNullText(leave) ? null : (
        <Line style={styles.leave} numberOfLines={6} testID={`role-user-${index}-leave`}>
          {textOf(leave)}
        </Line>
      )}
      <Line style={styles.position}>{positionText(index, count)}</Line>
    </View>
  );
}

const styles = StyleSheet.create({
  card: dottedCard,
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
  leave: { backgroundColor: withAlpha(colors.yellow, 0x3f), padding: 4 },
  position: { color: '#616161' },
});
