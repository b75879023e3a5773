import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { afterSignIn, openForward, pages, type PageRef } from '@/screen/pages';
import { MyApp } from '@/shell/MyApp';
import { Config } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { masterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { ApiReturn } from '@/sysCode/Models/records';
import { renderWithProviders } from '@/test/renderWithProviders';

// The list pages whose first call goes out with the tap that opens them, before they are drawn, and
// is not sent a second time by the page once it is.
type LoadName =
  | 'GET_USER_LEAVE_REQUESTS_ESERVICE'
  | 'GET_EMPLOYEE_SELFUPLOAD_DOCS'
  | 'GET_WRM_LEAVE_HISTROY'
  | 'GET_WRM_ABSENCE_HOUR_HISTROY'
  | 'GET_SERVICE_ATTACHMENTS_ESERVICE';

const OPENINGS: [string, () => PageRef, LoadName, string][] = [
  [
    'my leave requests',
    () => pages.hrMyRequestsList({ kind: 4 }),
    'GET_USER_LEAVE_REQUESTS_ESERVICE',
    'my-requests',
  ],
  ['my documents', () => pages.SelfUploadListPage(), 'GET_EMPLOYEE_SELFUPLOAD_DOCS', 'SelfUploadListPage'],
  [
    'my leave tickets',
    () => pages.MyTicketsListPage({ kind: 2 }),
    'GET_WRM_LEAVE_HISTROY',
    'MyTicketsListPage',
  ],
  [
    'my absence tickets',
    () => pages.MyTicketsListPage({ kind: 1 }),
    'GET_WRM_ABSENCE_HOUR_HISTROY',
    'MyTicketsListPage',
  ],
  [
    'service attachments',
    () => pages.hrServiceAttachments({ transactionId: 61, kind: 7 }),
    'GET_SERVICE_ATTACHMENTS_ESERVICE',
    'attachments',
  ],
];

beforeEach(() => {
  Config.App_Context = {
    config: Config,
    ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier: masterChangeNotifier },
  };
  Config.logged_person_id = 4012;
});

test.each(OPENINGS)('%s: its first call goes out with the tap, once', async (_, page, load, shown) => {
  const call = jest.spyOn(API, load).mockImplementation(async () => new ApiReturn('', []));
  await afterSignIn();
  await renderWithProviders(createElement(MyApp));
  let sentWithTap = -1;
  await act(async () => {
    openForward(page());
    // Read in the tap's own turn, before React has drawn anything of the page.
    sentWithTap = call.mock.calls.length;
  });
  expect(sentWithTap).toBe(1);
  await screen.findByTestId(shown);
  await act(async () => {});
  expect(call).toHaveBeenCalledTimes(1);
  call.mockRestore();
});
