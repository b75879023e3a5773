import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageBar } from '@/sysWidgets/PageBar';
import { Config } from '@/sysCode/Config';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { pages, PageView, type PageEntry, type NoProps } from '@/screen/pages';

/** The report cards in their fixed order, whatever the order of the rows; each at most once. */
const REPORTS: [id: string, card: PageEntry<NoProps>][] = [
  ['1', pages.ExpiredIds],
  ['4', pages.AppFigures],
  ['5', pages.ApplicationRole],
];

// The cards' code runs with the page's: the page draws them, and they send their calls, in its first frame.
for (const [, card] of REPORTS) void card.load().catch(() => undefined);

/** The cards the user may see, by the report ids of the user's report rows. */
export function Build_user_widgets(rows: Row[]): ReactElement[] {
  const ids = new Set(rows.map((row) => textOf(row.WIDGET_ID)));
  return REPORTS.filter(([id]) => ids.has(id)).map(([id, card]) => <PageView key={id} page={card()} />);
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
