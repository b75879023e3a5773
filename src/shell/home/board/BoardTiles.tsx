/*
 * Lays out the board's three action tiles in a wrapping grid and decides where each tap leads. The
 * approvals tile takes its count from `Config` and its progress and target from the loader, while
 * the other two open the same menu page in different modes. Cell widths follow from the screen
 * width and the layout passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { homeIcons } from '../homeIcons';
import type { BoardLoader } from './boardLoader';
import type { BoardLayout } from './boardLayout';
import { approvalsCount, approvalsTarget } from './pendingLoads';
import { RoundedColoredItem2 } from './RoundedColoredItem2';
import { openForward, pages } from '@/screen/pages';

/**
 * `ACROSS` is used both in the cell width and as the grid's column gap; if the two differed, a
 * full row would overflow and wrap early, or leave space over.
 */
const ACROSS = 5;
const DOWN = 6;

/** One kind's own list when only that kind waits, the hub when several do. */
function openApprovals(loader: BoardLoader): void {
  // Kind 0 has a page of its own; another single kind, such as 5, goes to the shared list page
  // with that number. Without a target no branch matches and the tap does nothing.
  const target = approvalsTarget(loader.kindsWithRows, loader.lastKind);
  if (target === 'hub') openForward(pages.ApprovalsPage());
  else if (target?.list === 0) openForward(pages.appsApprovalList());
  else if (target) openForward(pages.ServiceApprovalListPage({ kind: target.list }));
}

export interface BoardTilesProps {
  loader: BoardLoader;
  layout: BoardLayout;
}

/** The approvals, new-request and history tiles, in as many columns as the width band gives. */
export function BoardTiles({ loader, layout }: BoardTilesProps) {
  const available = Config.App_Screen_Width - 2 * layout.sideInset;
  // With width 359, inset 16 and 3 columns: 359 - 32 = 327, less two gaps of 5 is 317, so a cell
  // is about 105.7 wide. The floor of 0 keeps a very small width from giving a negative size.
  const cell = { width: Math.max(0, (available - (layout.columns - 1) * ACROSS) / layout.columns) };
  const tiles = [
    <RoundedColoredItem2
      key="approvals"
      title={lang.User_Text('Requests Approval', { Arabic_Text: 'الطلبات المعلقة' })}
      icon={homeIcons.approval}
      count={approvalsCount(Config)}
      status={loader.approvalsCheck}
      onTap={() => openApprovals(loader)}
      testID="tile-approvals"
    />,
    <RoundedColoredItem2
      key="new"
      title={lang.User_Text('New Request', { Arabic_Text: 'جديد' })}
      icon={homeIcons.add}
      count={0}
      hideBadge
      onTap={() => openForward(pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew }))}
      testID="tile-new-request"
    />,
    <RoundedColoredItem2
      key="history"
      title={lang.User_Text('History', { Arabic_Text: 'سجلاتي' })}
      icon={homeIcons.history}
      count={0}
      hideBadge
      onTap={() => openForward(pages.mnuItemsPage({ mode: MenuItemPageType.History }))}
      testID="tile-history"
    />,
  ];
  // Each tile's key is read back for its wrapper, as key and test id ending.
  return (
    <View style={styles.grid} testID="board-tiles">
      {tiles.map((tile) => (
        <View key={tile.key} style={[styles.cell, cell]} testID={`board-tile-cell-${tile.key}`}>
          {tile}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: ACROSS, rowGap: DOWN, paddingVertical: 16 },
  cell: { alignItems: 'center' },
});
