import { startPortalSim, type PortalSim, type Session } from '../../portal-sim/server';
import { SessionStore, type AppContext, type AppUi } from '@/sysCode/Config';
import { masterChangeNotifier, type MasterChangeNotifier } from '@/sysCode/MasterChangeNotifier';
import { rearmLoginRedirect } from '@/sysCode/DataAccess/frame';

/**
 * One simulator on free ports for the calling test file, started in beforeAll and closed in afterAll.
 * The handle can be kept at module level although the simulator exists only once the hooks have run.
 */
export function startPortalSimForFile(): PortalSim {
  let started: PortalSim | undefined;
  beforeAll(async () => {
    started = await startPortalSim({ ports: { api: 0, kep: 0, business: 0, uploads: 0 } });
  });
  afterAll(() => started?.close());
  const running = () => {
    if (!started) throw new Error('The portal simulator runs only inside tests and hooks');
    return started;
  };
  return new Proxy({} as PortalSim, {
    get(_, key) {
      const sim = running();
      const value = Reflect.get(sim, key, sim);
      return typeof value === 'function' ? value.bind(sim) : value;
    },
    set: (_, key, value) => Reflect.set(running(), key, value),
  });
}

/** The screens' UI with mocks a test can assert on. */
export interface MockedUi extends AppUi {
  readonly openLoginPage: jest.Mock<void, []>;
  readonly showNoConnectionNotice: jest.Mock<void, [string]>;
}

export interface ScreensContext extends AppContext {
  readonly ui: MockedUi;
}

export interface SignedInContext extends ScreensContext {
  /** What the simulator handed out, for fields a test copies into the store itself. */
  readonly session: Session;
}

export interface ContextOptions {
  /** The store to fill; a fresh one unless given. */
  config?: SessionStore;
  /** Point the KEP, business and uploads bases at the simulator too; only REST is set otherwise. */
  allBases?: boolean;
  /** The app-wide notifier unless a test needs a bell of its own. */
  notifier?: MasterChangeNotifier;
}

/** Screens against a freshly seeded simulator, with nobody signed in yet. */
export function screensContext(sim: PortalSim, options: ContextOptions = {}): ScreensContext {
  const { config = new SessionStore(), allBases = false, notifier = masterChangeNotifier } = options;
  sim.reset();
  rearmLoginRedirect();
  config.App_Api_Url = sim.urls.api;
  if (allBases) {
    config.App_Kep_Url = sim.urls.kep;
    config.App_Business_Url = sim.urls.business;
    config.App_Uploads_Url = sim.urls.uploads;
  }
  return { config, ui: { openLoginPage: jest.fn(), showNoConnectionNotice: jest.fn(), notifier } };
}

/** Screens signed in as a seeded person, with a token the simulator knows. */
export function signedInContext(sim: PortalSim, code: string, options: ContextOptions = {}): SignedInContext {
  const ctx = screensContext(sim, options);
  const session = sim.signIn(code);
  ctx.config.logged_person_token = session.token;
  ctx.config.logged_person_id = session.personId;
  return { ...ctx, session };
}

/** The portal's answer body; RESPONSE_DATA is left out when no rows are given. */
export const envelope = (rows?: unknown, message: unknown = 'Success', code: unknown = 0) => ({
  RESPONSE_CODE: code,
  RESPONSE_MESSAGE: message,
  ...(rows === undefined ? {} : { RESPONSE_DATA: rows }),
});
