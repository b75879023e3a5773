/*
 * Renders the read-only trips page against a mocked load and checks what each leg shows. The cases
 * cover two legs in both languages, a load that brings no rows, and a leg without airports. Each
 * test installs its own spy before rendering, because the page sends its call as it mounts.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { Language } from '@/sysCode/Models/enums';
import { ApiReturn } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { hrLeaveTripDetails } from './hrLeaveTripDetails';

/**
 * Builds a row with the service's field names. The arrival has a time of day, the departure is at
 * midnight.
 */
const trip = (from: string, to: string) => ({
  TravelTypeName: 'Round Trip',
  DepartureDate: '2024-03-05T00:00:00',
  DepartureAirport: from,
  ArrivalDate: '2024-03-09T18:30:00',
  ArrivalAirport: to,
});

let load: jest.SpyInstance;
// Puts the real operation back, so an answer cannot leak into the next test.
afterEach(() => load.mockRestore());

test.each([
  [Language.English, ['1 Of 2', '2 Of 2']],
  [Language.Arabic, ['1 من 2', '2 من 2']],
])('two trips in %s: counters, dates and no Delete', async (language, counters) => {
  Config.logged_person_id = 4012;
  load = jest
    .spyOn(API, 'GET_LEAVE_TRIP_DETAILS_ESERVICE')
    .mockResolvedValue(new ApiReturn('', [trip('RUH', 'JED'), trip('JED', 'RUH')]));
  await renderWithProviders(createElement(hrLeaveTripDetails, { leaveRequestId: 70402 }), { language });
  // Lets the resolved load reach the page's state before anything is checked.
  await act(async () => {});
  // Index 1 is the filter; the context is the first argument.
  expect(load.mock.calls[0][1]).toMatchObject({ id: 70402, personId: 4012 });
  expect(screen.getAllByTestId(/^trip-\d-counter$/).map((c) => c.props.children)).toEqual(counters);
  // Both legs depart on the same day, hence two matches.
  expect(screen.getAllByText(/05-Mar-2024/)).toHaveLength(2);
  expect(screen.queryByTestId('trip-0-delete')).toBeNull();
});

test('a leave without trips, or a refused load, shows an empty page', async () => {
  load = jest
    .spyOn(API, 'GET_LEAVE_TRIP_DETAILS_ESERVICE')
    .mockResolvedValue(new ApiReturn('data not found'));
  await renderWithProviders(createElement(hrLeaveTripDetails, { leaveRequestId: 1 }));
  await act(async () => {});
  expect(screen.getByText(' Leave trips ')).toBeTruthy();
  // The anchored pattern matches whole boxes and skips inner ids such as trip-0-counter.
  expect(screen.queryAllByTestId(/^trip-\d$/)).toHaveLength(0);
});

test('a trip without airports shows them as "null"', async () => {
  load = jest.spyOn(API, 'GET_LEAVE_TRIP_DETAILS_ESERVICE').mockResolvedValue(
    new ApiReturn('', [
      {
        TravelTypeName: 'One Way',
        DepartureDate: '2024-03-05T00:00:00',
        DepartureAirport: null,
        ArrivalDate: '2024-03-05T04:00:00',
      },
    ]),
  );
  await renderWithProviders(createElement(hrLeaveTripDetails, { leaveRequestId: 1 }));
  await act(async () => {});
  // The departure airport is sent as null and the arrival airport is left out of the row; both
  // read the same.
  expect(screen.getByTestId('trip-0-departure-airport')).toHaveTextContent('null');
  expect(screen.getByTestId('trip-0-arrival-airport')).toHaveTextContent('null');
});
