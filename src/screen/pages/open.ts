import { Navigation_direction } from '@/sysCode/Models/enums';
import { Navigator } from '../navigation/Navigator';
import { style } from '../style';
import type { PageRef } from './definePage';
import { startFirstLoad } from './firstLoad';

/**
 * Pushes once the page's code is here, so it slides in whole rather than as the loading page; a page
 * whose code cannot come now is pushed anyway and shows the loading page, which tries again. Code
 * that has arrived runs at once, and the page's first load goes out with the push, before anything
 * is drawn (the tap's own redraws included).
 */
function pushWhenLoaded(page: PageRef, direction: Navigation_direction): void {
  const push = () => {
    startFirstLoad(page);
    Navigator.push(style.Get_ZORV_ROUTING(page, direction));
  };
  if (page.entry.loadNow()) push();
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
