import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { FileKind } from '@/sysCode/FileController';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import type { DeviceFile, LeaveTrip } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { Navigator } from '@/screen/navigation/Navigator';
import { openBackward, pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { attachmentThumbnail, ZorvAttachmentInput } from '@/sysWidgets/attachments/ZorvAttachmentInput';
import { LoadingSpinnerContainer } from '@/sysWidgets/LoadingSpinnerContainer';
import { PageBar } from '@/sysWidgets/PageBar';
import { TripBox } from '@/sysWidgets/TripBox';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvReviewInput } from '@/sysWidgets/ZorvReviewInput';
import { WizardSteps } from './leaveWizard/WizardSteps';
import { offersHotel, tripCounter, tripDateText } from './leaveWizard/leaveRules';
import { leaveOutcome, leaveTicket } from './WrmLeaveReviewPage/leaveSubmit';

export interface WrmLeaveReviewPageProps {
  title: string;
  leaveCategoryCode: string;
  leaveTypeCode: string;
  fromDate: Date;
  toDate: Date;
  comments: string;
  attachment?: DeviceFile;
  attachmentKind?: FileKind;
  trip: boolean;
  /** The trip dialog's last dates, handed back to the request page. */
  tripDepartureDate: Date;
  tripArrivalDate: Date;
  /** The trip dialog's last picks: kept, neither shown nor handed back. */
  departureAirportCode: string;
  departureAirportName: string;
  arrivalAirportCode: string;
  arrivalAirportName: string;
  hotel: boolean;
  /** The request page's own list, not a copy. */
  trips: LeaveTrip[];
  maxDays: number;
  attachmentRequired: boolean;
}

const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** Step two of a leave request: what was entered, read only, and "Confirm" files it. */
export function WrmLeaveReviewPage(props: WrmLeaveReviewPageProps) {
  const { title, leaveCategoryCode: category, leaveTypeCode: type, attachment, trip, trips } = props;
  const [loading, setLoading] = useState(false);
  const [texts] = useState(() => ({
    from: new TextController(format.formatter.format(props.fromDate)),
    to: new TextController(format.formatter.format(props.toDate)),
    comments: new TextController(props.comments),
    hotel: new TextController(props.hotel ? t('Yes', 'نعم') : t('No', 'لا')),
  }));
  // One request per press: a second tap before the spinner shows sends nothing.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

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

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const ctx = screensContext();
    const result = await API.CREATE_LEAVE_REQUEST(ctx, leaveTicket(props));
    sending.current = false;
    if (mounted.current) setLoading(false);
    const outcome = leaveOutcome(result);
    if (outcome.kind !== 'filed') {
      void interactions.notify_error(outcome.message, ctx);
      return;
    }
    void interactions.notify_success(outcome.notice, ctx, {
      onOk: () => openBackward(pages.hrMyRequestsList({ kind: 4, returnPage: pages.home_screen() })),
    });
  };

  const shownTrips = trip ? trips : [];
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="leave-review-page">
      <PageBar title={title} onBack={back} testID="leave-review" />
      {loading ? (
        <LoadingSpinnerContainer testID="leave-review-sending" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <WizardSteps active={1} testID="leave-review-steps" />
          <View style={[styles.card, style.ZORVBoxDecorationRoundedBlue()]}>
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
            <WideButton
              text={t('Confirm', 'تأكيد')}
              color={colors.green}
              onPress={() => void confirm()}
              testID="review-confirm"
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
  card: { margin: 12, padding: 16 },
});
