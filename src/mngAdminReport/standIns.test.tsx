import { createElement } from 'react';
import { checkStandIn } from '@/test/standIns';
import { AppFigures } from './AppFigures';
import { ApplicationRole } from './ApplicationRole';
import { ExpiredIds } from './ExpiredIds';

// Cards on the managers' page: they take nothing and have no way back of their own.
test.each([
  ['ExpiredIds', ExpiredIds],
  ['AppFigures', AppFigures],
  ['ApplicationRole', ApplicationRole],
])('the %s card', async (name, card) => {
  await checkStandIn({ name, page: createElement(card) });
});
