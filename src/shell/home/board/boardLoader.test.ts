/*
 * Drives BoardLoader through its public calls while every API operation stays open until a test
 * answers it by name, which lets a test choose the order in which overlapping loads finish. The
 * board helper builds a loader with a new session store and fake hooks. A test usually fills the
 * store, calls attach to start all the loads at once, and then answers them one by one. Results
 * are read from the loader's fields, from the store and from the spies among the hooks. The
 * deferred API keeps its calls in one shared place, so it is reset before each test.
 */
import { fakeAppFiles } from '@/platform/files/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { SessionStore, type AppContext } from '@/sysCode/Config';
import { ConfettiController } from '@/screen/style';
import { answer, calledNames, resetDeferredApi, settle, waiting } from '@/test/deferredApi';
import { BoardLoader, type BoardHooks } from './boardLoader';
import { approvalsCount, approvalsTarget } from './pendingLoads';

// Jest lifts this call above the imports, so the loader already gets the deferred API when it is
// first loaded. The module is required inside the factory because a lifted factory may not use the
// imported bindings.
jest.mock('@/sysCode/DataAccess/API', () => require('@/test/deferredApi'));

/**
 * A name's position is the kind of its load, the same index as in the loader's loading flags and
 * in lastKind. Reordering this list would give rows to the wrong kind.
 */
const PENDING = [
  'GET_EMPLOYEE_PENDING_APPROVALS_ESERVICE',
  'GET_EXPENSES_PENDING_REQUESTS',
  'GET_P_CASH_PENDING_REQUESTS',
  'GET_QUICK_PAY_PENDING_REQUESTS',
  'GET_EMPLOYEE_PENDING_MIN_APPROVALS',
  'GET_SR_PENDING_REQUESTS',
];
/**
 * The order in which the loader awaits its reload steps when celebrations are not reloaded. The
 * tests cut it by position: slice(2) is what follows the celebrations step, slice(0, 4) ends with
 * the employee type.
 */
const RELOAD_STEPS = [
  'GET_MOBILE_SETTING',
  'GET_EMPLOYEE_DOCUMENTS_APP',
  'GET_USER_ROTATED_TEXT',
  'GET_EMPLOYEE_TYPE_ESERVICE',
  'GET_DUTY_RESUMING_LIST_ESERVICE',
];

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ID: i + 1 }));

/**
 * Overrides are spread last, so a test can replace any hook, and the hooks come back with the
 * loader so their spies can be checked. The default wait resolves at once, so the confetti delay
 * costs no real time.
 */
function board(overrides: Partial<BoardHooks> = {}) {
  const config = new SessionStore();
  config.logged_person_id = 41;
  const ctx: AppContext = { config };
  const prefs = fakePreferences();
  const hooks = {
    ctx,
    confetti: new ConfettiController(),
    openContactPage: jest.fn(),
    openDutyResumePage: jest.fn(),
    confirmDutyResume: jest.fn(async () => undefined),
    prefs,
    files: fakeAppFiles(),
    downloadPhoto: jest.fn(async () => 'ok'),
    // A fixed clock keeps the working period and the reminder independent of the day the tests
    // run.
    now: () => new Date('2024-06-10T09:00:00Z'),
    wait: jest.fn(async () => undefined),
    ...overrides,
  };
  return { loader: new BoardLoader(hooks), config, hooks, prefs };
}

/** Answers the six pending loads in the given order of kinds, with the row counts per kind. */
async function answerPending(order: number[], counts: number[] = [0, 0, 0, 0, 0, 0]) {
  // Counts are looked up by kind, not by place in the order: with order [2, 0, 5, 1, 4, 3] and
  // counts[5] = 3, the third answer carries three rows. An order that leaves out a kind keeps that
  // load open.
  for (const kind of order) await answer(PENDING[kind], rows(counts[kind]));
}

beforeEach(resetDeferredApi);

