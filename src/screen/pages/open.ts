import { Navigation_direction } from '@/sysCode/Models/enums';
import { Navigator } from '../navigation/Navigator';
import { style } from '../style';
import type { PageRef } from './definePage';

/** Opens a page sliding in from the right: going on. */
export function openForward(page: PageRef): void {
  Navigator.push(style.Get_ZORV_ROUTING(page, Navigation_direction.Forwared));
}

/** Leaves by opening the return page anew, sliding back: pages are never popped. */
export function openBackward(page: PageRef): void {
  Navigator.push(style.Get_ZORV_ROUTING(page, Navigation_direction.Backward));
}
