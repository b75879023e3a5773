import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppFigures } from '@/mngAdminReport/AppFigures';
import { ApplicationRole } from '@/mngAdminReport/ApplicationRole';
import { ExpiredIds } from '@/mngAdminReport/ExpiredIds';
import { PageBar } from '@/sysWidgets/PageBar';
import { Config } from '@/sysCode/Config';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { pages } from '@/screen/pages';

/** The report cards in their fixed order, whatever the order of the rows; each at most once. */
const REPORTS: [id: string, card: () => ReactElement][] = [
  ['1', () => <ExpiredIds key="1" />],
  ['4', () => <AppFigures key="4" />],
  ['5', () => <ApplicationRole key="5" />],
];

/** The cards the user may see, by the report ids of the user's report rows. */
export function Build_user_widgets(rows: Row[]): ReactElement[] {
  const ids = new Set(rows.map((row) => textOf(row.WIDGET_ID)));
  return REPORTS.filter(([id]) => ids.has(id)).map(([, card]) => card());
}

/** The managers' page: the management report cards. */
export function DashboardPage() {
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="dashboard-page">
      <PageBar title="Zorv Mangers reports" back={pages.home_screen()} testID="dashboard" />
      <ScrollView contentContainerStyle={styles.body}>{Build_user_widgets(Config.User_Widgets)}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 16 },
});
