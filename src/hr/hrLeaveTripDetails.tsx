/*
 * Loads the trips of one leave when it mounts and lists them as read-only boxes. The call carries
 * the leave's id and the logged-in person's id, and its rows go into state just as they arrive.
 * Names and dates are turned into text while each row is drawn, so a date that cannot be read
 * affects its own field and not the list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WindowedList } from '@/screen/lists/WindowedList';
import { colors } from '@/screen/look/colors';
import { textDirection } from '@/screen/look/direction';
import { pages } from '@/screen/pages';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { screensContext } from '@/sysCode/DataAccess/operation';
import { format } from '@/sysCode/format';
import { lang } from '@/sysCode/lang';
import { TicketFilter } from '@/sysCode/Models/records';
import { dateTimeOf, textOf, type Row } from '@/sysCode/Models/wire';
import { PageBar } from '@/sysWidgets/PageBar';
import { optionalText } from './requestCards/rules';
import { TripBox } from '@/sysWidgets/TripBox';

export interface HrLeaveTripDetailsProps {
  leaveRequestId: number;
}

/** "05-Mar-2024", or the date as sent when it reads as none. */
export function tripDate(value: unknown): string {
  // Parsing and formatting share one try, so a failure in either falls back to the value's own
  // text.
  try {
    return format.formatDate(dateTimeOf(value), 'dd-MMM-yyyy');
  } catch {
    return textOf(value);
  }
}

/** The travel legs filed with one of the employee's leaves, read only. */
function LeaveTripDetailsPage({ leaveRequestId }: HrLeaveTripDetailsProps) {
  // Starts empty, so the page shows its bar and an empty list until rows arrive.
  const [trips, setTrips] = useState<Row[]>([]);

  useEffect(() => {
    // Cleared on unmount and before a load for another leave, so a late answer cannot overwrite
    // newer rows.
    let live = true;
    const filter = new TicketFilter({ id: leaveRequestId, personId: Config.logged_person_id });
    void API.GET_LEAVE_TRIP_DETAILS_ESERVICE(screensContext(), filter).then((answer) => {
      // A refused or failed load leaves the page as it is.
      if (live && Array.isArray(answer.data)) setTrips(answer.data as Row[]);
    });
    return () => {
      live = false;
    };
  }, [leaveRequestId]);

  // The blanks around the word are part of the text, because the counter is joined without any:
  // the first of two trips reads "1 Of 2".
  const of = lang.User_Text(' Of ', { Arabic_Text: ' من ' });
  return (
    <View style={[styles.page, { direction: textDirection() }]} testID="trip-details">
      <PageBar
        title={lang.User_Text(' Leave trips ', { Arabic_Text: 'تفاصيل الرحلة' })}
        back={pages.hrMyRequestsList({ kind: 4, returnPage: pages.home_screen() })}
        testID="trip-details"
      />
      <WindowedList
        rows={trips}
        contentContainerStyle={styles.body}
        testID="trip-details-list"
        renderRow={(trip, i) => (
          <TripBox
            travelTypeName={textOf(trip.TravelTypeName)}
            departureDateText={tripDate(trip.DepartureDate)}
            departureAirport={optionalText(trip.DepartureAirport)}
            arrivalDateText={tripDate(trip.ArrivalDate)}
            arrivalAirport={optionalText(trip.ArrivalAirport)}
            counter={`${i + 1}${of}${trips.length}`}
            readOnly
            testID={`trip-${i}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The component has a capital name so that React tooling takes it for one; callers use this alias
 * through createElement.
 */
export const hrLeaveTripDetails = LeaveTripDetailsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingVertical: 8 },
});
