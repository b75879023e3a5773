import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { hrContactInfo } from './hrContactInfo';
import { KepUploadPage } from './KepUploadPage';
import { pdfViewerPage } from './pdfViewerPage';
import { SelfUploadListPage } from './SelfUploadListPage';

const home = pages.home_screen();
const url = 'https://kep/KEP/KEPVIEW?PATH=a.pdf';

test.each<[string, StandInCase]>([
  ['the contact page goes home', { name: 'hrContactInfo', page: createElement(hrContactInfo), back: home }],
  ['the picture upload goes home', { name: 'KepUploadPage', page: createElement(KepUploadPage), back: home }],
  [
    'the own documents go home',
    { name: 'SelfUploadListPage', page: createElement(SelfUploadListPage), back: home },
  ],
  [
    'the viewer goes back to its return page',
    {
      name: 'pdfViewerPage',
      page: createElement(pdfViewerPage, {
        extension: 'pdf',
        url,
        returnPage: pages.HrProfilePage({ initialTab: 2 }),
      }),
      back: pages.HrProfilePage({ initialTab: 2 }),
    },
  ],
  [
    'the viewer without a return page goes to the pending approvals',
    {
      name: 'pdfViewerPage',
      page: createElement(pdfViewerPage, { extension: '', url }),
      back: pages.appsApprovalList(),
    },
  ],
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
