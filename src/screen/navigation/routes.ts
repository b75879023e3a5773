import type { Navigation_direction } from '@/sysCode/Models/enums';
import type { PageRef } from '../pages/definePage';

/** `slide`: the app's own 1.4 s slide; `platform`: the platform's default page transition. */
export type PageTransition = 'slide' | 'platform';

/** A page ready to be pushed; built by `style.Get_ZORV_ROUTING` or `style.Get_Default_ROUTING`. */
export interface ZorvRoute {
  readonly page: PageRef;
  readonly direction: Navigation_direction;
  readonly transition: PageTransition;
}
