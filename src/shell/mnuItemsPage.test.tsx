/*
 * Checks the request menus at two levels. The first group calls the target functions directly with
 * sample rows and compares the page and values they return, with no screen involved. The second
 * renders the page, picks entries as a user would and reads the page from the recorded push. Both
 * groups use the same leave and absence rows: the first passes them as arguments, the second
 * places them in Config before rendering.
 */
import type { PageRef } from '@/screen/pages';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { preferences } from '@/platform/preferences';
import { Navigator } from '@/screen/navigation/Navigator';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { Language, MenuItemPageType } from '@/sysCode/Models/enums';
import { ApiReturn, TicketFilter } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { dialogStore } from '@/screen/dialogs';
import { renderWithProviders } from '@/test/renderWithProviders';
import { mnuItemsPage } from './mnuItemsPage';
import {
  absenceTarget,
  leaveTarget,
  menuServices,
  ownRequestsTarget,
  serviceTarget,
} from './mnuItemsPage/menuTargets';

/**
 * The three rows cover the forms a value can arrive in. CustomFieldID1 gives the maximum days and
 * CustomFieldID5 the attachment flag, each as text or number. The second code has spaces around
 * it, and the third row's '14 days' is not a whole number.
 */
const leaveTypes: Row[] = [
  {
    LeaveTypeCode: 21,
    LeaveTypeName: 'Annual',
    LeaveTypeNameArabic: 'سنوية',
    LeaveCategoryCode: 1,
    CustomFieldID1: '14',
    CustomFieldID5: '1',
  },
  {
    LeaveTypeCode: ' 22 ',
    LeaveTypeName: 'Exam',
    LeaveTypeNameArabic: null,
    LeaveCategoryCode: '1',
    CustomFieldID1: 0,
    CustomFieldID5: '0',
  },
  {
    LeaveTypeCode: 23,
    LeaveTypeName: 'Odd',
    LeaveCategoryCode: '1',
    CustomFieldID1: '14 days',
    CustomFieldID5: '1',
  },
];
/**
 * The flag is the number 1 here, where the leave rows use text, and must still mean that an
 * attachment is required.
 */
const absenceTypes: Row[] = [
  {
    LeaveTypeCode: 31,
    LeaveTypeName: 'Late',
    LeaveTypeNameArabic: 'تأخير',
    LeaveCategoryCode: 2,
    CustomFieldID5: 1,
  },
];

describe('what the menu entries open', () => {
  // The id '22' finds the row whose code is ' 22 ', so the comparison ignores the spaces, yet the
  // page receives the code as it was stored. Its maximum of 0 is a valid value and stays 0; it
  // does not stop the page from opening.
  test.each([
    [
      '21',
      {
        title: 'Annual',
        leaveCategoryCode: '1',
        leaveTypeCode: '21',
        trip: false,
        maxDays: 14,
        attachmentRequired: true,
      },
    ],
    [
      '22',
      {
        title: 'Exam',
        leaveCategoryCode: '1',
        leaveTypeCode: ' 22 ',
        trip: false,
        maxDays: 0,
        attachmentRequired: false,
      },
    ],
  ])('leave type %s opens a new leave request', (id, props) => {
    const page = leaveTarget(id, leaveTypes);
    expect(page?.name).toBe('hrLeaveRequestPage');
    expect(page?.props).toEqual(props);
  });

  test('"Duty Resume" opens a duty resumption, never a leave; unknown or unreadable types open nothing', () => {
    // The row has code 0 and readable days, so it could pass for a leave. The id '0' still gives
    // the duty resumption, which shows that the fixed entry wins over the list.
    expect(leaveTarget('0', [{ LeaveTypeCode: 0, CustomFieldID1: 5 }])?.name).toBe('DutyResumePage');
    // Type 23 is in the list but its '14 days' cannot be read as a number, so no request opens; 99
    // is not in the list at all.
    expect(leaveTarget('23', leaveTypes)).toBeUndefined();
    expect(leaveTarget('99', leaveTypes)).toBeUndefined();
  });

  test('an absence type opens a new absence request in the interface language', () => {
    // The title is chosen when the target is built, so Arabic is needed only around that call.
    // English is put back before the expectations, so a failing one does not leave Arabic for
    // later tests.
    Config.Logged_person_language = Language.Arabic;
    const page = absenceTarget('31', absenceTypes);
    Config.Logged_person_language = Language.English;
    expect(page?.name).toBe('hrAbsenceRequestPage');
    expect(page?.props).toEqual({
      title: 'تأخير',
      categoryCode: '2',
      typeCode: '31',
      attachmentRequired: true,
    });
  });

  // Grid code 2 means vehicles and code 1 means further requesters; each may be text or a number,
  // as may the upload flag. With only '2' in the grid and upload 1, the flags are true, false,
  // true.
  test.each([
    ['both grids and uploads', [{ GridCode: '1' }, { GridCode: 2 }], '1', [true, true, true]],
    ['vehicles only', [{ GridCode: '2' }], 1, [true, false, true]],
    ['no grid', [], '0', [false, false, false]],
  ])(
    'a service with %s opens step 1 with its flags',
    (_name, grid, upload, [hasVehicles, canAddRequesters, allowsAttachment]) => {
      // The whole detail answer travels on to the first step unchanged, and the three flags are
      // worked out from it.
      const detail = [{ Service: { ServiceID: 4, Upload: upload }, ServiceGrid: grid }];
      const page = serviceTarget(detail);
      expect(page?.name).toBe('veskServiceRequest_Requester');
      expect(page?.props).toEqual({
        mode: 0,
        serviceDetail: detail,
        hasVehicles,
        canAddRequesters,
        allowsAttachment,
      });
    },
  );

  // The text '0' and the number 0 both count as offered. The rows that remain are unchanged and
  // keep their order.
  test('only services with IsMenuService "0" are offered', () => {
    expect(
      menuServices([
        { ServiceID: 1, IsMenuService: '0' },
        { ServiceID: 2, IsMenuService: '1' },
        { ServiceID: 3, IsMenuService: 0 },
      ]),
    ).toEqual([
      { ServiceID: 1, IsMenuService: '0' },
      { ServiceID: 3, IsMenuService: 0 },
    ]);
  });

  // The entry ids and the kinds are two different numberings, and the ids have a gap: 3 becomes
  // kind 5 and 5 becomes kind 6, so the kind cannot be had by adding a fixed amount.
  test.each([
    ['1', 3],
    ['2', 4],
    ['3', 5],
    ['5', 6],
  ])('own requests %s open kind %i, returning to a new history menu', (id, kind) => {
    const page = ownRequestsTarget(id);
    expect(page?.name).toBe('hrMyRequestsList');
    expect(page?.props.kind).toBe(kind);
    // The list carries the page to return to. It must name the History mode, as the same menu page
    // would otherwise come back without knowing which menus to show.
    const back = page?.props.returnPage as PageRef;
    expect(back.name).toBe('mnuItemsPage');
    expect(back.props).toEqual({ mode: MenuItemPageType.History });
  });
});

