/*
 * Shows an entered leave request read only and files it on Confirm. The props are the draft
 * itself: they fill the text controllers once, become the ticket when sending, and go back to the
 * request page when the person returns. Sending runs through the shared submit hook, which drives
 * the busy state, and a filed request leads to the leave list. Trips, hotel and attachment are
 * each drawn only under their own condition.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import type { FileKind } from '@/sysCode/FileController';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { TextController } from '@/sysCode/TextController';
import { Navigator } from '@/screen/navigation/Navigator';
import { openBackward, pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { attachmentThumbnail, ZorvAttachmentInput } from '@/sysWidgets/attachments/ZorvAttachmentInput';
import { TripBox } from '@/sysWidgets/TripBox';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';
import { offersHotel, tripCounter, tripDateText } from './leaveWizard/leaveRules';
import { RequestStepPage } from './requestWizard/RequestStepPage';
import { useRequestSubmit } from './requestWizard/useRequestSubmit';
import { leaveOutcome, leaveTicket, type LeaveDraft } from './WrmLeaveReviewPage/leaveSubmit';

/** The draft as filed, with what the review hands back to the request page. */
export interface WrmLeaveReviewPageProps extends LeaveDraft {
  title: string;
  /**
   * Travels with the attachment: it picks the thumbnail here and must go back with the file, or
   * the request page would hold a file of unknown kind.
   */
  attachmentKind?: FileKind;
  /** The trip dialog's last dates, handed back to the request page. */
  tripDepartureDate: Date;
  tripArrivalDate: Date;
  /** The trip dialog's last picks: kept, neither shown nor handed back. */
  departureAirportCode: string;
  departureAirportName: string;
  arrivalAirportCode: string;
  arrivalAirportName: string;
  /**
   * Not checked on this page; it and attachmentRequired are only carried so that the request page
   * can be rebuilt with the same limits.
   */
  maxDays: number;
  attachmentRequired: boolean;
}

/**
 * Called while rendering or building texts, never at module load, so the language is the one in
 * force at that moment.
 */
const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** Step two of a leave request: what was entered, read only, and "Confirm" files it. */
export function WrmLeaveReviewPage(props: WrmLeaveReviewPageProps) {
  const { title, leaveCategoryCode: category, leaveTypeCode: type, attachment, trip, trips } = props;
  const { busy, submit } = useRequestSubmit();
  // Filled on the first render only. The hotel answer is turned into a word here, so the
  // controller keeps that word for as long as the page is mounted.
  const [texts] = useState(() => ({
    from: new TextController(format.formatter.format(props.fromDate)),
    to: new TextController(format.formatter.format(props.toDate)),
    comments: new TextController(props.comments),
    hotel: new TextController(props.hotel ? t('Yes', 'نعم') : t('No', 'لا')),
  }));
  // Returning pushes a newly built request page, so it knows only what is listed here; a value
  // left out would be lost on the way back. The trips go as the same array, hidden ones included,
  // so turning the option on again can still show them.
  const back = () =>
    Navigator.push(
      style.Get_Default_ROUTING(
        pages.hrLeaveRequestPage({
          mode: 1,
          leaveCategoryCode: category,
          leaveTypeCode: type,
          title,
          fromDate: props.fromDate,
          toDate: props.toDate,
          comments: props.comments,
          attachment,
          attachmentKind: props.attachmentKind,
          trip,
          tripDepartureDate: props.tripDepartureDate,
          tripArrivalDate: props.tripArrivalDate,
          hotel: props.hotel,
          trips,
          maxDays: props.maxDays,
          attachmentRequired: props.attachmentRequired,
        }),
      ),
    );

  const confirm = () =>
    submit({
      // The ticket is built from the props at the time of sending, not from the displayed texts,
      // so dates stay Date objects.
      send: async (ctx) => leaveOutcome(await API.CREATE_LEAVE_REQUEST(ctx, leaveTicket(props))),
      onFiled: () => openBackward(pages.hrMyRequestsList({ kind: 4, returnPage: pages.home_screen() })),
    });

  // Hidden legs are dropped before counting, so the counter's total matches the boxes drawn. The
  // index in each key keeps two legs with the same type and airports apart. The hotel line depends
  // on category and type, not on the answer: a "No" is still shown where a hotel is offered.
  const shownTrips = trip ? trips : [];
  return (
    <RequestStepPage
      title={title}
      onBack={back}
      step={1}
      busy={busy}
      boxStyle={[styles.card, style.ZORVBoxDecorationRoundedBlue()]}
      gap={false}
      onAction={() => void confirm()}
      actionTestID="review-confirm"
      testID="leave-review"
    >
      <ZorvReviewInput label={t('From date', 'من تايخ')} controller={texts.from} testID="review-from" />
      <ZorvReviewInput label={t('To date', 'إلى تاريخ')} controller={texts.to} testID="review-to" />
      <ZorvReviewInput
        label={t('Comments', 'ملاحظات')}
        controller={texts.comments}
        testID="review-comments"
      />
      {shownTrips.map((leg, i) => (
        <TripBox
          key={`${i}-${leg.travelType}-${leg.departureAirport}-${leg.arrivalAirport}`}
          travelTypeName={leg.travelTypeName}
          departureDateText={tripDateText(leg.departureDate)}
          departureAirport={leg.departureAirportName}
          arrivalDateText={tripDateText(leg.arrivalDate)}
          arrivalAirport={leg.arrivalAirportName}
          counter={tripCounter(i, shownTrips.length)}
          readOnly
          testID={`review-trip-${i}`}
        />
      ))}
      {offersHotel(category, type) ? (
        <ZorvReviewInput
          label={t('Is with hotel ?', 'مع حجز فندقي')}
          controller={texts.hotel}
          testID="review-hotel"
        />
      ) : null}
      {attachment ? (
        <ZorvAttachmentInput
          label={t('Attachment', 'المرفقات')}
          hasFile={1}
          image={attachmentThumbnail(attachment, props.attachmentKind)}
          testID="review-attachment"
        />
      ) : null}
    </RequestStepPage>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 16 },
});
