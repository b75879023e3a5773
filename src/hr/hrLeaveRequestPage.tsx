/*
 * Collects the dates, comments, trips, hotel wish and attachment of a leave request, and opens the
 * review page once leaveFormRefusal returns no objection. Starting values are worked out once from
 * the props, so mode 1 refills the page and a new request begins at today's date. Each date is
 * kept as state for the request and as controller text for its field, and setDate changes the two
 * together. Trip inputs sit in a TripForm that outlives the trip dialog, while finished trips
 * gather in one array that is mutated in place and passed on by reference.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { pickers } from '@/platform/pickers';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import type { FileKind } from '@/sysCode/FileController';
import { lang } from '@/sysCode/lang';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import type { DeviceFile, LeaveTrip } from '@/sysCode/Models/records';
import { TextController } from '@/sysCode/TextController';
import { showDialog } from '@/screen/dialogs';
import { interactions } from '@/screen/interactions';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { Navigator } from '@/screen/navigation/Navigator';
import { pages } from '@/screen/pages';
import { style } from '@/screen/style';
import { AttachmentSourceSheet } from '@/sysWidgets/attachments/ZorvAttachment';
import { ZorvAttachmentInput2 } from '@/sysWidgets/attachments/ZorvAttachmentInput2';
import { ATTACHMENT_EXTENSIONS, kindOfFileName, lastPathSegment } from '@/sysWidgets/attachments/fileName';
import { FadeInOut } from '@/sysWidgets/FadeInOut';
import { LoadingSpinner } from '@/sysWidgets/LoadingSpinner';
import { PageBar } from '@/sysWidgets/PageBar';
import { TripBox } from '@/sysWidgets/TripBox';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvCheckInput } from '@/sysWidgets/ZorvCheckInput';
import { ZorvInformationBox } from '@/sysWidgets/ZorvInformationBox';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { DateWheelSheet } from './hrLeaveRequestPage/DateWheelSheet';
import {
  IsTripLeave,
  companyToday,
  dayDifference,
  leaveFormRefusal,
  longDateText,
  offersHotel,
  showsBalance,
  tripCounter,
  tripDateText,
} from './leaveWizard/leaveRules';
import { TripDialog } from './hrLeaveRequestPage/TripDialog';
import { TripForm } from './hrLeaveRequestPage/TripForm';
import { WizardSteps } from './leaveWizard/WizardSteps';

export interface HrLeaveRequestPageProps {
  /** The leave type's name in the interface language. */
  title: string;
  /**
   * Together with the type code it decides whether the balance note and the hotel choice appear.
   */
  leaveCategoryCode: string;
  leaveTypeCode: string;
  /** Whether the request starts with trips; the openers pass false. */
  trip: boolean;
  /** Below 1 means no limit. */
  maxDays: number;
  /**
   * Checked by leaveFormRefusal against whether a file is held, and sent on so that the review
   * page can hand it back.
   */
  attachmentRequired: boolean;
  /** 1: reopened from the review page with the values below; the openers pass none. */
  mode?: number;
  /**
   * A reopened request that lacks one of these dates falls back to today for it.
   */
  fromDate?: Date;
  toDate?: Date;
  comments?: string;
  attachment?: DeviceFile;
  /**
   * Belongs to the file above and is restored with it.
   */
  attachmentKind?: FileKind;
  /** The dates last set in the trip dialog. */
  tripDepartureDate?: Date;
  /**
   * Restored when mode is 1 and trip is true; otherwise the trip form starts on today's date.
   */
  tripArrivalDate?: Date;
  /** The trips entered: the same list goes to the review page and comes back. */
  trips?: LeaveTrip[];
  hotel?: boolean;
}

/**
 * File and kind are replaced as one object, so a new file cannot keep the kind of the one before.
 * An empty object means nothing is attached.
 */
interface Held {
  file?: DeviceFile;
  kind?: FileKind;
}

/**
 * The bottom sheet now open. A single value holds it, so two sheets cannot be open together.
 */
type Sheet = 'from' | 'to' | 'source';

/**
 * The text is chosen at each call, so labels built during rendering are not fixed when the module
 * loads.
 */
