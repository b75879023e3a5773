import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { ApprovalsPage } from './ApprovalsPage';
import { appsApprovalReportList } from './appsApprovalReportList';
import { MyTicketsListPage } from './MyTicketsListPage';
import { ServiceApprovalDetailPage } from './ServiceApprovalDetailPage';
import { ServiceApprovalListPage } from './ServiceApprovalListPage';

const home = pages.home_screen();
const toList = pages.notifications();
const document = {
  number: 505,
  headerId: 9505,
  approvalOrLineId: 55,
  kind: 5,
  reportUrl: 'https://b/r?id=9505',
};

test.each<[string, StandInCase]>([
  [
    'a finance or store list goes home',
    {
      name: 'ServiceApprovalListPage',
      page: createElement(ServiceApprovalListPage, { kind: 3 }),
      back: home,
    },
  ],
  ['the hub goes home', { name: 'ApprovalsPage', page: createElement(ApprovalsPage), back: home }],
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
  [
    'a document goes back to its return page',
    {
      name: 'ServiceApprovalDetailPage',
      page: createElement(ServiceApprovalDetailPage, {
        ...document,
        returnPage: pages.notifications(),
      }),
      back: toList,
    },
  ],
  [
    'a document without a return page goes back to the list of its kind',
    {
      name: 'ServiceApprovalDetailPage',
      page: createElement(ServiceApprovalDetailPage, document),
      back: pages.ServiceApprovalListPage({ kind: 5 }),
    },
  ],
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