describe('the approvals tile', () => {
  test.each([
    ['in the order started', [0, 1, 2, 3, 4, 5]],
    ['in reverse', [5, 4, 3, 2, 1, 0]],
    ['with the e-service list last', [3, 1, 5, 2, 4, 0]],
  ])('stays busy from the first answer until the last of the six, answered %s', async (_name, order) => {
    const { loader, config } = board();
    loader.attach();
    // Each load sets its flag before its first await, so all six are up by the time attach
    // returns.
    expect(loader.loading).toEqual([1, 1, 1, 1, 1, 1]);
    // Nothing has answered: the lists are empty, so the tile shows 0 and is not busy yet.
    expect(loader.approvalsCheck).toBe(0);
    expect(approvalsCount(config)).toBe(0);

    for (const [i, kind] of order.entries()) {
      await answer(PENDING[kind], rows(kind === 5 ? 3 : 0));
      // Each answer clears its own flag and then runs the check, which sets approvalsCheck to 1
      // and stops there while another flag is up. Only the sixth answer, i = 5, gets through to
      // set it back to 0.
      expect(loader.approvalsCheck).toBe(i < 5 ? 1 : 0);
    }
    expect(loader.loading).toEqual([0, 0, 0, 0, 0, 0]);
    expect(approvalsCount(config)).toBe(3);
    expect(approvalsTarget(loader.kindsWithRows, loader.lastKind)).toEqual({ list: 5 });
  });

  test.each([
    // count, where a tap leads, rows per kind (e-service, expenses, petty cash, quick pay, MIN, SR)
    ['three store requisitions', 3, { list: 5 }, [0, 0, 0, 0, 0, 3]],
    ['one HR e-service approval', 1, { list: 0 }, [1, 0, 0, 0, 0, 0]],
    ['two petty-cash claims', 2, { list: 2 }, [0, 0, 2, 0, 0, 0]],
    ['expenses and store requisitions', 3, 'hub', [0, 2, 0, 0, 0, 1]],
    ['a row of every kind', 6, 'hub', [1, 1, 1, 1, 1, 1]],
    ['nothing', 0, undefined, [0, 0, 0, 0, 0, 0]],
  ])('%s: count %p, a tap opens %j', async (_name, count, target, counts) => {
    const { loader, config } = board();
    loader.attach();
    expect(waiting(PENDING[0])[0].args).toEqual([expect.objectContaining({ personId: 41 })]);
    // The answers come in a mixed order, yet the result depends only on the rows. For [0, 2, 0, 0,
    // 0, 1] two kinds have rows, so the tap leads to the hub and the count is 2 + 1 = 3.
    await answerPending([2, 0, 5, 1, 4, 3], counts);
    expect(approvalsCount(config)).toBe(count);
    expect(approvalsTarget(loader.kindsWithRows, loader.lastKind)).toEqual(target);
  });

  test('a failed load leaves its kind out and the count is what the others brought', async () => {
    const { loader, config } = board();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    loader.attach();
    await answer(PENDING[3], [], 'Connection Error!');
    await answer(PENDING[0], [], 'Connection Error!');
    // Kinds 3 and 0 have failed by now and their lists are still the empty ones set by attach.
    // Kinds 4 and 5 bring 2 + 1 = 3 rows, and two kinds with rows lead to the hub.
    await answerPending([1, 2, 4, 5], [0, 0, 0, 0, 2, 1]);
    expect(approvalsCount(config)).toBe(3);
    expect(approvalsTarget(loader.kindsWithRows, loader.lastKind)).toBe('hub');
    // Only the loads with a debug text leave a trace.
    expect(debug.mock.calls).toEqual([
      ['error calling UserProfile.GetPendingQ_PAY_Approvals' + 'Connection Error!'],
    ]);
    debug.mockRestore();
  });
});

