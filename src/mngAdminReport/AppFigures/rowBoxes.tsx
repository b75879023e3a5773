import { StyleSheet, Text } from 'react-native';
import { keepLtr } from '@/screen/look/direction';
import { RoundedBox } from '@/sysWidgets/RoundedBox';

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
      <Text style={styles.bold} numberOfLines={3}>{`API Name: ${p.apiName}`}</Text>
      <Text style={styles.bold} numberOfLines={3}>{`Calling Times: ${p.calls}`}</Text>
      <Text style={styles.bold} numberOfLines={3}>{`Fastest(MS): ${p.fastest}`}</Text>
      <Text numberOfLines={3}>{`Slowest(MS): ${p.slowest}`}</Text>
      <Text numberOfLines={3}>{`Average(MS): ${p.average}`}</Text>
      <Text style={styles.position}>{p.positionText}</Text>
    </RoundedBox>
  );
}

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
  return (
    <RoundedBox testID={p.testID}>
      <Text numberOfLines={3}>{keepLtr(p.signInDate)}</Text>
      <Text numberOfLines={3}>{p.fullName}</Text>
      <Text style={styles.bold} numberOfLines={3}>
        {keepLtr(p.employeeNumber)}
      </Text>
      <Text numberOfLines={3}>{p.deviceMaker}</Text>
      <Text numberOfLines={3}>{p.deviceModel}</Text>
      <Text numberOfLines={3}>{keepLtr(p.appVersion)}</Text>
      <Text style={styles.position}>{p.positionText}</Text>
    </RoundedBox>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  position: { color: '#616161', marginTop: 4 },
});
