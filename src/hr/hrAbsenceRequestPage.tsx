/*
 * Collects the times, comments and attachment of one absence request, and for a missing punch its
 * side and reason, then hands them to the review page. The starting times come from the shift or,
 * in mode 1, from the props, and are worked out once per mount. Each time is held twice: as a
 * Date, which the checks and the review use, and as controller text, which the input shows;
 * changeFrom and changeTo keep the two in step. Nothing is filed here: proceed runs the rules of
 * absenceRules and either shows the first refusal or pushes the review.
 */
import { useState } from 'react';
import { pickers } from '@/platform/pickers';
import { Config } from '@/sysCode/Config';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { API } from '@/sysCode/DataAccess/API';
import type { FileKind } from '@/sysCode/FileController';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import type { DeviceFile } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { Navigator } from '@/screen/navigation/Navigator';
import { style } from '@/screen/style';
import { pages, type PageRef } from '@/screen/pages';
import { AttachmentSourceSheet } from '@/sysWidgets/attachments/ZorvAttachment';
import { ZorvAttachmentInput2 } from '@/sysWidgets/attachments/ZorvAttachmentInput2';
import { ATTACHMENT_EXTENSIONS, kindOfFileName, lastPathSegment } from '@/sysWidgets/attachments/fileName';
import { ZorvDropdown } from '@/sysWidgets/ZorvDropdown';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { companyToday } from './requestWizard/requestClock';
import {
  absenceDefaults,
  MISSING_IN,
  MISSING_OUT,
  MISSING_PUNCH,
  proceedRefusal,
  sentSides,
  TIME_PATTERN,
  type ShiftTimes,
} from './hrAbsenceRequestPage/absenceRules';
import { TimeWheelSheet } from './hrAbsenceRequestPage/TimeWheelSheet';
import { RequestStepPage } from './requestWizard/RequestStepPage';

/**
 * The shift parts sit flat among the props, so the whole props object can be handed to
 * absenceDefaults as its shift.
 */
export interface HrAbsenceRequestPageProps extends ShiftTimes {
  /** The absence type's name in the interface language. */
  title: string;
  /** "2" or "6". */
  categoryCode: string;
  /**
   * Compared as text, so a leading zero counts: "08" may run over several days in category "2",
   * "8" may not.
   */
  typeCode: string;
  /**
   * When true, "Proceed" is refused until a file is held, before any date is looked at.
   */
  attachmentRequired: boolean;
  /** Opened by the back button and after a filed request; the new-request menus when absent. */
  returnPage?: PageRef;
  /** The punch day, when the attendance list opens the page for one. */
  entryDate?: Date;
  /** 1: reopened from the review with what was entered; no default is computed. */
  mode?: 1;
  /**
   * Read in mode 1 only; otherwise the day is that of entryDate, or the company's today.
   */
  requestDay?: Date;
  /**
   * Read in mode 1 only, where an absent time stays absent, as for the side a missing punch did
   * not send.
   */
  from?: Date;
  to?: Date;
  /**
   * Unlike the times, this and the props below are taken over whatever the mode.
   */
  comments?: string;
  attachmentFile?: DeviceFile;
  attachmentKind?: FileKind;
  /** A missing punch reopened from its review keeps its side and reason. */
  missingIn?: boolean;
  missingReason?: string;
  missingReasonCode?: string;
}

/**
 * One state value, so that a new file and its kind replace the old pair together; an empty object
 * means nothing is attached.
 */
interface Held {
  file?: DeviceFile;
  kind?: FileKind;
}

/**
 * An absent time gives an empty text, which leaves the input blank.
 */
const timeText = (date: Date | undefined) => (date ? format.formatDate(date, TIME_PATTERN) : '');

/**
 * Config stands in for each shift part the props leave out: with shiftStartHour 8 alone and a kept
 * start of 07:30, from becomes 08:30.
 */
function initialTimes(props: HrAbsenceRequestPageProps) {
  if (props.mode === 1) {
    const requestDay = props.requestDay ?? companyToday();
    return { requestDay, from: props.from, to: props.to };
  }
  return absenceDefaults(props.entryDate, props, Config, companyToday());
}

