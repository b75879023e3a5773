/*
 * Runs pages through the shared checkStandIn, one table row per case: a row gives the page's name,
 * the element to render and the page it is expected to go back to.
 */
import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { KepUploadPage } from './KepUploadPage';
import { SelfUploadListPage } from './SelfUploadListPage';
import { UploadEmployeeFilePage } from './UploadEmployeeFilePage';

const home = pages.home_screen();

// UploadEmployeeFilePage has two rows because its way back depends on its props: given a
// returnPage it is that page, without one it is home.
test.each<[string, StandInCase]>([
  ['the picture upload goes home', { name: 'KepUploadPage', page: createElement(KepUploadPage), back: home }],
  [
    'the own documents go home',
    { name: 'SelfUploadListPage', page: createElement(SelfUploadListPage), back: home },
  ],
  [
    'the document upload goes back to its return page',
    {
      name: 'UploadEmployeeFilePage',
      page: createElement(UploadEmployeeFilePage, {
        mode: 0,
        FILE_TYPE_ID: 7,
        returnPage: pages.SelfUploadListPage(),
      }),
      back: pages.SelfUploadListPage(),
    },
  ],
  [
    'the document upload without a return page goes home',
    {
      name: 'UploadEmployeeFilePage',
      page: createElement(UploadEmployeeFilePage, { mode: 0, FILE_TYPE_ID: 7, CUSTOM_TYPE: 1 }),
      back: home,
    },
  ],
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