describe('the reload sequence', () => {
  // Finds the reload step that is open now. The six pending loads are skipped because they stay
  // unanswered here, and answered steps are skipped because calledNames still lists them. It gives
  // undefined once the sequence has ended, which stops the loop below.
  const nextReloadCall = () => calledNames().find((n) => !PENDING.includes(n) && waiting(n).length > 0);

  test.each([
    [
      '"1"',
      '1',
      ['GET_MOBILE_SETTING', 'GET_EMPLOYEE_DOCUMENTS_APP', 'GET_USER_CELEBRATIONS', ...RELOAD_STEPS.slice(2)],
    ],
    ['"0"', '0', RELOAD_STEPS],
    ['absent', undefined, RELOAD_STEPS],
  ])('runs one step at a time; RELOAD_CELEBRATIONS_INSTANTLY %s', async (_name, reload, expected) => {
    const { loader } = board();
    loader.attach();
    const reloadCalls = () => calledNames().filter((n) => !PENDING.includes(n));
    expect(reloadCalls()).toEqual(['GET_MOBILE_SETTING']);
    // The setting must arrive with the first answer, because the loader reads it after the second
    // step to decide whether to reload the celebrations.
    await answer('GET_MOBILE_SETTING', [
      reload === undefined ? {} : { RELOAD_CELEBRATIONS_INSTANTLY: reload },
    ]);
    for (let next = nextReloadCall(); next; next = nextReloadCall()) await answer(next);
    expect(reloadCalls()).toEqual(expected);
  });

  test.each([
    // mandatory, complete, opens
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'contact data mandatory %p and complete %p: the contact page opens %p, after the employee type',
    async (mandatory, complete, opens) => {
      const { loader, config, hooks } = board();
      loader.attach();
      for (const step of RELOAD_STEPS.slice(0, 4)) {
        expect(hooks.openContactPage).not.toHaveBeenCalled();
        // The two flags are set just before the employee type is answered, since the loader reads
        // them right after that step. The check at the top of the loop shows that the page did not
        // open any earlier.
        if (step === 'GET_EMPLOYEE_TYPE_ESERVICE') {
          config.logged_person_contact_mandatory = mandatory;
          config.logged_person_contact_data_flag = complete;
        }
        await answer(step);
      }
      expect(hooks.openContactPage).toHaveBeenCalledTimes(opens ? 1 : 0);
      // The duty-resume list comes last, without waiting for the contact page.
      expect(waiting('GET_DUTY_RESUMING_LIST_ESERVICE')).toHaveLength(1);
    },
  );

  test('a failed step does not stop the sequence', async () => {
    const { loader } = board();
    loader.attach();
    // A failure comes back as a message in the answer, which the reload sequence does not look at,
    // so the third step is still reached.
    await answer('GET_MOBILE_SETTING', [], 'Connection Error!');
    await answer('GET_EMPLOYEE_DOCUMENTS_APP', [], 'Err(GET_EMPLOYEE_DOCUMENTS_APP):boom');
    expect(waiting('GET_USER_ROTATED_TEXT')).toHaveLength(1);
  });
});

describe('celebrations and rotating texts', () => {
  test('are built once, by the last pending answer, and the confetti plays 2 s later for 12 s', async () => {
    let release!: () => void;
    // Holds the delay open until release is called, so the state between the texts appearing and
    // the confetti starting can be checked. The variable release is assigned only once the loader
    // has called wait.
    const wait = jest.fn(() => new Promise<void>((done) => (release = done)));
    const { loader, config, hooks } = board({ wait });
    const play = jest.spyOn(hooks.confetti, 'play').mockImplementation(() => {});
    config.App_Settings = [{ SHOW_DEFAULT_ROTATED_TEXT: '0' }];
    config.User_Rotated_text = [{ ENGLISH_MESSAGE: ' Safety first ', ARABIC_MESSAGE: 'السلامة أولاً' }];
    config.User_Celebrations = [
      { ENGLISH_MESSAGE: ' Happy birthday! ', ARABIC_MESSAGE: 'عيد ميلاد سعيد', SHOW_FIREWORK: '1' },
    ];
    loader.attach();
    // With kind 5 still open, each of these five answers leaves Show_celebrations at its first
    // check, so no text is built and no delay starts. That is why wait is counted once at the end,
    // not six times.
    await answerPending([0, 1, 2, 3, 4]);
    expect(loader.rotatedTexts).toEqual([]);
    expect(loader.celebrationTexts).toEqual([]);

    await answerPending([5]);
    expect(loader.rotatedTexts).toEqual(['Safety first']);
    expect(loader.celebrationTexts).toEqual(['Happy birthday!']);
    expect(wait).toHaveBeenCalledTimes(1);
    expect(wait).toHaveBeenCalledWith(2000);
    expect(play).not.toHaveBeenCalled();
    release();
    await settle();
    expect(play).toHaveBeenCalledWith(12000);
  });

  test.each([
    ['no celebration row', [], [], false],
    ['a row without firework', [{ ENGLISH_MESSAGE: 'Welcome', SHOW_FIREWORK: '0' }], ['Welcome'], false],
    [
      'a second row with firework',
      [{ ENGLISH_MESSAGE: 'A' }, { ENGLISH_MESSAGE: 'B', SHOW_FIREWORK: 1 }],
      ['A', 'B'],
      true,
    ],
  ])('%s', async (_name, celebrations, texts, confetti) => {
    // The default wait is used here, so the confetti decision falls without a release. One row
    // with the firework flag is enough, wherever it stands, and the flag counts as the text '1' or
    // the number 1.
    const { loader, config, hooks } = board();
    const play = jest.spyOn(hooks.confetti, 'play').mockImplementation(() => {});
    config.User_Celebrations = celebrations;
    loader.attach();
    await answerPending([0, 1, 2, 3, 4, 5]);
    expect(loader.celebrationTexts).toEqual(texts);
    expect(play).toHaveBeenCalledTimes(confetti ? 1 : 0);
  });
});

describe('the photo', () => {
  test('without a file name the default picture shows and nothing is fetched', async () => {
    const { loader, hooks } = board();
    loader.attach();
    await settle();
    expect(loader.photo).toEqual({ kind: 'default' });
    expect(loader.photoLoading).toBe(0);
    expect(hooks.downloadPhoto).not.toHaveBeenCalled();
  });

  test.each([
    // what shows, download succeeds, an earlier copy exists
    ['a fetched photo', 'file', true, false],
    ['a failed fetch over an earlier copy', 'file', false, true],
    ['a failed fetch with no copy at all', 'default', false, false],
  ])('%s shows the %s', async (_name, shown, succeeds, earlier) => {
    const files = fakeAppFiles();
    const uri = 'file:///documents/P_41.jpg';
    if (earlier) files.files.set(uri, 'old');
    const downloadPhoto = jest.fn(async () => {
      // The failure is returned, not thrown. The loader ignores the returned value and decides
      // only by whether the file exists afterwards, so an earlier copy still shows.
      if (!succeeds) return 'Error: HTTP 404';
      files.files.set(uri, 'new');
      return 'http://kep/P_41.jpg';
    });
    const { loader, config } = board({ files, downloadPhoto });
    // The spaces around the name must be gone from the uri, or the file would not be found.
    config.logged_person_photo_file_name = ' P_41.jpg ';
    loader.attach();
    expect(loader.photoLoading).toBe(1);
    await settle();
    expect(loader.photoLoading).toBe(0);
    expect(loader.photo).toEqual(shown === 'file' ? { kind: 'file', uri } : { kind: 'default' });
  });

  test('the double tap asks the portal for the current picture before it fetches the photo again', async () => {
    const files = fakeAppFiles();
    const downloadPhoto = jest.fn(async () => {
      // The name is read when the download runs, not when the mock is made. So config may be
      // declared further down, and the second download writes new.jpg.
      files.files.set(`file:///documents/${config.logged_person_photo_file_name}`, 'x');
      return 'ok';
    });
    const { loader, config } = board({ files, downloadPhoto });
    config.logged_person_photo_file_name = 'old.jpg';
    loader.attach();
    await settle();
    const reload = loader.RELOAD_EMPLOYEE_PICTURE();
    expect(loader.photoLoading).toBe(1);
    // Still only the download started by attach: the busy flag goes up at once, but the second
    // fetch waits for the portal's answer.
    expect(downloadPhoto).toHaveBeenCalledTimes(1);
    // Changes the name while the portal call is open, so the photo shows new.jpg only if the
    // loader reads the store after the answer.
    config.logged_person_photo_file_name = 'new.jpg';
    await answer('RELOAD_EMPLOYEE_PICTURE');
    await reload;
    expect(downloadPhoto).toHaveBeenCalledTimes(2);
    expect(loader.photo).toEqual({ kind: 'file', uri: 'file:///documents/new.jpg' });
  });
});

describe('the duty-resume reminder', () => {
  const NOW = new Date('2024-06-10T09:00:00Z');
  // Against NOW, 10 June, this leave ends ten days later and the other ended nine days before, so
  // only the second is asked about. Its number 3301 reaches the prompt as text.
  const running = { EndDate: '2024-06-20T00:00:00', LeaveRequestNumber: 'LR-2' };
  const ended = { EndDate: '2024-06-01T00:00:00', LeaveRequestNumber: 3301 };

  test('names the leave that ended, snoozes on "later" and opens the duty resume on "yes"', async () => {
    const { loader, config, hooks, prefs } = board({ now: () => NOW });
    config.logged_person_duty_resuming_tickets = [running, ended];
    loader.attach();
    // The board's own reload of the list comes later and must not change what this board asks about.
    config.logged_person_duty_resuming_tickets = [];
    await settle();
    expect(hooks.confirmDutyResume).toHaveBeenCalledTimes(1);
    // The skipped second argument is the context. The last two are the callbacks for the prompt's
    // buttons, which the test calls itself.
    const [ticket, , later, yes] = (hooks.confirmDutyResume as jest.Mock).mock.calls[0];
    expect(ticket).toBe('3301');

    later();
    await settle();
    // From 10 June 09:00 the snooze runs to 12:00 on the next day, not for exactly 24 hours. The
    // value is written asynchronously, hence the settle before it is read.
    expect(prefs.values.get('Notify_duty')).toBe('2024-06-11 12:00:00.000Z');
    yes();
    expect(hooks.openDutyResumePage).toHaveBeenCalledTimes(1);
  });

  test('a board that has already left the screen prompts nothing', async () => {
    const { loader, config, hooks } = board({ now: () => NOW });
    config.logged_person_duty_resuming_tickets = [ended];
    loader.attach();
    // Detaching straight after attach comes before the awaited reminder lookup can continue. The
    // loader checks that it is still active after that wait, so the ended leave opens no prompt.
    loader.detach();
    await settle();
    expect(hooks.confirmDutyResume).not.toHaveBeenCalled();
  });
});
