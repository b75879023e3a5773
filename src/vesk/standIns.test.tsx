/*
 * Hands each table row's page element and expected return page to one shared check, so covering
 * another page takes only a new row.
 */
import { pages } from '@/screen/pages';
import { createElement } from 'react';
import { checkStandIn, type StandInCase } from '@/test/standIns';
import { HelpRequest } from './HelpRequest';

// The row's first string replaces %s as the test's name.
test.each<[string, StandInCase]>([
  [
    'the help request goes back to its return page',
    {
      name: 'HelpRequest',
      page: createElement(HelpRequest, { mode: 0, returnPage: pages.home_screen() }),
      back: pages.home_screen(),
    },
  ],
])('%s', async (_name, standIn) => {
  await checkStandIn(standIn);
});
