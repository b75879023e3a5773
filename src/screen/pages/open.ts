import { Navigation_direction } from '@/sysCode/Models/enums';
import { Navigator } from '../navigation/Navigator';
import { style } from '../style';
import type { PageRef } from './definePage';

/**
 * Pushes once the page's code is here, so it slides in whole rather than as the loading page; a page
 * whose code cannot come now is pushed anyway and shows the loading page, which tries again.
 */
function pushWhenLoaded(page: PageRef, direction: Navigation_direction): void {
  const push = () => Navigator.push(style.Get_ZORV_ROUTING(page, direction));
  if (page.entry.loaded()) push();
  else page.entry.load().then(push, push);
}

/** Opens a page sliding in from the right: going on. */
export function openForward(page: PageRef): void {
  pushWhenLoaded(page, Navigation_direction.Forwared);
}

/** Leaves by opening the return page anew, sliding back: pages are never popped. */
export function openBackward(page: PageRef): void {
  pushWhenLoaded(page, Navigation_direction.Backward);
}
