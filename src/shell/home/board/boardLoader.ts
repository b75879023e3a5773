import { appFiles as deviceFiles } from '@/platform/files';
import type { AppFiles } from '@/platform/files/types';
import { preferences } from '@/platform/preferences';
import type { Preferences } from '@/platform/preferences/types';
import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { interactions } from '@/screen/interactions';
import { io } from '@/sysCode/io';
import { ApiReturn, EmployeeObject } from '@/sysCode/Models/records';
import type { Row } from '@/sysCode/Models/wire';
import { Observable } from '@/sysCode/Observable';
import type { ConfettiController } from '@/screen/style';
import {
  CalcWorkingPeriod,
  celebrationTexts,
  NO_PERIOD,
  reloadsCelebrations,
  Show_rotated_text,
  wantsFirework,
  type WorkingPeriod,
} from './boardTexts';
import { Get_Notify_duty, Set_Prefs_Notify } from './dutyReminder';
import { PENDING_LOADS, type PendingLoad } from './pendingLoads';

/** The default picture, or the downloaded file in the documents folder. */
export type BoardPhoto = { kind: 'default' } | { kind: 'file'; uri: string };

const DEFAULT_PHOTO: BoardPhoto = { kind: 'default' };
const CONFETTI_MS = 12_000;
const CELEBRATION_DELAY_MS = 2_000;

export interface BoardHooks {
  ctx: AppContext;
  confetti: ConfettiController;
  /** Opens the contact page over the home screen when the contact data must be completed. */
  openContactPage: () => void;
  /** "Yes, Sure" of the duty-resume prompt. */
  openDutyResumePage: () => void;
  confirmDutyResume?: typeof interactions.Confirm_Duty_Resume;
  prefs?: Preferences;
  files?: AppFiles;
  downloadPhoto?: () => Promise<unknown>;
  now?: () => Date;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Operations report their own failures; one that throws anyway must not stall the board. */
async function settled(call: () => Promise<ApiReturn<unknown>>, name: string): Promise<ApiReturn<unknown>> {
  try {
    return (await call()) ?? new ApiReturn();
  } catch (error) {
    console.debug(`${name}:${String(error)}`);
    return new ApiReturn(String(error));
  }
}

/**
 * Everything the board loads and works out once per board: kept out of the component so the
 * order of the loads, and which answer finishes the count, can be followed and tested on its own.
 * The loads overlap and answer in any order; each load clears its own flag before it looks at the
 * others, so exactly the last one to answer completes the approvals count and the texts.
 */
export class BoardLoader extends Observable {
  /** 1 while the pending list of that kind loads. */
  loading = [0, 0, 0, 0, 0, 0];
  /** 1 while the approvals tile waits for the six loads. */
  approvalsCheck = 0;
  kindsWithRows = 0;
  lastKind = -1;
  photo?: BoardPhoto;
  photoLoading = 0;
  period: WorkingPeriod = NO_PERIOD;
  celebrationRows: Row[] = [];
  celebrationTexts: string[] = [];
  rotatedTexts: string[] = [];
  /** Bumped on every change, for the component's subscription. */
  version = 0;

  private started = false;
  private active = false;
  private readonly now: () => Date;

  constructor(private readonly hooks: BoardHooks) {
    super();
    this.now = hooks.now ?? (() => new Date());
  }

  private get config() {
    return this.hooks.ctx.config;
  }

  private changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  /** The board is on screen: the first time, the creation sequence runs (none of it awaited). */
  attach(): void {
    this.active = true;
    if (this.started) return;
    this.started = true;
    const c = this.config;
    // The reminder looks at the list as it was loaded before; the reload below serves the next board.
    const resumable = [...c.logged_person_duty_resuming_tickets];
    void this.Reload_App_Data();
    this.period = CalcWorkingPeriod(c, this.now());
    c.logged_person_pending_p_cash_tickets = [];
    c.logged_person_pending_expenses_tickets = [];
    c.logged_person_pending_approvals = [];
    for (const load of PENDING_LOADS) void this.loadPending(load);
    void this.get_employee_pic();
    void this.Get_Notify_duty(resumable);
  }

  /** The board has left the screen: loads still land in the store, but nothing opens over other pages. */
  detach(): void {
    this.active = false;
    this.hooks.confetti.stop();
  }

