/*
 * Draws the approvals cached in Config as a scrolling list of cards and opens the detail page of
 * the one tapped. usePagedRows takes a function that reads the cache and returns the rows shown so
 * far; WindowedList draws them and passes its scrolling back through onScroll, which brings in
 * more. Nothing here requests rows, so an empty cache shows as an empty list.
 */
import { StyleSheet, View } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openForward, pages } from '@/screen/pages';
import { PageBar } from '@/sysWidgets/PageBar';
import { usePagedRows } from '@/sysWidgets/usePagedRows';
import { TicketBox } from './cards/TicketBox';

/** "3 Of 12" / "3 من 12": the card's place in the whole cached list. */
export function counterText(index: number, total: number): string {
  return `${index + 1}${lang.User_Text(' Of ', { Arabic_Text: ' من ' })}${total}`;
}

/** The detail page of a pending row: the ticket system's for SOURCE_APPLICATION "0", else the e-service one. */
export function detailPageOf(row: Row) {
  // Going through text lets the id arrive as a number or a string; truncation then drops any
  // fraction, so 1001.7 becomes 1001.
  const props = {
    ticketId: Math.trunc(Number(textOf(row.TICKET_ID))),
    ticketNumber: textOf(row.TICKET_NUMBER),
    returnPage: pages.appsApprovalList(),
  };
  // Comparing text makes the number 0 and the string "0" equal; a missing value is neither and
  // takes the e-service page.
  return textOf(row.SOURCE_APPLICATION) === '0'
    ? pages.appsApprovalDetail(props)
    : pages.appsApprovalDetailEservice(props);
}

/** The HR approvals waiting for the manager, as the board cached them, 30 at a time. */
function ApprovalListPage() {
  const { shown, onScroll } = usePagedRows(() => Config.logged_person_pending_approvals);
  // Counts the whole cache, not the part shown. Each counter depends on it although no row holds
  // it, so it is also handed to the list as redrawWith.
  const total = Config.logged_person_pending_approvals.length;

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="appsApprovalList">
      <PageBar
        title={lang.User_Text('My pending approvals', { Arabic_Text: ' طلباتي المعلقة ' })}
        back={pages.home_screen()}
        testID="approvals-list"
      />
      <WindowedList
        rows={shown}
        idOf={ticketId}
        redrawWith={total}
        onScroll={onScroll}
        empty={<View testID="approvals-list-empty" />}
        testID="approvals-list-scroll"
        renderRow={(row, i) => (
          <TicketBox
            ticketNumber={textOf(row.TICKET_NUMBER)}
            name={textOf(row.NAME)}
            fullName={textOf(row.FULL_NAME)}
            creationDate={textOf(row.CREATION_DATE)}
            counterText={counterText(i, total)}
            onTap={() => openForward(detailPageOf(row))}
            testID={`pending-${textOf(row.TICKET_ID)}`}
          />
        )}
      />
    </View>
  );
}

export const appsApprovalList = ApprovalListPage;

/**
 * Keeps the raw id with its fraction, unlike the truncated one in detailPageOf. Being declared
 * below the page is fine, since the page function runs only after the module has loaded.
 */
const ticketId = (row: Row) => textOf(row.TICKET_ID);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
