import { differenceInYearsMonthsDays, fullTime, leapYear } from './dateHelpers';
import { Language, type TextDirection } from './Models/enums';
import type { Row } from './Models/wire';
import type { MasterChangeNotifier } from './MasterChangeNotifier';

/** What a page hands to the portal operations: its session store and, on screens, the UI it may open. */
export interface AppContext {
  readonly config: SessionStore;
  /** Absent in the background push handler, which has no screens. */
  readonly ui?: AppUi;
}

/** What the request frame and the notification load may do to the screens. */
export interface AppUi {
  openLoginPage(): void;
  showNoConnectionNotice(text: string): void;
  readonly notifier: MasterChangeNotifier;
}

/** Lists a load replaces wholesale; pages read them in place. */
export const LIST_NAMES = [
  'App_Settings',
  'User_Widgets',
  'User_Celebrations',
  'User_Rotated_text',
  'logged_person_notifications_list',
  'logged_person_shifts',
  'logged_person_files_list',
  'logged_person_selfupload_files_list',
  'logged_person_leave_types',
  'logged_person_leave_types_eservices',
  'logged_person_absence_types_eservices',
  'logged_person_duty_resuming_tickets',
  'logged_person_leave_history',
  'logged_person_absence_hours_history',
  'logged_person_leave_history_eservice',
  'logged_person_absence_hours_history_eservice',
  'logged_person_duty_resume_history_eservice',
  'logged_person_wrm_decline_reasons',
  'logged_person_wrm_withdraw_reasons',
  'logged_person_pending_approvals',
  'logged_person_pending_sr_tickets',
  'logged_person_pending_min_tickets',
  'logged_person_pending_quick_pay_tickets',
  'logged_person_pending_p_cash_tickets',
  'logged_person_pending_expenses_tickets',
  'logged_person_sr_decline_reasons',
  'logged_person_min_decline_reasons',
  'logged_person_quick_pay_decline_reasons',
  'logged_person_pc_decline_reasons',
  'App_Users_Api_report',
  'App_Users_Loggedin_today',
  'App_Users_by_Verssion',
  'App_Users_by_Language',
  'App_Users_by_OS',
  'Expired_Iqamas',
  'Expired_Iqamas_details',
  'Expired_Passports',
  'Expired_Passports_details',
] as const;

export type ListName = (typeof LIST_NAMES)[number];

type Lists = { [K in ListName]: Row[] };

/**
 * The session store. The screens share one (`Config`); the background push handler makes its own, so
 * the two never see each other's session.
 */
export class SessionStore implements Lists {
  App_Screen_Width = 0;
  App_Context?: AppContext;
  App_Api_Url?: string;
  App_Kep_Url?: string;
  App_Business_Url?: string;
  App_Uploads_Url?: string;
  App_Latest_Android_Version?: number;
  App_Minimum_Android_Version?: number;
  App_Minimum_IOS_Version?: number;
  Logged_person_language: Language = Language.English;
  Logged_person_text_direction: TextDirection = 'ltr';

  logged_person_token?: string;
  logged_person_eservice_user_id?: string;
  logged_person_id?: number;
  logged_person_employee_number?: string;
  logged_person_mobile_number?: string;
  logged_person_photo_url?: string;
  logged_person_photo_file_name?: string;
  logged_person_full_name?: string;
  logged_person_department?: string;
  logged_person_job_name?: string;
  logged_person_position_name?: string;
  logged_person_gender?: string;
  logged_person_religion?: string;
  logged_person_nationality?: string;
  logged_person_email?: string;
  logged_person_username?: string;
  logged_person_user_id?: string;
  logged_person_grade?: string;
  logged_person_business_group?: string;
  logged_person_national_id?: string;
  logged_person_start_date?: Date;
  logged_person_birth_date?: Date;
  logged_person_has_national_id = false;
  logged_person_vacation_balance = 0;
  logged_person_must_have_otp = false;
  logged_person_line_manager?: string;
  logged_person_line_manager_mobile?: string;
  logged_person_manager?: string;
  logged_person_has_project = false;
  logged_person_project_code?: string;
  logged_person_project_id = 0;
  logged_person_project_name?: string;
  logged_person_employee_type_code?: string;
  logged_person_contact_mandatory = false;
  logged_person_show_contact_link = false;
  logged_person_contact_data_flag = false;
  logged_person_nationality_name?: string;
  logged_person_shift_start_hour = 0;
  logged_person_shift_start_minute = 0;
  logged_person_shift_end_hour = 0;
  logged_person_shift_end_minute = 0;
  logged_person_unread_notifications = 0;
  logged_person_selfupload_status3_count = 0;

