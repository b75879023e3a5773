/*
 * Pins down which message the contact and relative checks give first, and in which order the
 * missing fields are asked for. The two ordered suites each fill one shared form step by step, so
 * their cases depend on the ones before them. The Saudi number cases build a fresh form each time
 * and vary only the number and the employee type. The last test switches the language in the
 * shared Config and expects the Arabic texts.
 */
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { contactRefusal, relativeRefusal } from './checks';
import { ContactForm, RelativeForm } from './holders';

// Config is shared by all tests here, so the Arabic setting would otherwise carry over into
// whatever runs next.
afterEach(() => {
  Config.Logged_person_language = Language.English;
});

/** Each step fills what the message before it asked for; the next message is the next check's. */
describe('the contact checks, in order', () => {
  // Shared by all steps: running a single step alone starts from an empty form and meets an
  // earlier message.
  const form = new ContactForm();
  // Changed by the last step and read when each test runs, so only that step sees a count of 1.
  let relatives = 0;
  // Each entry holds the case name, the change to make and the message expected afterwards;
  // undefined means nothing is refused.
  const steps: [string, () => void, string | undefined][] = [
    ['an empty form of a resident', () => {}, 'please enter saudi mobile number '],
    [
      'a Saudi number of another country',
      () => form.saudi.set('+971 501234567'),
      'please enter Valid saudi mobile number ',
    ],
    ['a Saudi number', () => form.saudi.set(' +966 501234567'), 'please enter mobile number '],
    ['a home-country number', () => form.mobile.set('+91 9847012345'), 'please enter valid email address '],
    ['an e-mail without a dot', () => (form.email.text = 'rahul@mail'), 'please enter valid email address '],
    [
      'an e-mail without an at',
      () => (form.email.text = 'rahul.mail.example'),
      'please enter valid email address ',
    ],
    ['an e-mail', () => (form.email.text = ' rahul@mail.example '), 'please select country  '],
    [
      'a country name whose id was emptied by an unfinished pick',
      () => (form.country.display.text = 'India'),
      'please select country  ',
    ],
    ['a country', () => form.country.set('91'), 'please enter state/province  '],
    ['a state of blanks', () => (form.state.text = '   '), 'please enter state/province  '],
    ['a state', () => (form.state.text = 'Kerala'), 'please enter city  '],
    ['a city', () => (form.city.text = 'Kochi'), 'please enter street  '],
    ['a street', () => (form.street.text = 'MG Road'), 'please enter building  '],
    ['a building', () => (form.building.text = '14'), 'please enter relatives data, At Least One  '],
    ['a relative', () => (relatives = 1), undefined],
  ];
  test.each(steps)('%s', (_name, fill, message) => {
    fill();
    expect(contactRefusal(form, relatives, '5')).toBe(message);
  });
});

// Only type '5' is refused for an empty number. For type '1' even a +971 number passes, so the
// country is not checked there.
describe('the Saudi number', () => {
  test.each([
    ['1', '', undefined],
    [undefined, '', undefined],
    ['1', '+971 501234567', undefined],
    ['5', '', 'please enter saudi mobile number '],
  ])('type %p with %j: %p', (type, saudi, message) => {
    // Everything else is filled in, so the outcome depends on the Saudi number and the type alone.
    const form = new ContactForm();
    form.saudi.set(saudi);
    form.mobile.set('+91 9847012345');
    form.email.text = 'a@b.c';
    form.country.set('91');
    for (const field of [form.state, form.city, form.street, form.building]) field.text = 'x';
    expect(contactRefusal(form, 1, type)).toBe(message);
  });
});

describe('the relative checks, in order', () => {
  // Shared in the same way as the contact form above. The relationship is judged by its code: the
  // display text 'Brother' alone is still refused.
  const form = new RelativeForm();
  const steps: [string, () => void, string | undefined][] = [
    ['an empty editor', () => {}, 'Please enter relative full name'],
    ['a name', () => (form.fullName.text = 'Arjun Menon'), 'Please select relationship '],
    [
      'a relationship name without its code',
      () => (form.relationship.display.text = 'Brother'),
      'Please select relationship ',
    ],
    ['a relationship', () => form.relationship.set('BROTHER'), 'please enter mobile number '],
    ['a number', () => form.mobile.set('+971 501234567'), 'please select country  '],
    ['a country', () => form.country.set('971'), 'please enter state/province  '],
    ['a state', () => (form.state.text = 'Dubai'), 'please enter city  '],
    ['a city', () => (form.city.text = 'Dubai'), 'please enter street  '],
    ['a street', () => (form.street.text = 'Al Wasl Road'), 'please enter building  '],
    [
      'a building; e-mail, messengers, notes and postal code are never asked for',
      () => (form.building.text = '12'),
      undefined,
    ],
  ];
  test.each(steps)('%s', (_name, fill, message) => {
    fill();
    expect(relativeRefusal(form)).toBe(message);
  });
});

test('the messages follow the page language; the editor state check begins with a blank', () => {
  Config.Logged_person_language = Language.Arabic;
  // Filled as far as the country, so the state is the first thing missing; type '1' lets the empty
  // Saudi number pass.
  const contact = new ContactForm();
  contact.mobile.set('+91 9847012345');
  contact.email.text = 'a@b.c';
  contact.country.set('91');
  expect(contactRefusal(contact, 1, '1')).toBe('لطفا ادخل الولاية');
  expect(contactRefusal(new ContactForm(), 1, '5')).toBe('لطفا ادخل رقم سعودي');

  // Again filled up to the country, so that the state message is the one reached.
  const relative = new RelativeForm();
  relative.fullName.text = 'A';
  relative.relationship.set('SON');
  relative.mobile.set('+91 9847012345');
  relative.country.set('91');
  expect(relativeRefusal(relative)).toBe(' لطفا ادخل الولاية');
  expect(relativeRefusal(new RelativeForm())).toBe('لطفا ادخل اسم القريب');
});
