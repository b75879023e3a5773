/*
 * Shows a manager one tile for each kind of approval that has items waiting, with the number on
 * it. A fixed table ties each tile to its titles, its icon, the Config list it counts and the page
 * it opens. Rendering filters that table by list length and draws what is left in table order, so
 * a new kind is added by adding an entry. The page loads nothing itself: the Config lists must be
 * filled before it renders.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config, type ListName } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import type { KitIconSource } from '@/screen/look/KitIcon';
import { openForward, pages, type PageRef } from '@/screen/pages';
import { LoadingBackground } from '@/sysWidgets/LoadingBackground';
import { PageBar } from '@/sysWidgets/PageBar';
import { ZorvMenuItem } from '@/sysWidgets/ZorvMenuItem';
import { approvalIcons } from './approvalIcons';

/**
 * Everything the page needs to draw and open one kind; the page has no branch of its own per kind.
 */
interface HubTile {
  /**
   * Serves as the React key and the end of the test id, so it must be unique.
   */
  id: string;
  /**
   * English first, Arabic second; the page reads them by index.
   */
  title: [string, string];
  icon: KitIconSource;
  /**
   * The name of a Config property, not the array itself, so a list that has been replaced is
   * picked up at the next render.
   */
  list: ListName;
  /**
   * A function, so the page reference is built when the tile is pressed and not when this module
   * loads.
   */
  opens: () => PageRef;
}

/** The six pending kinds, in the hub's fixed order. */
export const HUB_TILES: HubTile[] = [
  {
    id: 'pa',
    title: ['PA', 'الطلبات المعلقة'],
    icon: approvalIcons.notifications,
    list: 'logged_person_pending_approvals',
    // The one tile with its own list page; the other five share ServiceApprovalListPage and differ
    // by kind.
    opens: () => pages.appsApprovalList(),
  },
  {
    id: 'exp',
    title: ['EXP', 'طلبات المصروفات'],
    icon: approvalIcons.money,
    list: 'logged_person_pending_expenses_tickets',
    // The kind number must agree with the list counted above it: 1 expenses, 2 cash, 3 quick pay,
    // 4 material issues, 5 store requisitions.
    opens: () => pages.ServiceApprovalListPage({ kind: 1 }),
  },
  {
    id: 'pcash',
    title: ['P. Cash', 'طلبات الكاش'],
    icon: approvalIcons.monetization,
    list: 'logged_person_pending_p_cash_tickets',
    opens: () => pages.ServiceApprovalListPage({ kind: 2 }),
  },
  {
    id: 'qpay',
    title: ['Q. Pay', 'المدفوعات السريعة'],
    icon: approvalIcons.payments,
    list: 'logged_person_pending_quick_pay_tickets',
    opens: () => pages.ServiceApprovalListPage({ kind: 3 }),
  },
  {
    id: 'min',
    title: ['MIN', 'إصدار المواد'],
    icon: approvalIcons.note,
    list: 'logged_person_pending_min_tickets',
    opens: () => pages.ServiceApprovalListPage({ kind: 4 }),
  },
  {
    id: 'sr',
    title: ['SR', 'طلبات المخزون'],
    icon: 'inventory',
    list: 'logged_person_pending_sr_tickets',
    opens: () => pages.ServiceApprovalListPage({ kind: 5 }),
  },
];

/** The manager's pending kinds as tiles, each counting its waiting items; counts read when built. */
export function ApprovalsPage() {
  // Worked out once, at the first render, and kept; the tile titles are looked up on each render.
  const [title] = useState(() => lang.User_Text('My Approvals', { Arabic_Text: 'الموافقات الخاصة بي' }));
  // With lengths 2, 0, 0, 0, 0, 7 only pa and sr remain, so the badge is not drawn for a zero.
  const tiles = HUB_TILES.filter((tile) => Config[tile.list].length > 0);
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="approvals-page">
      <PageBar title={title} back={pages.home_screen()} testID="approvals" />
      <LoadingBackground style={styles.body}>
        <ScrollView contentContainerStyle={styles.grid} testID="approvals-grid">
          {tiles.map((tile) => (
            <View key={tile.id} style={styles.cell}>
              <ZorvMenuItem
                onTap={() => openForward(tile.opens())}
                title={lang.User_Text(tile.title[0], { Arabic_Text: tile.title[1] })}
                icon={tile.icon}
                badgeCount={Config[tile.list].length}
                status={0}
                testID={`approvals-tile-${tile.id}`}
              />
            </View>
          ))}
        </ScrollView>
      </LoadingBackground>
    </View>
  );
}

/**
 * Three cells of 31% take 93% of the row and leave the rest for two gaps of 5; a fourth would need
 * 124%, so it wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    columnGap: 5,
    rowGap: 6,
    padding: 8,
  },
  cell: { width: '31%', alignItems: 'center' },
});
