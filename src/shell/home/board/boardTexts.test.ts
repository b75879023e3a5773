/*
 * Pins down how the time since hiring is counted and worded, and which rotating texts the board
 * shows in what order. Most inputs go through a fresh session store, while the shared wording
 * follows the global Config, so an Arabic case has to set the language where the tested code reads
 * it. Expected strings are compared whole, blanks included.
 */
import { Config, SessionStore } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { CalcWorkingPeriod, Show_rotated_text, workingPeriodText } from './boardTexts';

function store(language: Language) {
  const c = new SessionStore();
  c.Logged_person_language = language;
  return c;
}

// The shared words (lang) follow the screens' store, the row messages the store given.
afterEach(() => {
  // Config outlives a test, so without this reset an Arabic case would change the wording expected
  // by the next English one.
  Config.Logged_person_language = Language.English;
});

describe('the working period', () => {
  // Months count from zero, so this is 3 February 2015, as the expected "03/02/2015" shows.
  const hired = new Date(2015, 1, 3);

  // The first two rows lie one minute apart around company midnight: 20:59Z is 23:59 on 1 March,
  // 21:00Z is already 2 March, hence 27 and then 28 days.
  test.each([
    // now (UTC), years, months, days: the company clock runs 3 hours ahead of UTC
    ['2024-03-01T20:59:00Z', 9, 0, 27],
    ['2024-03-01T21:00:00Z', 9, 0, 28],
    ['2024-02-03T09:00:00Z', 9, 0, 0],
    ['2024-02-02T09:00:00Z', 8, 11, 30],
  ])('at %s: %p years, %p months, %p days', (now, years, months, days) => {
    const c = store(Language.English);
    c.logged_person_start_date = hired;
    expect(CalcWorkingPeriod(c, new Date(now))).toEqual({ years, months, days, hireDateText: '03/02/2015' });
  });

  test.each([
    [Language.English, 'Its 9 years and 0 months and 27 days .'],
    [Language.Arabic, 'إنها 9 سنوات و 0 شهراً و 27 يوماً  مع أسرة مصنع زورف '],
  ])('in %s', (language, text) => {
    Config.Logged_person_language = language;
    // The hire date text may stay empty because the sentence is built from the three numbers
    // alone.
    expect(workingPeriodText({ years: 9, months: 0, days: 27, hireDateText: '' })).toBe(text);
  });

  test('Arabic words for one and two', () => {
    Config.Logged_person_language = Language.Arabic;
    expect(workingPeriodText({ years: 1, months: 2, days: 1, hireDateText: '' })).toBe(
      'إنها 1 سنة و شهرين و 1 يوماً  مع أسرة مصنع زورف ',
    );
  });
});

describe('the rotating texts', () => {
  const period = { years: 9, months: 0, days: 27, hireDateText: '03/02/2015' };

  test('the three lines about the employee come first when the portal asks for them', () => {
    const c = store(Language.English);
    // The flag is a number here and a string in the Arabic case; both count as on because the
    // setting is compared as text.
    c.App_Settings = [{ SHOW_DEFAULT_ROTATED_TEXT: 1 }];
    c.logged_person_vacation_balance = 21.5;
    c.User_Rotated_text = [
      { ENGLISH_MESSAGE: ' Safety first ', ARABIC_MESSAGE: 'السلامة أولاً' },
      { ENGLISH_MESSAGE: 'Eid holidays', ARABIC_MESSAGE: 'إجازة العيد' },
    ];
    expect(Show_rotated_text(c, period)).toEqual([
      'The journey began since 03/02/2015',
      'Its 9 years and 0 months and 27 days .',
      'Vacation balance: 21.5 days',
      'Safety first',
      'Eid holidays',
    ]);
  });

  test('in Arabic the rows give their Arabic message', () => {
    Config.Logged_person_language = Language.Arabic;
    const c = store(Language.Arabic);
    c.App_Settings = [{ SHOW_DEFAULT_ROTATED_TEXT: '1' }];
    c.logged_person_vacation_balance = 30;
    c.User_Rotated_text = [{ ENGLISH_MESSAGE: 'Safety first', ARABIC_MESSAGE: ' السلامة أولاً ' }];
    const texts = Show_rotated_text(c, period);
    expect(texts[0]).toBe('رحلتك معنا إبتدأت  منذ 03/02/2015');
    expect(texts[2]).toBe('رصيد الإجازة السنوية: 30 يوماً');
    expect(texts[3]).toBe('السلامة أولاً');
  });

  // The empty list matters as much as the "0": the first settings row may only be read after the
  // length check.
  test.each([
    ['not "1"', [{ SHOW_DEFAULT_ROTATED_TEXT: '0' }]],
    ['no settings row', []],
  ])('setting %s and no rows: no texts', (_name, settings) => {
    const c = store(Language.English);
    c.App_Settings = settings;
    expect(Show_rotated_text(c, period)).toEqual([]);
  });
});