  App_Settings: Row[] = [];
  User_Widgets: Row[] = [];
  User_Celebrations: Row[] = [];
  User_Rotated_text: Row[] = [];
  logged_person_notifications_list: Row[] = [];
  logged_person_shifts: Row[] = [];
  logged_person_files_list: Row[] = [];
  logged_person_selfupload_files_list: Row[] = [];
  logged_person_leave_types: Row[] = [];
  logged_person_leave_types_eservices: Row[] = [];
  logged_person_absence_types_eservices: Row[] = [];
  logged_person_duty_resuming_tickets: Row[] = [];
  logged_person_leave_history: Row[] = [];
  logged_person_absence_hours_history: Row[] = [];
  logged_person_leave_history_eservice: Row[] = [];
  logged_person_absence_hours_history_eservice: Row[] = [];
  logged_person_duty_resume_history_eservice: Row[] = [];
  logged_person_wrm_decline_reasons: Row[] = [];
  logged_person_wrm_withdraw_reasons: Row[] = [];
  logged_person_pending_approvals: Row[] = [];
  logged_person_pending_sr_tickets: Row[] = [];
  logged_person_pending_min_tickets: Row[] = [];
  logged_person_pending_quick_pay_tickets: Row[] = [];
  logged_person_pending_p_cash_tickets: Row[] = [];
  logged_person_pending_expenses_tickets: Row[] = [];
  logged_person_sr_decline_reasons: Row[] = [];
  logged_person_min_decline_reasons: Row[] = [];
  logged_person_quick_pay_decline_reasons: Row[] = [];
  logged_person_pc_decline_reasons: Row[] = [];
  App_Users_Api_report: Row[] = [];
  App_Users_Loggedin_today: Row[] = [];
  App_Users_by_Verssion: Row[] = [];
  App_Users_by_Language: Row[] = [];
  App_Users_by_OS: Row[] = [];
  Expired_Iqamas: Row[] = [];
  Expired_Iqamas_details: Row[] = [];
  Expired_Passports: Row[] = [];
  Expired_Passports_details: Row[] = [];

  private shiftText?: string;

  /** Computed at its first reading, then kept until the next sign-in. */
  get logged_person_shift_string(): string {
    this.shiftText ??=
      `${fullTime(String(this.logged_person_shift_start_hour))}:${fullTime(String(this.logged_person_shift_start_minute))}` +
      ` - ${fullTime(String(this.logged_person_shift_end_hour))}:${fullTime(String(this.logged_person_shift_end_minute))}`;
    return this.shiftText;
  }

  readonly differenceInYearsMonthsDays = differenceInYearsMonthsDays;
  readonly leapYear = leapYear;
  readonly fullTime = fullTime;

  /**
   * A new sign-in in the same run starts from a clean person: the previous employee's fields and lists
   * must not show through. Base URLs, version limits, language and the screens' context stay.
   */
  resetPerson(): void {
    const fresh = new SessionStore() as unknown as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    // Fields declared without a value exist only once written, so both stores' keys count.
    for (const key of new Set([...Object.keys(self), ...Object.keys(fresh)])) {
      if (!SESSION_WIDE.has(key) && typeof fresh[key] !== 'function') self[key] = fresh[key];
    }
    this.shiftText = undefined;
  }
}

/** What outlives a sign-in: the installation's addresses, the version limits, the language. */
const SESSION_WIDE = new Set([
  'App_Screen_Width',
  'App_Context',
  'App_Api_Url',
  'App_Kep_Url',
  'App_Business_Url',
  'App_Uploads_Url',
  'App_Latest_Android_Version',
  'App_Minimum_Android_Version',
  'App_Minimum_IOS_Version',
  'Logged_person_language',
  'Logged_person_text_direction',
]);

/** The screens' session store. */
export const Config = new SessionStore();
