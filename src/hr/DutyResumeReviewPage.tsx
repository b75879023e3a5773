/*
 * Shows a leave ticket and a resuming date read only and files the duty resumption when the button
 * is pressed. The texts are set once from the props, while the id and the date sent come from the
 * props themselves. Pressing the button first turns the id into a number, then hands the API call
 * to the shared submit hook, whose busy flag goes to the step page. A filed request leads forward
 * to the request list, and the back page gets the same three values again.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { DutyResumeFilter } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { openForward, pages } from '@/screen/pages';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';
import { dutyResumeOutcome, ticketIdOf } from './DutyResumeReviewPage/dutyResumeAnswer';
import { RequestStepPage } from './requestWizard/RequestStepPage';
import { useRequestSubmit } from './requestWizard/useRequestSubmit';

export interface DutyResumeReviewPageProps {
  /** The chosen ticket's "LeaveRequestID", or "null" when none was chosen. */
  leaveRequestId: string;
  leaveRequestNumber: string;
  resumeDate: Date;
}

/** Step two of a duty resumption: the ticket and date, read only, and the button that files them. */
export function DutyResumeReviewPage({
  leaveRequestId,
  leaveRequestNumber,
  resumeDate,
}: DutyResumeReviewPageProps) {
  const { busy, submit } = useRequestSubmit();
  // The initializer runs only on the first render, so both controllers keep their identity when
  // busy changes and the page renders again.
  const [fields] = useState(() => ({
    ticket: new TextController(leaveRequestNumber),
    date: new TextController(format.formatter.format(resumeDate)),
  }));

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  // Built from the props, not from the text fields, so the request page gets back the real Date
  // and the raw id, "null" included.
  const back = pages.DutyResumePage({ mode: 1, leaveRequestId, resumeDate, leaveRequestNumber });

  function confirm() {
    // The id arrives as text: " 42 " gives 42, while "null", "" and "4a" give undefined and stop
    // before submit is called.
    const ticketId = ticketIdOf(leaveRequestId);
    // No ticket chosen: nothing to resume, so nothing is sent.
    if (ticketId === undefined) {
      void interactions.notify_error(t('Error', 'خطأ'), screensContext());
      return;
    }
    void submit({
      send: async (ctx) =>
        dutyResumeOutcome(
          await API.CREATE_DUTY_RESUME_ESERVICE(ctx, new DutyResumeFilter(resumeDate, ticketId)),
        ),
      onFiled: () => openForward(pages.hrMyRequestsList({ kind: 5 })),
      // A thrown failure is turned into a refusal here, with the same short text as the missing
      // ticket above.
      thrown: () => ({ kind: 'refused', message: t('Error', 'خطأ') }),
    });
  }

  return (
    <RequestStepPage
      title={t('Duty Resume', 'مباشرة العمل بعد الإجازة')}
      back={back}
      step={1}
      busy={busy}
      boxStyle={styles.box}
      onAction={confirm}
      actionText={t('Confrim', 'تأكيد')}
      actionColor={colors.red}
      actionTestID="duty-confirm"
      testID="duty-review"
    >
      <ZorvReviewInput
        label={t('Leave ticket', 'تذكرة إجازة')}
        controller={fields.ticket}
        maxLines={2}
        testID="duty-review-ticket"
      />
      <ZorvReviewInput
        label={t('Resuming date', 'تاريخ العودة')}
        controller={fields.date}
        testID="duty-review-date"
      />
    </RequestStepPage>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 12,
    paddingTop: 4,
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 2px 6px 1px rgba(0, 0, 0, 0.2)',
  },
});
