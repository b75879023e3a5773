/*
 * Lets the user put together one trip and hands it to the request page. The inputs live in the
 * TripForm it is given, and its own state is just which sheet is open, so closing it loses no
 * dates or searches. A tap on a field opens that field's sheet, the choice is written to the form,
 * and the form's new version redraws the dialog. Add then asks the form for a finished trip,
 * passes it on and closes.
 */
import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import type { LeaveTrip } from '@/sysCode/Models/records';
import type { TextController } from '@/sysCode/TextController';
import { FullScreenDialog } from '@/screen/dialogs';
import { colors } from '@/screen/look/colors';
import { LoadingBackground } from '@/sysWidgets/LoadingBackground';
import { planeIcon } from '@/sysWidgets/TripBox';
import { WideButton } from '@/sysWidgets/WideButton';
import { ZorvChoiceSheet } from '@/sysWidgets/ZorvChoiceSheet';
import { ZorvInput } from '@/sysWidgets/ZorvInput';
import { DateWheelSheet } from './DateWheelSheet';
import type { TripForm } from './TripForm';

export interface TripDialogProps {
  /**
   * Owned by the request page, which empties its picks before each opening.
   */
  form: TripForm;
  /** A complete trip was added; the page appends it and the dialog closes. */
  onAdd: (trip: LeaveTrip) => void;
  /**
   * Used by Back, by Cancel and after a successful Add. The first two leave the trip list
   * untouched.
   */
  close: () => void;
}

/**
 * Each id names a sheet, its field, its label and its test id, so a new field needs an entry in
 * labels as well.
 */
type Sheet = 'type' | 'departure' | 'arrival' | 'departureDate' | 'arrivalDate';

const t = (english: string, arabic: string) => lang.User_Text(english, { Arabic_Text: arabic });

/** The trip dialog: a trip type, two dates and two airports, each from its own sheet. */
export function TripDialog({ form, onAdd, close }: TripDialogProps) {
  // TripForm is changed in place and its reference stays the same, so the version number serves as
  // the snapshot React compares. A form method that changes something without raising the version
  // would leave the dialog showing old values.
  useSyncExternalStore(
    (onChange) => form.addListener(onChange),
    () => form.version,
  );
  const [sheet, setSheet] = useState<Sheet>();
  const shut = () => setSheet(undefined);

  const add = () => {
    // Tests the type and the two airport codes. The dates cannot be missing, as the form is
    // constructed with both.
    const trip = form.trip();
    // Missing picks: nothing to add, and the dialog stays for the user to finish.
    if (!trip) return;
    // The trip reaches the page's list before the dialog goes.
    onAdd(trip);
    close();
  };

  // Some labels begin with a blank, which is trimmed where a label is read aloud.
  const labels = {
    type: t('Type', 'النوع'),
    departureDate: t(' Departure scheduled date', 'تاريخ المغادرة'),
    arrivalDate: t(' Arrival scheduled date', 'تاريخ الوصول'),
    departure: t(' Departure from', 'المغادرة من'),
    arrival: t(' Arrival to', 'الوصول إلى'),
  };
  // The field displays what its controller holds; a tap opens the sheet where the value is chosen.
  const field = (id: Sheet, controller: TextController, icon: 'list' | 'event' | 'plane') => (
    <ZorvInput
      label={labels[id]}
      // Screen readers hear the pick with its label, as the field shows both.
      accessibilityLabel={`${labels[id].trim()} ${controller.text}`.trim()}
      required={1}
      controller={controller}
      suffixIcon={icon === 'plane' ? planeIcon : icon}
      onTap={() => setSheet(id)}
      testID={`trip-${id}`}
    />
  );
  const airportSheet = (which: 'departure' | 'arrival') => {
    // Both lists are loaded with airports separately, so a search among departures leaves the
    // arrivals as they were.
    const list = which === 'departure' ? form.departures : form.arrivals;
    return (
      <ZorvChoiceSheet
        visible={sheet === which}
        onClose={shut}
        rows={list.shown}
        displayKey="AIRPORT_NAME"
        search={list.search}
        busy={list.busy}
        onChoose={(row) => {
          // Stores name and code from the same row, so the text shown and the code filed agree.
          form.chooseAirport(which, row);
          shut();
        }}
        accessibilityLabel={labels[which].trim()}
        testID={`trip-${which}-sheet`}
      />
    );
  };
  const dateSheet = (which: 'departure' | 'arrival') => {
    // 'departure' and 'arrival' already name the airport sheets, so the date sheets need ids of
    // their own.
    const id = which === 'departure' ? 'departureDate' : 'arrivalDate';
    return (
      <DateWheelSheet
        visible={sheet === id}
        value={which === 'departure' ? form.departureDate : form.arrivalDate}
        onChange={(date) => form.setDate(which, date)}
        onClose={shut}
        label={labels[id].trim()}
        testID={`trip-${id}`}
      />
    );
  };

  return (
    <FullScreenDialog
      title={t('Trip Details', 'تفاصيل الرحلة ')}
      onBack={close}
      backLabel={t('Back', 'رجوع')}
      direction={Config.Logged_person_text_direction}
      testID="trip-dialog"
    >
      <LoadingBackground style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {field('type', form.typeName, 'list')}
          {field('departureDate', form.departureDateText, 'event')}
          {field('arrivalDate', form.arrivalDateText, 'event')}
          {field('departure', form.departureName, 'plane')}
          {field('arrival', form.arrivalName, 'plane')}
          <WideButton text={t('Add', 'ٌإضافة')} color={colors.green} onPress={add} testID="trip-add" />
          <WideButton text={t('Cancel', 'إلغاء')} color={colors.red} onPress={close} testID="trip-cancel" />
        </ScrollView>
      </LoadingBackground>
      <ZorvChoiceSheet
        visible={sheet === 'type'}
        onClose={shut}
        rows={form.types.shown}
        displayKey="LookupValue"
        search={form.types.search}
        onChoose={(row) => {
          // Sets the type's name and its code, and the code is what Add checks for.
          form.chooseType(row);
          shut();
        }}
        accessibilityLabel={labels.type}
        testID="trip-type-sheet"
      />
      {dateSheet('departure')}
      {dateSheet('arrival')}
      {airportSheet('departure')}
      {airportSheet('arrival')}
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24, gap: 8 },
});
