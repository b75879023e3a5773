/*
 * Lays out one row of each dialog opened from the usage card: an endpoint's statistics or a user's
 * sign-in. Both boxes only place text that the caller has already formatted, end with the row's
 * position, and share one style sheet.
 */
import { StyleSheet } from 'react-native';
import { keepLtr } from '@/screen/look/direction';
import { RoundedBox } from '@/sysWidgets/RoundedBox';
import { Line } from '../reportCards/Line';

/**
 * All figures come as text, so nothing is rounded or checked here; the labels give the three
 * timings in milliseconds.
 */
export interface WidgetAPIsStatisticsBoxProps {
  apiName: string;
  calls: string;
  fastest: string;
  slowest: string;
  average: string;
  positionText: string;
  testID: string;
}

/** One endpoint's call statistics; the labels are English in both languages. */
export function WidgetAPIsStatisticsBox(p: WidgetAPIsStatisticsBoxProps) {
  return (
    <RoundedBox testID={p.testID}>
      <Line style={styles.bold} numberOfLines={3}>{`API Name: ${p.apiName}`}</Line>
      <Line style={styles.bold} numberOfLines={3}>{`Calling Times: ${p.calls}`}</Line>
      <Line style={styles.bold} numberOfLines={3}>{`Fastest(MS): ${p.fastest}`}</Line>
      <Line numberOfLines={3}>{`Slowest(MS): ${p.slowest}`}</Line>
      <Line numberOfLines={3}>{`Average(MS): ${p.average}`}</Line>
      <Line style={styles.position}>{p.positionText}</Line>
    </RoundedBox>
  );
}

/**
 * Plain text as well, with the direction handled by the box.
 */
export interface WidgetLoggedUserBoxProps {
  signInDate: string;
  fullName: string;
  employeeNumber: string;
  deviceMaker: string;
  deviceModel: string;
  appVersion: string;
  positionText: string;
  testID: string;
}

/** One of today's sign-ins: who, on which device and version. */
export function WidgetLoggedUserBox(p: WidgetLoggedUserBoxProps) {
  // Date, employee number and version go through keepLtr so that they read left to right in an
  // Arabic layout too; names and device texts follow the layout.
  return (
    <RoundedBox testID={p.testID}>
      <Line numberOfLines={3}>{keepLtr(p.signInDate)}</Line>
      <Line numberOfLines={3}>{p.fullName}</Line>
      <Line style={styles.bold} numberOfLines={3}>
        {keepLtr(p.employeeNumber)}
      </Line>
      <Line numberOfLines={3}>{p.deviceMaker}</Line>
      <Line numberOfLines={3}>{p.deviceModel}</Line>
      <Line numberOfLines={3}>{keepLtr(p.appVersion)}</Line>
      <Line style={styles.position}>{p.positionText}</Line>
    </RoundedBox>
  );
}

/**
 * The position line is greyer and set slightly apart from the data.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  position: { color: '#616161', marginTop: 4 },
});
