// Texts of the first step, as the portal's users know them (spelling included).

import { lang } from '@/sysCode/lang';

/**
 * Returns a function, so the language is looked up each time a text is read. A plain string made
 * at import would stay in whatever language was set at that moment. Callers therefore need the
 * parentheses, as in stepOneTexts.unreadableCharging().
 */
const t = (english: string, arabic: string) => () => lang.User_Text(english, { Arabic_Text: arabic });

/**
 * Blanks at the ends of a text are part of it. unreadableCharging ends in a colon and a blank
 * because readHistory appends the reason directly: a summary holding 33.33 reads "This charging
 * set cannot be applied: " and then the parser's message.
 */
export const stepOneTexts = {
  addMe: t('Add me', 'أضفني'),
  add: t('Add', 'ٌإضافة'),
  applyCharging: t('Apply Charging', 'إختيار التكلفة'),
  attachment: t('Attachment', 'مرفقات'),
  cancel: t('Cancel', 'إلغاء'),
  chargingSelection: t('Charging selection', 'إختيار التكلفة'),
  unreadableCharging: t('This charging set cannot be applied: ', 'لا يمكن تطبيق هذه التكلفة: '),
  description: t('Description', 'الوصف'),
  requestersTitle: t('Employee/s', 'الموظف'),
  employees: t('Employees', 'الموظفين'),
  next: t('Next', 'التالي'),
  priority: t('Priority', 'الأهمية'),
  project: t('Prject', 'المشروع'),
  projectDialogTitle: t('Project ', ' المشروع '),
  requesterDialogTitle: t('Requster/s ', ' صاحب الطلب '),
  searchButton: t('Search ', 'بحث'),
  vehicleDialogTitle: t('Vehicle ', ' الناقلة '),
  vehicle: t('Vehicle', 'الناقلة'),
  vehicles: t('Vehicles', 'إالناقلات'),
  utilization: t('Utilization %', 'النسبة٪'),
};

/** The "Next" refusals, in the order they are checked. */
export const nextRefusals = {
  noRequester: t('Please add service reuqster', 'لطفا قم بتحديد صاحب الطلب'),
  noPriority: t('Please select priority !', 'لطفا قم باختيار الأهمية'),
  noVehicle: t('Please select a vehicle !', 'لطفا قم باختيار ناقلة'),
  noCharging: t('Please enter charging !', 'لطفا قم بتحديد التكلفة'),
  badCharging: t('Please enter valid charging (100%) !', 'لطفا قم بتحديد تكلفة صحيحة'),
};

/** The charging header: "Charging 100%" / "التكلفة 100 %". */
export const chargingHeader = (total: number) =>
  lang.User_Text(`Charging ${total}%`, { Arabic_Text: `التكلفة ${total} %` });
