/*
 * Runs checkStandIn on the absence request and duty resumption pages, each case pairing a page
 * element with the page expected as its way back. The absence request is tried with and without
 * returnPage, since that prop decides where it leads.
 */
import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { DutyResumePage } from './DutyResumePage';
import { hrAbsenceRequestPage } from './hrAbsenceRequestPage';

/**
 * Shared by the two cases that name no return page of their own.
 */
const createNew = pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew });

// The first string is only the test's title; the object is what gets checked.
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
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
