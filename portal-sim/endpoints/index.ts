/*
 * Builds the portal's router by handing one Router and the given World to each topic module's
 * register in turn. Nothing is kept here, so each call of buildRouter starts from an empty router
 * around the world it receives.
 */
import { Router } from '../router';
import type { World } from '../world';
import * as auth from './auth';
import * as hr from './hr';
import * as tickets from './tickets';
import * as profile from './profile';
import * as vesk from './vesk';
import * as documents from './documents';
import * as approvals from './approvals';
import * as reports from './reports';
import * as help from './help';

/** One entry per topic file; each adds its own endpoints. */
const topics: { register(r: Router, world: World): void }[] = [
  auth,
  profile,
  hr,
  tickets,
  vesk,
  documents,
  approvals,
  reports,
  help,
];

export function buildRouter(world: World): Router {
  const router = new Router();
  for (const topic of topics) topic.register(router, world);
  return router;
}
