/*
 * Runs three cases through `checkStandIn`, each a page's name, an element of it and the route
 * expected as its `back`. For `MyTicketsListPage` the expected route depends on the props: `home`
 * for kind 1 without a return page, the notifications page for kind 2 with one.
 */
import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { appsApprovalReportList } from './appsApprovalReportList';
import { MyTicketsListPage } from './MyTicketsListPage';

const home = pages.home_screen();
const toList = pages.notifications();

test.each<[string, StandInCase]>([
  [
    'the approval report goes home',
    { name: 'appsApprovalReportList', page: createElement(appsApprovalReportList), back: home },
  ],
  [
    'own tickets from the drawer go home',
    { name: 'MyTicketsListPage', page: createElement(MyTicketsListPage, { kind: 1 }), back: home },
  ],
  [
    'own tickets go back to their return page',
    {
      name: 'MyTicketsListPage',
      page: createElement(MyTicketsListPage, { kind: 2, returnPage: pages.notifications() }),
      back: toList,
    },
  ],
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
