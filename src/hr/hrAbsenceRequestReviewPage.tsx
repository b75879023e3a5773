/*
 * Shows an absence-hours request read only and files it when the reader confirms. The props carry
 * what the wizard has gathered so far. Four of them are copied into text controllers for display,
 * while filing and going back use the props themselves, so formatted text never finds its way into
 * a request. Confirming hands the submit hook one function that sends and one that opens the next
 * page. Which times are shown and sent depends on the request type and on the two missing-punch
 * flags.
 */
import { useState } from 'react';
import type { FileKind } from '@/sysCode/FileController';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import type { DeviceFile } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { Navigator } from '@/screen/navigation/Navigator';
import { openBackward, pages, type PageRef } from '@/screen/pages';
import { style } from '@/screen/style';
import { attachmentThumbnail, ZorvAttachmentInput } from '@/sysWidgets/attachments/ZorvAttachmentInput';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';
import { MISSING_PUNCH, TIME_PATTERN } from './hrAbsenceRequestPage/absenceRules';
import { submitAbsence } from './hrAbsenceRequestReviewPage/submitAbsence';
import { RequestStepPage } from './requestWizard/RequestStepPage';
import { useRequestSubmit } from './requestWizard/useRequestSubmit';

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

/**
 * An absent time becomes empty text, so the formatter is not handed undefined and the controller
 * still gets a string.
 */
const timeText = (date: Date | undefined) => (date ? format.formatDate(date, TIME_PATTERN) : '');

/** Step two of an absence-hours request: what was entered, read only, and "Confirm", which files it. */
function AbsenceRequestReviewPage(props: HrAbsenceRequestReviewPageProps) {
  const { title, typeCode, from, to, attachmentFile, attachmentKind, returnPage } = props;
  const { busy, submit } = useRequestSubmit();
  // The initializer runs on mount and later renders reuse the same controllers. A prop that
  // changed while the page stays mounted would not reach these fields.
  const [fields] = useState(() => ({
    from: new TextController(timeText(from)),
    to: new TextController(timeText(to)),
    comments: new TextController(props.comments),
    reason: new TextController(props.missingReason),
  }));

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  const punch = typeCode === MISSING_PUNCH;
  // Built from the props and not from the controllers, so the request page gets back the same Date
  // and file objects and has no text to parse.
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

  const confirm = () =>
    submit({
      // For a missing punch each time goes out only with its own flag: missingIn true and
      // missingOut false sends from and leaves to undefined, even if the props hold one. Other
      // types send both. The visible conditions on the fields below must stay the same as these,
      // or the reader would confirm something other than what is filed.
      send: (ctx) =>
        submitAbsence(ctx, {
          categoryCode: props.categoryCode,
          typeCode,
          from: !punch || props.missingIn ? from : undefined,
          to: !punch || props.missingOut ? to : undefined,
          comments: props.comments,
          attachmentFile,
        }),
      // Without a return page the reader lands on the request list of kind 3, which itself goes
      // back to the home screen.
      onFiled: () =>
        openBackward(returnPage ?? pages.hrMyRequestsList({ kind: 3, returnPage: pages.home_screen() })),
    });

  return (
    <RequestStepPage
      title={title}
      onBack={() => Navigator.push(style.Get_Default_ROUTING(back))}
      step={1}
      busy={busy}
      onAction={() => void confirm()}
      actionTestID="absence-confirm"
      testID="absence-review"
    >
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
    </RequestStepPage>
  );
}

export const hrAbsenceRequestReviewPage = AbsenceRequestReviewPage;
