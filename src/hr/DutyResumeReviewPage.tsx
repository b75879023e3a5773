import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { DutyResumeFilter } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { openForward, pages } from '@/screen/pages';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';
import { WizardSteps } from './leaveWizard/WizardSteps';
import { dutyResumeNotice, ticketIdOf } from './DutyResumeReviewPage/dutyResumeAnswer';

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
  const [submitting, setSubmitting] = useState(false);
  // Set in the tap itself, so a second tap before the spinner shows sends nothing.
  const sending = useRef(false);
  const [fields] = useState(() => ({
    ticket: new TextController(leaveRequestNumber),
    date: new TextController(format.formatter.format(resumeDate)),
  }));

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  const back = pages.DutyResumePage({ mode: 1, leaveRequestId, resumeDate, leaveRequestNumber });

  async function confirm() {
    if (sending.current) return;
    const ctx = screensContext();
    const ticketId = ticketIdOf(leaveRequestId);
    // No ticket chosen: nothing to resume, so nothing is sent.
    if (ticketId === undefined) {
      void interactions.notify_error(t('Error', 'خطأ'), ctx);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    const result = await API.CREATE_DUTY_RESUME_ESERVICE(
      ctx,
      new DutyResumeFilter(resumeDate, ticketId),
    ).catch(() => undefined);
    sending.current = false;
    setSubmitting(false);
    if (!result) void interactions.notify_error(t('Error', 'خطأ'), ctx);
    else if (result.message.trim() === '')
      void interactions.notify_success(dutyResumeNotice(result.data), ctx, {
        onOk: () => openForward(pages.hrMyRequestsList({ kind: 5 })),
      });
    else void interactions.notify_error(result.message, ctx);
  }

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="duty-review-page">
      <PageBar title={t('Duty Resume', 'مباشرة العمل بعد الإجازة')} back={back} testID="duty-review" />
      {submitting ? (
        <LoadingSpinnerContainer testID="duty-review-sending" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <WizardSteps active={1} testID="duty-review-steps" />
          <View style={styles.box}>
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
            <View style={styles.gap} />
            <WideButton
              text={t('Confrim', 'تأكيد')}
              color={colors.red}
              onPress={() => void confirm()}
              testID="duty-confirm"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  box: {
    margin: 12,
    paddingTop: 4,
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 2px 6px 1px rgba(0, 0, 0, 0.2)',
  },
  gap: { height: 20 },
});