describe('the page', () => {
  let push: jest.SpyInstance;
  let menu: jest.SpyInstance;
  // Config and the spies are set before each render, because the page asks for its services as
  // soon as it mounts.
  beforeEach(async () => {
    await AsyncStorage.clear();
    Config.App_Context = {
      config: Config,
      ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
    };
    Config.logged_person_leave_types_eservices = leaveTypes;
    Config.logged_person_absence_types_eservices = absenceTypes;
    push = jest.spyOn(Navigator, 'push').mockImplementation(() => {});
    // One service of each sort: number 4 may be offered, number 5 must be filtered out.
    menu = jest.spyOn(API, 'GET_VESK_APP_MENU').mockResolvedValue(
      new ApiReturn('', [
        { ServiceID: 4, ServiceName: 'Car wash', ServiceArabicName: 'غسيل', IsMenuService: '0' },
        { ServiceID: 5, ServiceName: 'Menu only', IsMenuService: '1' },
      ]),
    );
  });
  afterEach(async () => {
    push.mockRestore();
    menu.mockRestore();
    // The dialog store is shared between tests, so a message left open by the failure test would
    // still be showing in the next one.
    await act(async () => dialogStore.closeAll());
  });

  // The page is made with createElement because its lower-case name would be taken for a built-in
  // element in JSX. The empty act lets the service menu's answer arrive, so the entries are there
  // before a test opens that menu.
  async function open(mode: MenuItemPageType, language = Language.English) {
    await renderWithProviders(createElement(mnuItemsPage, { mode }), { language });
    await act(async () => {});
    expect(screen.getByTestId('mnu-items-page')).toBeTruthy();
  }

  // The entries are reached by opening their menu first. The last act lets an asynchronous
  // handler, such as the one that fetches a service, run on to its push.
  const choose = async (menuId: string, entryId: string) => {
    await fireEvent.press(screen.getByTestId(menuId));
    await fireEvent.press(screen.getByTestId(`${menuId}-entry-${entryId}`));
    await act(async () => {});
  };
  // Reads the first push of the test; a test that opens a second page has to look at the next call
  // itself.
  const openedPage = () => (push.mock.calls[0][0] as { page: PageRef }).page;
  // Matches the menus alone. The lookahead drops ids such as mnu-items-page, and allowing only
  // letters and hyphens up to the end drops entries such as mnu-leave-entry-21, whose id has
  // digits.
  const menus = () => screen.getAllByTestId(/^mnu-(?!items)[a-z-]+$/).map((m) => m.props.accessibilityLabel);

  // The captions are compared exactly and in order, including the space in front of Absence Hours.
  // A menu of the other mode would make the list too long and fail the case.
  test.each([
    [
      MenuItemPageType.CreateNew,
      Language.English,
      ['Create new'],
      [' Absence Hours', 'Leaves', 'Vesk APP Serivces'],
    ],
    [MenuItemPageType.CreateNew, Language.Arabic, ['جديد'], ['ساعات الغياب', 'الإجازات', 'الخدمات']],
    [
      MenuItemPageType.History,
      Language.English,
      ['Requests History'],
      ['My Approvals', 'My own Requests', 'Payslip'],
    ],
    [MenuItemPageType.History, Language.Arabic, ['سجلاتي'], ['تقرير الموافقات', 'طلباتي', 'كشف الراتب']],
  ])('%s in %s shows its title and its three menus only', async (mode, language, [title], captions) => {
    await open(mode, language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(menus()).toEqual(captions);
  });

  test('a chosen service is fetched by its id and opens step 1; menu-only services are not offered', async () => {
    const detail = jest
      .spyOn(API, 'GET_SERVICE_DETAIL')
      .mockResolvedValue(new ApiReturn('', [{ Service: { Upload: '1' }, ServiceGrid: [{ GridCode: '1' }] }]));
    await open(MenuItemPageType.CreateNew);
    await fireEvent.press(screen.getByTestId('mnu-services'));
    // Checked with the menu open, so the entry is missing because it was filtered and not because
    // the menu is closed.
    expect(screen.queryByTestId('mnu-services-entry-5')).toBeNull();
    await fireEvent.press(screen.getByTestId('mnu-services-entry-4'));
    await act(async () => {});
    // The menu holds the chosen id as text, but the request must carry the number 4.
    expect(detail).toHaveBeenCalledWith(expect.anything(), new TicketFilter({ serviceId: 4 }));
    expect(openedPage().name).toBe('veskServiceRequest_Requester');
    // Grid code '1' alone gives requesters without vehicles. The partial match leaves the passed
    // service detail out of the comparison.
    expect(openedPage().props).toMatchObject({
      mode: 0,
      hasVehicles: false,
      canAddRequesters: true,
      allowsAttachment: true,
    });
    detail.mockRestore();
  });

  // An ApiReturn built with a message counts as failed. The message has to reach the user as it
  // is, and the handler has to stop before the push.
  test('a failed service detail shows its message and opens nothing', async () => {
    const detail = jest
      .spyOn(API, 'GET_SERVICE_DETAIL')
      .mockResolvedValue(new ApiReturn('Err(GET_SERVICE_DETAIL):boom'));
    await open(MenuItemPageType.CreateNew);
    await choose('mnu-services', '4');
    expect(screen.getByText('Err(GET_SERVICE_DETAIL):boom')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    detail.mockRestore();
  });

  test('the leave menu opens the chosen type and, for its extra entry, a duty resumption', async () => {
    await open(MenuItemPageType.CreateNew);
    await choose('mnu-leave', '21');
    expect(openedPage().props).toMatchObject({ maxDays: 14, attachmentRequired: true });
    // The recorded push leaves the menu page mounted, so a second entry can be picked from it; its
    // page is the second call.
    await choose('mnu-leave', '0');
    expect((push.mock.calls[1][0] as { page: PageRef }).page.name).toBe('DutyResumePage');
  });

  // Proves the order of two steps and not just that both happen. Entry '9' stores side 1 and entry
  // '11' stores side 2.
  test.each([
    ['9', 1],
    ['11', 2],
  ])('approvals report %s stores side %i before the report opens', async (id, side) => {
    let stored = false;
    let storedWhenOpened: boolean | undefined;
    // Storing takes 5 ms here and the flag turns true only at its end. A handler that did not wait
    // would push while the flag is still false.
    const setInt = jest.spyOn(preferences, 'setInt').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      stored = true;
    });
    // Copies the flag at the moment of opening. It stays undefined if no page was opened, which
    // fails the last expectation as well.
    push.mockImplementation(() => {
      storedWhenOpened = stored;
    });
    await open(MenuItemPageType.History);
    await choose('mnu-approvals-report', id);
    // Waits longer than the 5 ms of the slowed store, so that the push has happened before it is
    // examined.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(setInt).toHaveBeenCalledWith('APPROVAL_REPORT_APPROVAL_TYPE', side);
    expect(openedPage().name).toBe('appsApprovalReportList');
    expect(storedWhenOpened).toBe(true);
    setInt.mockRestore();
  });

  test('the payslip entry opens the payslip page', async () => {
    await open(MenuItemPageType.History);
    await choose('mnu-payslip', '6');
    expect(openedPage().name).toBe('PaySlipPage');
  });
});