  async Reload_App_Data(): Promise<void> {
    const { ctx } = this.hooks;
    const c = this.config;
    await settled(() => API.GET_MOBILE_SETTING(ctx), 'GET_MOBILE_SETTING');
    await settled(() => API.GET_EMPLOYEE_DOCUMENTS_APP(ctx), 'GET_EMPLOYEE_DOCUMENTS_APP');
    if (reloadsCelebrations(c)) await settled(() => API.GET_USER_CELEBRATIONS(ctx), 'GET_USER_CELEBRATIONS');
    await settled(() => API.GET_USER_ROTATED_TEXT(ctx), 'GET_USER_ROTATED_TEXT');
    await settled(() => API.GET_EMPLOYEE_TYPE_ESERVICE(ctx), 'GET_EMPLOYEE_TYPE_ESERVICE');
    if (this.active && c.logged_person_contact_mandatory && !c.logged_person_contact_data_flag) {
      this.hooks.openContactPage();
    }
    await settled(() => API.GET_DUTY_RESUMING_LIST_ESERVICE(ctx), 'GET_DUTY_RESUMING_LIST_ESERVICE');
  }

  private async loadPending(load: PendingLoad): Promise<void> {
    // Set before the first wait, so all six are up before any answer can arrive.
    this.loading[load.kind] = 1;
    this.changed();
    const employee = new EmployeeObject(this.config.logged_person_id);
    const answer = await settled(() => load.run(this.hooks.ctx, employee), load.name);
    const message = String(answer.message ?? '').trim();
    if (load.debug && message !== '') console.debug(`${load.debug}${message}`);
    this.loading[load.kind] = 0;
    this.changed();
    this.check_other_approvals();
    void this.Show_celebrations();
  }

  private stillLoading(): boolean {
    return this.loading.some((flag) => flag === 1);
  }

  check_other_approvals(): void {
    this.kindsWithRows = 0;
    this.approvalsCheck = 1;
    this.changed();
    if (this.stillLoading()) return;
    for (const load of PENDING_LOADS) {
      if (this.config[load.list].length > 0) {
        this.kindsWithRows += 1;
        this.lastKind = load.kind;
      }
    }
    this.approvalsCheck = 0;
    this.changed();
  }

  async Show_celebrations(): Promise<void> {
    if (this.stillLoading()) return;
    const c = this.config;
    this.rotatedTexts = Show_rotated_text(c, this.period);
    this.changed();
    this.celebrationRows = c.User_Celebrations;
    const texts = celebrationTexts(c, this.celebrationRows);
    if (texts.length > 0) {
      this.celebrationTexts = texts;
      this.changed();
    }
    await (this.hooks.wait ?? sleep)(CELEBRATION_DELAY_MS);
    if (this.active && wantsFirework(this.celebrationRows)) this.hooks.confetti.play(CONFETTI_MS);
  }

  async get_employee_pic(): Promise<void> {
    const c = this.config;
    this.photoLoading = 1;
    this.changed();
    const files = this.hooks.files ?? deviceFiles;
    const name = io.personalPhotoName(files.documentsDirectory(), c.logged_person_photo_file_name);
    if (name === '') {
      this.photoLoading = 0;
      this.photo = DEFAULT_PHOTO;
      this.changed();
      return;
    }
    const uri = `${files.documentsDirectory()}/${name}`;
    try {
      await (this.hooks.downloadPhoto ?? io.downloadPersonalPhoto)();
    } catch (error) {
      console.debug(`downloadPersonalPhoto:${String(error)}`);
    }
    // A failed download may leave an earlier copy, which is still the employee; no file at all is not.
    this.photoLoading = 0;
    this.photo = files.exists(uri) ? { kind: 'file', uri } : DEFAULT_PHOTO;
    this.changed();
  }

  /** The double tap on the photo: ask the portal for the current picture, then fetch it again. */
  async RELOAD_EMPLOYEE_PICTURE(): Promise<void> {
    this.photoLoading = 1;
    this.changed();
    await settled(() => API.RELOAD_EMPLOYEE_PICTURE(this.hooks.ctx), 'RELOAD_EMPLOYEE_PICTURE');
    await this.get_employee_pic();
  }

  private async Get_Notify_duty(resumable: Row[]): Promise<void> {
    const prefs = this.hooks.prefs ?? preferences;
    let ticket: string | undefined;
    try {
      ticket = await Get_Notify_duty(resumable, prefs, this.now());
    } catch (error) {
      console.debug(`Get_Notify_duty:${String(error)}`);
    }
    if (ticket === undefined || !this.active) return;
    const confirm = this.hooks.confirmDutyResume ?? interactions.Confirm_Duty_Resume;
    void confirm(
      ticket,
      this.hooks.ctx,
      () => void Set_Prefs_Notify(prefs, this.now()),
      () => this.hooks.openDutyResumePage(),
    );
  }
}
