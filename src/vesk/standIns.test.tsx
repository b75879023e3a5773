import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { MenuItemPageType } from '@/sysCode/Models/enums';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { HelpRequest } from './HelpRequest';
import { veskServiceRequest_Requester } from './veskServiceRequest_Requester';

test.each<[string, StandInCase]>([
  [
    'the help request goes back to its return page',
    {
      name: 'HelpRequest',
      page: createElement(HelpRequest, { mode: 0, returnPage: pages.home_screen() }),
      back: pages.home_screen(),
    },
  ],
  [
    'the first wizard step goes back to the new-request menus',
    {
      name: 'veskServiceRequest_Requester',
      page: createElement(veskServiceRequest_Requester, {
        mode: 0,
        serviceDetail: [{ Service: { ServiceID: 4, Upload: '1' }, ServiceGrid: [] }],
        hasVehicles: false,
        canAddRequesters: false,
        allowsAttachment: true,
      }),
      back: pages.mnuItemsPage({ mode: MenuItemPageType.CreateNew }),
    },
  ],
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
