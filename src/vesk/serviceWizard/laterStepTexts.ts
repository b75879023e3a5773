import { lang } from '@/sysCode/lang';

const t = (english: string, arabic: string) => () => lang.User_Text(english, { Arabic_Text: arabic });

/** Texts of steps 2 and 3, as the portal's users know them (spelling included). */
export const laterStepTexts = {
  proceed: t('Proceed', 'متابعة'),
  createRequest: t('Create Request', 'تسجيل الطلب'),
  chargingTitle: t('Charging ', 'التكلفة '),
};

/** The validation refusals: a fixed text followed directly by the field's caption. */
export const fieldRefusals = {
  enter: (caption: string) =>
    lang.User_Text(`You hvae to Enter ${caption}`, { Arabic_Text: `لطفا قم بإدخال ${caption}` }),
  select: (caption: string) =>
    lang.User_Text(`You hvae to select ${caption}`, { Arabic_Text: `لطفا قم بإختيار ${caption}` }),
  invalidDate: (caption: string) =>
    lang.User_Text(`Invalid Date ${caption}`, { Arabic_Text: `لطفا قم أدخل صحيح ${caption}` }),
  invalidDateTime: (caption: string) =>
    lang.User_Text(`Invalid Date ${caption}`, { Arabic_Text: `لطفا قم أدخل تاريخ صحيح ${caption}` }),
  attachment: (caption: string) =>
    lang.User_Text(`You hvae to select attachment ${caption}`, {
      Arabic_Text: `لطفا قم بإختيار مرفقات ${caption}`,
    }),
};

/** The success notice of a created request. */
export const requestCreated = (number: string) =>
  lang.User_Text(`Request ${number} Created Successfuly!`, {
    Arabic_Text: ` تم إنشاء الطلب بنجاح! ${number}`,
  });