/** Step one of an absence-hours request: the times, comments and attachment of one absence type. */
function AbsenceRequestPage(props: HrAbsenceRequestPageProps) {
  const { title, categoryCode, typeCode, attachmentRequired, returnPage } = props;
  const punch = typeCode === MISSING_PUNCH;
  // Held as state without a setter, so the clock is read once and a later render cannot move the
  // defaults. The request day therefore stays the one the page opened with, whatever the wheel is
  // turned to.
  const [initial] = useState(() => initialTimes(props));
  const [from, setFrom] = useState(initial.from);
  const [to, setTo] = useState(initial.to);
  const [fromText] = useState(() => new TextController(timeText(initial.from)));
  const [toText] = useState(() => new TextController(timeText(initial.to)));
  const [comments] = useState(() => new TextController(props.comments ?? ''));
  const [held, setHeld] = useState<Held>({ file: props.attachmentFile, kind: props.attachmentKind });
  // One flag stands for both sides, out being its negation, so exactly one side is chosen at any
  // moment. For other types sentSides ignores it.
  const [missingIn, setMissingIn] = useState(props.missingIn ?? true);
  const [missingType] = useState(() => new TextController(missingIn ? MISSING_IN : MISSING_OUT));
  // Starts with the same text as the label, because chooseMissingType compares this code with
  // MISSING_IN.
  const [missingTypeCode] = useState(() => new TextController(missingType.text));
  const [reason] = useState(() => new TextController(props.missingReason ?? ''));
  const [reasonCode] = useState(() => new TextController(props.missingReasonCode ?? ''));
  // The reason lookup starts once, with the page; only a missing punch asks for a reason.
  const [reasons] = useState(() =>
    punch ? API.GET_VESK_PRIORITIES_ESERVICE(screensContext(), 'MachineAttendanceReason') : undefined,
  );
  // The time being edited; undefined keeps the wheel sheet closed.
  const [wheel, setWheel] = useState<'from' | 'to'>();
  const [sourceOpen, setSourceOpen] = useState(false);

  const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });
  const back = returnPage ?? pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew });
  // Recomputed on each render, so a change of the missing side swaps the visible input and the
  // time handed to the review together.
  const sides = sentSides(typeCode, missingIn, !missingIn);
  // Hides the time inputs outside category "2". The default times stay held all the same, and
  // still go through the checks and on to the review.
  const timed = categoryCode === '2';

  // Sets the state and the text together; setting one alone would let the input show a different
  // time from the one checked and sent.
  const changeFrom = (date: Date | undefined) => {
    setFrom(date);
    fromText.text = timeText(date);
  };
  const changeTo = (date: Date | undefined) => {
    setTo(date);
    toText.text = timeText(date);
  };

  // Takes the choice from the controller, not from an argument, so the dropdown must have written
  // missingTypeCode before it calls onChange.
  function chooseMissingType() {
    const inSide = missingTypeCode.text === MISSING_IN;
    missingType.text = inSide ? MISSING_IN : MISSING_OUT;
    setMissingIn(inSide);
    // A side reopened without its time starts at the other side's, so the field is never empty.
    if (inSide && !from) changeFrom(to);
    // The mirror case: a punch reopened for in at 07:20 and switched to out also starts at 07:20.
    if (!inSide && !to) changeTo(from);
  }

  async function takePhoto() {
    const result = await pickers.takePhoto({ quality: 0.75 });
    // Backing out keeps what was attached before.
    if (result.outcome === 'picked') setHeld({ file: result.file, kind: 1 });
  }

  // As with the camera, an outcome other than "picked" leaves the held file alone. Here the kind
  // depends on the file's name, not on the way it was picked.
  async function pickFile() {
    const result = await pickers.pickFile(ATTACHMENT_EXTENSIONS);
    if (result.outcome === 'picked') setHeld({ file: result.file, kind: kindOfFileName(result.file.name) });
  }

  // The checks get both held times, the hidden one of a missing punch included, while the review
  // gets only the side that is sent.
  function proceed() {
    const refusal = proceedRefusal({
      categoryCode,
      typeCode,
      attachmentRequired,
      hasFile: held.file !== undefined,
      from,
      to,
      missingIn,
      missingOut: !missingIn,
    });
    if (refusal) {
      void interactions.notify_error(refusal, screensContext());
      return;
    }
    // For a missing out with from 07:00 and to 16:05, the review gets no from and 16:05 as to.
    // Both missing flags are false for every other type, whatever the state holds.
    const review = pages.hrAbsenceRequestReviewPage({
      title,
      categoryCode,
      typeCode,
      requestDay: initial.requestDay,
      from: sides.from ? from : undefined,
      to: sides.to ? to : undefined,
      comments: comments.text,
      attachmentFile: held.file,
      attachmentKind: held.kind,
      attachmentRequired,
      returnPage,
      missingIn: punch && missingIn,
      missingOut: punch && !missingIn,
      missingReason: reason.text,
      missingReasonCode: reasonCode.text,
    });
    Navigator.push(style.Get_Default_ROUTING(review));
  }

  // A picked file with an empty name is shown by the last part of its uri instead.
  const fileName = held.file ? lastPathSegment(held.file.name || held.file.uri) : '';
  return (
    <RequestStepPage
      title={title}
      back={back}
      step={0}
      onAction={proceed}
      actionTestID="absence-proceed"
      sheets={
        <>
          <TimeWheelSheet
            side={wheel}
            value={wheel === 'from' ? from : to}
            onChange={wheel === 'from' ? changeFrom : changeTo}
            onClose={() => setWheel(undefined)}
            testID="absence-wheel"
          />
          <AttachmentSourceSheet
            visible={sourceOpen}
            onClose={() => setSourceOpen(false)}
            onCamera={() => {
              // The sheet closes before the camera is awaited, so it is gone even when the user
              // backs out without a picture.
              setSourceOpen(false);
              void takePhoto();
            }}
            onFile={() => {
              setSourceOpen(false);
              void pickFile();
            }}
            cameraText={t('Use camera', 'إستخدم الكاميرا  ')}
            fileText={t('Select a file', 'إختيار ملف')}
            testID="absence-attachment"
          />
        </>
      }
      testID="absence-request"
    >
      {punch ? (
        <ZorvDropdown
          label={t('Select Missing Type', 'أختر نوع التأخير')}
          displayController={missingType}
          valueController={missingTypeCode}
          fixedList={`${MISSING_IN},${MISSING_OUT}`}
          displayKey="LookupValue"
          valueKey="LookupCode"
          onChange={chooseMissingType}
          testID="absence-missing-type"
        />
      ) : null}
      <ZorvInput
        label={t('Time from', 'الوقت من')}
        required={1}
        controller={fromText}
        suffixIcon="clock"
        onTap={() => setWheel('from')}
        accessibilityLabel={`${t('Time from', 'الوقت من')} ${timeText(from)}`.trim()}
        visible={timed && sides.from}
        testID="absence-from"
      />
      <ZorvInput
        label={t('Time to', 'الوقت إلى')}
        required={1}
        controller={toText}
        suffixIcon="clock"
        onTap={() => setWheel('to')}
        accessibilityLabel={`${t('Time to', 'الوقت إلى')} ${timeText(to)}`.trim()}
        visible={timed && sides.to}
        testID="absence-to"
      />
      {punch ? (
        <ZorvDropdown
          label={t('Select Missing Reason', 'أختر سبب التأخير')}
          required={1}
          displayController={reason}
          valueController={reasonCode}
          data={reasons}
          displayKey="LookupValue"
          valueKey="LookupCode"
          testID="absence-reason"
        />
      ) : null}
      <ZorvInput
        readOnly={0}
        label={t('Comments', 'ملاحظات')}
        controller={comments}
        suffixIcon="edit"
        maxLines={2}
        testID="absence-comments"
      />
      <ZorvAttachmentInput2
        label={t('Attachment', 'المرفقات')}
        onPick={() => setSourceOpen(true)}
        onRemove={() => setHeld({})}
        hasFile={held.file ? 1 : 0}
        fileName={fileName}
        testID="absence-attachment"
      />
    </RequestStepPage>
  );
}

export const hrAbsenceRequestPage = AbsenceRequestPage;