const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** Step one of a leave request: dates, comments, trips, hotel and a file, checked before the review. */
function LeaveRequestPage(props: HrLeaveRequestPageProps) {
  const { title, leaveCategoryCode: category, leaveTypeCode: type, maxDays, attachmentRequired } = props;
  // initInputs: a reopened request takes every value back, a new one starts today.
  const [start] = useState(() => {
    // Any mode other than 1, including none, counts as a new request and ignores the values passed
    // in.
    const reopened = props.mode === 1;
    // Read once, so both dates of a new request are the same day.
    const today = companyToday();
    // Trips and trip dates come back just when the trip option was on. A request reopened with it
    // off starts with an empty list, even if trips were passed.
    const withTrips = reopened && props.trip;
    return {
      reopened,
      balanceNote: showsBalance(category, type),
      hotelOffered: offersHotel(category, type),
      tripChoice: IsTripLeave(title, type, Config),
      from: (reopened && props.fromDate) || today,
      to: (reopened && props.toDate) || today,
      tripOption: reopened ? props.trip : offersHotel(category, type),
      trips: (withTrips && props.trips) || [],
      form: new TripForm(
        (withTrips && props.tripDepartureDate) || today,
        (withTrips && props.tripArrivalDate) || today,
      ),
    };
  });
  // start has no setter, so form and trips stay the same objects for as long as the page is
  // mounted. The trip dialog and the review page rely on that identity.
  const { balanceNote, hotelOffered, tripChoice, form, trips } = start;
  // A reopened request skips the spinner and shows the balance already held in Config.
  const [loading, setLoading] = useState(balanceNote && !start.reopened);
  // Copied into state because a change to Config alone does not make React draw again.
  const [balance, setBalance] = useState(() => Config.logged_person_vacation_balance);
  const [from, setFrom] = useState(start.from);
  const [to, setTo] = useState(start.to);
  // Kept apart from the two dates and recomputed when a wheel closes, so the total stands still
  // while the wheel turns. It holds the difference, and the total shown adds one: the same day
  // twice gives 0 and reads as 1 day, a difference of 4 reads as 5.
  const [dayDiff, setDayDiff] = useState(() => dayDifference(start.from, start.to));
  // Built once and kept in state, so typed comments survive each redraw. Comments are read from
  // the controller at Proceed and have no state of their own.
  const [texts] = useState(() => ({
    from: new TextController(longDateText(start.from)),
    to: new TextController(longDateText(start.to)),
    comments: new TextController(start.reopened ? (props.comments ?? '') : ''),
  }));
  // On a new request the trip section starts open for the leaves that offer a hotel.
  const [tripOption, setTripOption] = useState(start.tripOption);
  const [hotel, setHotel] = useState(start.reopened && props.hotel === true);
  const [held, setHeld] = useState<Held>(() =>
    start.reopened ? { file: props.attachment, kind: props.attachmentKind } : {},
  );
  // Undefined while every sheet is closed.
  const [sheet, setSheet] = useState<Sheet>();
  // The trip list is changed in place: it is the very list the review page shows and hands back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef<ScrollView>(null);

  // The dependencies all come from start and keep their identity, so redraws do not send the calls
  // again. The live flag keeps a late balance answer from setting state on a page that has gone.
  useEffect(() => {
    const ctx = screensContext();
    let live = true;
    // GET_LEAVE_BALANCE: the answer is not read; the operation leaves the balance in the session.
    if (balanceNote && !start.reopened)
      void API.GET_USER_LEAVES_BALANCE_ESERVICE(ctx).then(() => {
        if (!live) return;
        // Read again here because the state was filled before the operation ran. The spinner goes
        // in the same step, so the old balance is not shown first.
        setBalance(Config.logged_person_vacation_balance);
        setLoading(false);
      });
    // Reopened requests need this too, since a new TripForm starts with empty lists. Loading with
    // the page gives the lists a head start on the dialog.
    form.get_airports_lists(ctx);
    return () => {
      live = false;
    };
  }, [balanceNote, form, start]);

  // Runs on every movement of the wheel. State feeds the request and the controller feeds the
  // field, so changing one alone would show a date other than the one sent. The day count is left
  // to closeWheel.
  const setDate = (which: 'from' | 'to', date: Date) => {
    (which === 'from' ? setFrom : setTo)(date);
    texts[which].text = longDateText(date);
  };
  // Serves both date sheets. This is where the new dates reach the total and the day count that
  // proceed checks.
  const closeWheel = () => {
    setSheet(undefined);
    setDayDiff(dayDifference(from, to));
  };
  // The zero timeout puts the scroll after the current handler, which gives the section just
  // switched on a chance to be drawn. Scrolling at once would aim at the old end.
  const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);

  // A picker the user backs out of keeps the file attached before.
  const caputre_image_by_camera = async () => {
    const result = await pickers.takePhoto({ quality: 0.75 });
    // A photo gets kind 1 outright, while a picked file has its kind read from its name.
    if (result.outcome === 'picked') setHeld({ file: result.file, kind: 1 });
    else if (result.outcome === 'failed')
      console.debug(`Error opening the camera , shoud be happy to this error message: ${result.reason}`);
  };
  // ATTACHMENT_EXTENSIONS is handed to the picker as the types to offer.
  const open_file_dialoug = async () => {
    const result = await pickers.pickFile(ATTACHMENT_EXTENSIONS);
    if (result.outcome === 'picked') setHeld({ file: result.file, kind: kindOfFileName(result.file.name) });
  };
  // The source sheet is closed before the picker starts, so it is not still open when the user
  // comes back.
  const pick = (action: () => Promise<void>) => {
    setSheet(undefined);
    void action();
  };

  const openTripDialog = () => {
    // Has to run before the dialog shows, or the type and airports of the previous trip would
    // still be filled in and Add would accept them again.
    form.clearPicks();
    const onAdd = (trip: LeaveTrip) => {
      // The array keeps its identity, so React does not notice the push; redraw makes the new box
      // appear.
      trips.push(trip);
      redraw();
    };
    void showDialog((close) => <TripDialog form={form} onAdd={onAdd} close={close} />, {
      fullScreen: true,
      label: t('Trip Details', 'تفاصيل الرحلة '),
    });
  };
  // The index is the trip's place in the list as drawn. Removing index 0 of three moves the others
  // to 0 and 1, so the redraw also renews their counters.
  const deleteTrip = (index: number) => {
    trips.splice(index, 1);
    redraw();
  };

  // Checks the form as it stands, then builds the review page from it. dayDiff goes in without the
  // extra day that the total shows.
  const proceed = () => {
    const refusal = leaveFormRefusal({
      dayDifference: dayDiff,
      tripOption,
      trips,
      attachmentRequired,
      hasAttachment: held.file !== undefined,
      maxDays,
    });
    // The page stays open with everything entered, so the user can correct it and try again.
    if (refusal) {
      void interactions.notify_error(refusal, screensContext());
      return;
    }
    // The single airport and trip date values are the dialog's latest inputs; the complete legs
    // are in trips. Switching the trip option off hides the legs but does not empty the list, so
    // it goes along with trip set to false.
    const review = pages.WrmLeaveReviewPage({
      title,
      leaveCategoryCode: category,
      leaveTypeCode: type,
      fromDate: from,
      toDate: to,
      comments: texts.comments.text,
      attachment: held.file,
      attachmentKind: held.kind,
      trip: tripOption,
      tripDepartureDate: form.departureDate,
      tripArrivalDate: form.arrivalDate,
      departureAirportCode: form.departureCode,
      departureAirportName: form.departureName.text,
      arrivalAirportCode: form.arrivalCode,
      arrivalAirportName: form.arrivalName.text,
      hotel,
      trips,
      maxDays,
      attachmentRequired,
    });
    Navigator.push(style.Get_Default_ROUTING(review));
  };

  // Stands below the hooks because React needs the same hooks to run in every render, loading or
  // not.
  if (loading) return <LoadingSpinner />;

  // Screen readers hear the date with its label, as the field shows both.
  const dateField = (which: 'from' | 'to', label: string) => (
    <ZorvInput
      label={label}
      accessibilityLabel={`${label} ${texts[which].text}`}
      required={1}
      controller={texts[which]}
      suffixIcon="event"
      onTap={() => setSheet(which)}
      testID={`leave-${which}`}
    />
  );
  // Falls back to the URI when the picker gave no name, then keeps the last part of the path.
  const fileName = held.file ? lastPathSegment(held.file.name || held.file.uri) : '';
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="leave-request-page">
      <PageBar title={title} back={pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew })} testID="leave" />
      <WizardSteps active={0} testID="leave-steps" />
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {balanceNote ? (
            <ZorvInformationBox
              text={`${t('Your leave balance is ', 'رصيدك من الاجازة السنوية هو')} ${lang.DaysTitle(balance)}`}
              testID="leave-balance"
            />
          ) : null}
          {dateField('from', t('From date', 'من تاريخ'))}
          {dateField('to', t('To date', 'إلى تاريخ'))}
          <View style={styles.note}>
            <ZorvInformationBox
              text={t('Total days is ', 'إجمالي الأيام المختارة هو ') + lang.DaysTitle(dayDiff + 1)}
              testID="leave-total"
            />
          </View>
          <ZorvInput
            readOnly={0}
            label={t('Comments', 'ملاحظات')}
            controller={texts.comments}
            suffixIcon="edit"
            maxLines={2}
            testID="leave-comments"
          />
          {tripChoice ? (
            <ZorvCheckInput
              label={t('Trip?', 'رحلة؟؟')}
              value={tripOption ? 1 : 0}
              onChange={(on) => {
                setTripOption(on);
                // The buttons and trip boxes that appear lie further down the page, so the view
                // follows them.
                toEnd();
              }}
              testID="leave-trip-option"
            />
          ) : null}
          <FadeInOut visible={tripOption}>
            <WideButton
              text={t('Add Trip Deteails', 'ٌإضافة رحلة')}
              onPress={openTripDialog}
              testID="leave-add-trip"
            />
            {trips.map((trip, i) => (
              <TripBox
                key={`${i}-${trip.travelType}-${trip.departureAirport}-${trip.arrivalAirport}`}
                travelTypeName={trip.travelTypeName}
                departureDateText={tripDateText(trip.departureDate)}
                departureAirport={trip.departureAirportName}
                arrivalDateText={tripDateText(trip.arrivalDate)}
                arrivalAirport={trip.arrivalAirportName}
                counter={tripCounter(i, trips.length)}
                onDelete={() => deleteTrip(i)}
                readOnly={false}
                testID={`leave-trip-${i}`}
              />
            ))}
          </FadeInOut>
          {hotelOffered ? (
            <ZorvCheckInput
              label={t('With hotel?', 'مع حجز فندق؟')}
              value={hotel ? 1 : 0}
              onChange={(on) => {
                setHotel(on);
                toEnd();
              }}
              testID="leave-hotel"
            />
          ) : null}
          <ZorvAttachmentInput2
            label={t('Attachment', 'مرفقات')}
            onPick={() => setSheet('source')}
            onRemove={() => setHeld({})}
            hasFile={held.file ? 1 : 0}
            fileName={fileName}
            testID="leave-attachment"
          />
          <WideButton
            text={t('Proceed', 'متابعة')}
            color={colors.green}
            onPress={proceed}
            testID="leave-proceed"
          />
        </View>
      </ScrollView>
      {(['from', 'to'] as const).map((which) => (
        <DateWheelSheet
          key={which}
          visible={sheet === which}
          value={which === 'from' ? from : to}
          onChange={(date) => setDate(which, date)}
          onClose={closeWheel}
          label={which === 'from' ? t('From date', 'من تاريخ') : t('To date', 'إلى تاريخ')}
          testID={`leave-${which}`}
        />
      ))}
      <AttachmentSourceSheet
        visible={sheet === 'source'}
        onClose={() => setSheet(undefined)}
        onCamera={() => pick(caputre_image_by_camera)}
        onFile={() => pick(open_file_dialoug)}
        testID="leave-attachment"
      />
    </View>
  );
}

/**
 * JSX reads a lower-case tag as a built-in element, so this alias has to go through createElement
 * or be renamed before use as a tag.
 */
export const hrLeaveRequestPage = LeaveRequestPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 12,
    boxShadow: '0px 3px 5px 3px rgba(158, 158, 158, 0.5)',
  },
  note: { marginHorizontal: 16, marginTop: 16 },
});
