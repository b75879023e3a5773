import { lang } from '@/sysCode/lang';
import type { ChoiceHolders, ContactForm, RelativeForm } from './holders';

/** A check: whether it fails, and its message in English and Arabic. */
type Check = readonly [fails: boolean, english: string, arabic: string];

const blank = (text: string) => text.trim() === '';
const wholeNumber = (text: string) => /^[+-]?\d+$/.test(text.trim());

/**
 * A choice counts as made only when its stored half is there too: opening the sheet and closing it
 * without a pick keeps the name shown but empties the code, which could then not be sent.
 */
const unchosen = (choice: ChoiceHolders, valueOk: (value: string) => boolean) =>
  blank(choice.display.text) || !valueOk(choice.value.text);

function firstRefusal(checks: readonly Check[]): string | undefined {
  const failing = checks.find(([fails]) => fails);
  return failing && lang.User_Text(failing[1], { Arabic_Text: failing[2] });
}

/** The contact form's checks in order: the first failing one's message, or none when it may be saved. */
export function contactRefusal(
  form: ContactForm,
  relativeCount: number,
  typeCode: string | undefined,
): string | undefined {
  const resident = typeCode === '5';
  const saudi = form.saudi.value.text.trim();
  const email = form.email.text.trim();
  return firstRefusal([
    [resident && saudi === '', 'please enter saudi mobile number ', 'لطفا ادخل رقم سعودي'],
    [
      resident && !saudi.startsWith('+966'),
      'please enter Valid saudi mobile number ',
      'لطفا ادخل رقم سعودي صالح',
    ],
    [blank(form.mobile.value.text), 'please enter mobile number ', 'لطفا ادخل الجوال'],
    [
      email === '' || !email.includes('@') || !email.includes('.'),
      'please enter valid email address ',
      'لطفا ادخل البريد',
    ],
    [unchosen(form.country, wholeNumber), 'please select country  ', 'لطفا اختر الدولة'],
    [blank(form.state.text), 'please enter state/province  ', 'لطفا ادخل الولاية'],
    [blank(form.city.text), 'please enter city  ', 'لطفا ادخل المدينة'],
    [blank(form.street.text), 'please enter street  ', 'لطفا ادخل الشارع'],
    [blank(form.building.text), 'please enter building  ', 'لطفا ادخل البناية'],
    [relativeCount === 0, 'please enter relatives data, At Least One  ', 'لطفا ادخل معلومات الاقارب'],
  ]);
}

/** The relative editor's checks in order: the first failing one's message, or none when it may be stored. */
export function relativeRefusal(form: RelativeForm): string | undefined {
  return firstRefusal([
    [blank(form.fullName.text), 'Please enter relative full name', 'لطفا ادخل اسم القريب'],
    [unchosen(form.relationship, (code) => !blank(code)), 'Please select relationship ', 'لطفا اختر العلاقة'],
    [blank(form.mobile.value.text), 'please enter mobile number ', 'لطفا ادخل الجوال'],
    [unchosen(form.country, wholeNumber), 'please select country  ', 'لطفا اختر الدولة'],
    // This one's Arabic begins with a blank, unlike the contact form's.
    [blank(form.state.text), 'please enter state/province  ', ' لطفا ادخل الولاية'],
    [blank(form.city.text), 'please enter city  ', 'لطفا ادخل المدينة'],
    [blank(form.street.text), 'please enter street  ', 'لطفا ادخل الشارع'],
    [blank(form.building.text), 'please enter building  ', 'لطفا ادخل البناية'],
  ]);
}
