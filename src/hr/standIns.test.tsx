import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { DutyResumePage } from './DutyResumePage';
import { hrAbsenceRequestPage } from './hrAbsenceRequestPage';
import { hrMyRequestsList } from './hrMyRequestsList';

const createNew = pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew });
const history = pages.mnuItemsPage({ mode: MenuItemPageType.History });

test.each<[string, StandInCase]>([
  [
    'an absence request without a return page goes back to the new-request menus',
    {
      name: 'hrAbsenceRequestPage',
      page: createElement(hrAbsenceRequestPage, {
        title: 'Late',
        categoryCode: '2',
        typeCode: '31',
        attachmentRequired: false,
      }),
      back: createNew,
    },
  ],
  [
    'an absence request goes back to its return page',
    {
      name: 'hrAbsenceRequestPage',
      page: createElement(hrAbsenceRequestPage, {
        title: 'Late',
        categoryCode: '6',
        typeCode: '31',
        attachmentRequired: false,
        returnPage: pages.home_screen(),
      }),
      back: pages.home_screen(),
    },
  ],
  [
    'a duty resumption goes back to the new-request menus',
    { name: 'DutyResumePage', page: createElement(DutyResumePage), back: createNew },
  ],
  [
    'the own requests from the menu go back to its history mode',
    {
      name: 'hrMyRequestsList',
      page: createElement(hrMyRequestsList, { kind: 6, returnPage: history }),
      back: pages.mnuItemsPage({ mode: MenuItemPageType.History }),
    },
  ],
  [
    'the own requests from the drawer go home',
    {
      name: 'hrMyRequestsList',
      page: createElement(hrMyRequestsList, { kind: 4 }),
      back: pages.home_screen(),
    },
  ],
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
