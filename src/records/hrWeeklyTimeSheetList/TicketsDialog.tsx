/*
 * Opens a dialog with one card per ticket row and maps the row's wire fields onto the card's
 * props. Every field passes through `field`, so a missing value reaches the card as empty text.
 */
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { showCardsDialog } from '@/screen/dialogs';
import { AbsenceHourBoxEservice } from '@/hr/public';

/** A ticket's value as text; absent ones show empty rather than "null". */
const field = (ticket: Row, key: string) => {
  // Tests for null and undefined by name, so 0 and false still go through `textOf` and are not
  // blanked.
  const value = ticket[key];
  return value === null || value === undefined ? '' : textOf(value);
};

/** The absence requests of one punch day, read only: the cards get no cancellation here. */
export function showTicketsDialog(tickets: Row[]): Promise<void> {
  const title = lang.User_Text('Tickets', { Arabic_Text: 'التذاكر' });
  // The spaces around the word are part of the text: the first of three tickets is counted as "1
  // Of 3".
  const of = lang.User_Text(' Of ', { Arabic_Text: ' من ' });
  return showCardsDialog(
    title,
    'tickets-dialog',
    tickets,
    (ticket, i) => {
      // An empty name is turned into `undefined` below, so a ticket without a file passes no
      // attachment name. The approval code has no such step: when absent, its empty text parses to
      // NaN.
      const fileName = field(ticket, 'SystemFileName');
      return (
        <AbsenceHourBoxEservice
          requestNumber={field(ticket, 'AbsenceRequestNumber')}
          approvalActionName={field(ticket, 'ApprovalActionName')}
          approvalActionCode={Number.parseInt(field(ticket, 'ApprovalActionCode'), 10)}
          reason={field(ticket, 'Reason')}
          typeName={field(ticket, 'LeaveTypeName')}
          creationDate={field(ticket, 'CreationDate')}
          start={field(ticket, 'StartDateTime')}
          end={field(ticket, 'EndDateTime')}
          hours={field(ticket, 'Hours')}
          description={field(ticket, 'Description')}
          counter={`${i + 1}${of}${tickets.length}`}
          attachmentFileName={fileName === '' ? undefined : fileName}
          employeeNumber={Config.logged_person_employee_number ?? ''}
          testID={`ticket-${i}`}
        />
      );
    },
    { labelledScroll: true, idOf: (ticket) => field(ticket, 'AbsenceRequestNumber') },
  );
}
