/*
 * Lets the user pick a leave ticket and a resuming date, then hands both to the review page. The
 * tickets are loaded once on mount, and a spinner stands in for the page until the answer is in.
 * Each input shows the text of a controller, while the id and the `Date` behind that text are kept
 * in state, so `choose` and `changeDate` update both sides together. One `sheet` value says which
 * sheet is open, so the two can't be open at once. Nothing is sent from here.
 */
import { useEffect, useState } from 'react';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { textOf, type Row } from '@/sysCode/Models/wire';
import { TextController } from '@/sysCode/TextController';
import { useControllerText } from '@/screen/look/useControllerText';
import { openForward, pages } from '@/screen/pages';
import { CupertionDatePicker } from '@/sysWidgets/CupertionDatePicker';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { ZorvChoiceSheet } from '@/sysWidgets/ZorvChoiceSheet';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { companyToday } from './requestWizard/requestClock';
import { RequestStepPage } from './requestWizard/RequestStepPage';

export interface DutyResumePageProps {
  /** 1: reopened from the review with the ticket and date chosen before. */
  mode?: 1;
  /**
   * The id as text. It may be the word `'null'`, which `proceed` passes when no ticket was chosen;
   * coming back with it, the page passes it on unchanged.
   */
  leaveRequestId?: string;
  resumeDate?: Date;
  leaveRequestNumber?: string;
}

/**
 * Drops the time of day: the company's year, month and day become midnight on the device's clock.
 * At 22:30 UTC on 4 March the company's day is already the 5th, so the result is 5 March 00:00
 * local.
 */
function todayOnCompanyClock(): Date {
  const now = companyToday();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Step one of a duty resumption: which leave ticket, and the day work was resumed. */
export function DutyResumePage(props: DutyResumePageProps) {
  const reopened = props.mode === 1;
  // The initial values are worked out on the first render only, so props that change later do not
  // overwrite what the user has picked.
  const [resumeDate, setResumeDate] = useState(() =>
    reopened && props.resumeDate ? props.resumeDate : todayOnCompanyClock(),
  );
  const [dateText] = useState(() => new TextController(format.formatter.format(resumeDate)));
  const [ticketText] = useState(() => new TextController(reopened ? (props.leaveRequestNumber ?? '') : ''));
  const [chosenId, setChosenId] = useState(reopened ? props.leaveRequestId : undefined);
  const [search] = useState(() => new TextController());
  const [loading, setLoading] = useState(true);
  const [tickets, setTickets] = useState<Row[]>([]);
  const [sheet, setSheet] = useState<'ticket' | 'date'>();
  const needle = useControllerText(search).toLowerCase();

  useEffect(() => {
    // Turned off on unmount, so an answer that comes after the page has gone sets no state.
    let live = true;
    void API.GET_DUTY_RESUMING_LIST_ESERVICE(screensContext()).then((result) => {
      if (!live) return;
      // Ends the spinner before looking at the result: an answer with an error message still shows
      // the page, with an empty ticket list.
      setLoading(false);
      if (result.message === '' && Array.isArray(result.data)) setTickets(result.data as Row[]);
    });
    return () => {
      live = false;
    };
  }, []);

  // Both sides are in lower case, so "lr-" finds LR-0070311. An empty search matches every row,
  // since every string includes the empty string.
  const shown = tickets.filter((row) => textOf(row.LeaveRequestNumber).toLowerCase().includes(needle));

  const choose = (row: Row) => {
    ticketText.text = textOf(row.LeaveRequestNumber);
    setChosenId(textOf(row.LeaveRequestID));
    setSheet(undefined);
  };

  // Leaves the sheet open, so the date can be changed several times; the picker's `onClose` closes
  // it.
  const changeDate = (date: Date) => {
    setResumeDate(date);
    dateText.text = format.formatter.format(date);
  };

  // Does not insist on a ticket: without one the review gets the id `'null'` and an empty number,
  // and refuses when the user confirms.
  const proceed = () =>
    openForward(
      pages.DutyResumeReviewPage({
        leaveRequestId: chosenId ?? 'null',
        leaveRequestNumber: ticketText.text,
        resumeDate,
      }),
    );

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (loading) return <LoadingSpinner />;

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  return (
    <RequestStepPage
      title={t('Duty Resume', 'مباشرة العمل بعد الإجازة')}
      back={pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew })}
      step={0}
      onAction={proceed}
      actionTestID="duty-resume-proceed"
      sheets={
        <>
          <ZorvChoiceSheet
            visible={sheet === 'ticket'}
            onClose={() => setSheet(undefined)}
            rows={shown}
            displayKey="LeaveRequestNumber"
            onChoose={choose}
            search={search}
            closesOnTapOutside
            accessibilityLabel={t('Leave ticket', 'تذكرة أجازة')}
            testID="duty-resume-tickets"
          />
          <ZorvBottomSheet
            visible={sheet === 'date'}
            onClose={() => setSheet(undefined)}
            heightFraction={0.7}
            dismissible={false}
            accessibilityLabel={t('Resuming Date', 'تاريخ مباشرة العمل')}
            testID="duty-resume-date-sheet"
          >
            {sheet === 'date' ? (
              <CupertionDatePicker
                initial={resumeDate}
                mode="date"
                onChange={changeDate}
                onClose={() => setSheet(undefined)}
                testID="duty-resume-wheel"
              />
            ) : null}
          </ZorvBottomSheet>
        </>
      }
      testID="duty-resume"
    >
      <ZorvInput
        label={t('Leave ticket', 'تذكرة أجازة')}
        required={1}
        controller={ticketText}
        suffixIcon="list"
        onTap={() => setSheet('ticket')}
        accessibilityLabel={`${t('Leave ticket', 'تذكرة أجازة')} ${ticketText.text}`.trim()}
        testID="duty-resume-ticket"
      />
      <ZorvInput
        label={t('Resuming Date', 'تاريخ مباشرة العمل')}
        required={1}
        controller={dateText}
        suffixIcon="clock"
        onTap={() => setSheet('date')}
        accessibilityLabel={`${t('Resuming Date', 'تاريخ مباشرة العمل')} ${dateText.text}`.trim()}
        testID="duty-resume-date"
      />
    </RequestStepPage>
  );
}
