import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { FileKind } from '@/sysCode/FileController';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import type { DeviceFile } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { Navigator } from '@/screen/navigation/Navigator';
import { openBackward, pages, type PageRef } from '@/screen/pages';
import { style } from '@/screen/style';
import { attachmentThumbnail, ZorvAttachmentInput } from '@/sysWidgets/attachments/ZorvAttachmentInput';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';
import { MISSING_PUNCH, TIME_PATTERN } from './hrAbsenceRequestPage/absenceRules';
import { WizardSteps } from './leaveWizard/WizardSteps';
import { submitAbsence, unconfirmedText } from './hrAbsenceRequestReviewPage/submitAbsence';

export interface HrAbsenceRequestReviewPageProps {
  title: string;
  categoryCode: string;
  typeCode: string;
  requestDay: Date;
  /** Absent for the side of a missing punch that was not chosen. */
  from?: Date;
  to?: Date;
  comments: string;
  attachmentFile?: DeviceFile;
  attachmentKind?: FileKind;
  /** Only handed back to the request page. */
  attachmentRequired: boolean;
  /** The attendance list when the wizard started there. */
  returnPage?: PageRef;
  missingIn: boolean;
  missingOut: boolean;
  missingReason: string;
  missingReasonCode: string;
}

const timeText = (date: Date | undefined) => (date ? format.formatDate(date, TIME_PATTERN) : '');

/** Step two of an absence-hours request: what was entered, read only, and "Confirm", which files it. */
function AbsenceRequestReviewPage(props: HrAbsenceRequestReviewPageProps) {
  const { title, typeCode, from, to, attachmentFile, attachmentKind, returnPage } = props;
  const [submitting, setSubmitting] = useState(false);
  // Set in the tap itself, so a second tap before the spinner shows sends nothing.
  const sending = useRef(false);
  const [fields] = useState(() => ({
    from: new TextController(timeText(from)),
    to: new TextController(timeText(to)),
    comments: new TextController(props.comments),
    reason: new TextController(props.missingReason),
  }));

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  const punch = typeCode === MISSING_PUNCH;
  const back = pages.hrAbsenceRequestPage({
    mode: 1,
    title,
    categoryCode: props.categoryCode,
    typeCode,
    requestDay: props.requestDay,
    from,
    to,
    comments: props.comments,
    attachmentFile,
    attachmentKind,
    attachmentRequired: props.attachmentRequired,
    returnPage,
    missingIn: props.missingIn,
    missingReason: props.missingReason,
    missingReasonCode: props.missingReasonCode,
  });

  async function confirm() {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const ctx = screensContext();
    const outcome = await submitAbsence(ctx, {
      categoryCode: props.categoryCode,
      typeCode,
      from: !punch || props.missingIn ? from : undefined,
      to: !punch || props.missingOut ? to : undefined,
      comments: props.comments,
      attachmentFile,
      // Whatever broke after the tap, the employee is told the request may not be there.
    }).catch(() => ({ kind: 'unconfirmed' as const, message: unconfirmedText() }));
    sending.current = false;
    setSubmitting(false);
    if (outcome?.kind === 'filed') {
      const next = returnPage ?? pages.hrMyRequestsList({ kind: 3, returnPage: pages.home_screen() });
      void interactions.notify_success(outcome.message, ctx, { onOk: () => openBackward(next) });
    } else {
      void interactions.notify_error(outcome.message, ctx);
    }
  }

  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="absence-review-page">
      <PageBar
        title={title}
        onBack={() => Navigator.push(style.Get_Default_ROUTING(back))}
        testID="absence-review"
      />
      {submitting ? (
        <LoadingSpinnerContainer testID="absence-review-sending" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <WizardSteps active={1} testID="absence-review-steps" />
          <View style={[styles.box, style.ZORVBoxDecorationRoundedBlue()]}>
            <ZorvReviewInput
              label={t('Time from', 'الوقت من')}
              controller={fields.from}
              visible={!punch || props.missingIn}
              testID="absence-review-from"
            />
            <ZorvReviewInput
              label={t('Time to', 'الوقت إلى')}
              controller={fields.to}
              visible={!punch || props.missingOut}
              testID="absence-review-to"
            />
            <ZorvReviewInput
              label={t('Missing Reason', 'سبب التأخير')}
              controller={fields.reason}
              visible={punch}
              testID="absence-review-reason"
            />
            <ZorvReviewInput
              label={t('Comments', 'ملاحظات')}
              controller={fields.comments}
              testID="absence-review-comments"
            />
            {attachmentFile ? (
              <ZorvAttachmentInput
                label={t('Attachment', 'المرفقات')}
                hasFile={1}
                image={attachmentThumbnail(attachmentFile, attachmentKind)}
                testID="absence-review-attachment"
              />
            ) : null}
            <View style={styles.gap} />
            <WideButton
              text={t('Confirm', 'تأكيد')}
              color={colors.green}
              onPress={() => void confirm()}
              testID="absence-confirm"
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
  box: { margin: 12, paddingTop: 4 },
  gap: { height: 20 },
});

export const hrAbsenceRequestReviewPage = AbsenceRequestReviewPage;
