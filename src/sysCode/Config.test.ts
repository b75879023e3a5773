/*
 * Checks that resetPerson drops the person's data but keeps the installation's address and the
 * text direction, and that the shift text is cached once read. Each test makes its own store, so
 * the shared Config is not touched.
 */
import { SessionStore } from './Config';

test('a new sign-in starts from a clean person but keeps the installation and the language', () => {
  const c = new SessionStore();
  c.App_Api_Url = 'https://portal:9000';
  c.Logged_person_text_direction = 'rtl';
  c.logged_person_id = 4012;
  c.logged_person_full_name = 'Previous Employee';
  c.logged_person_pending_sr_tickets = [{ REQ_HEADER_ID: 1 }];
  c.logged_person_shift_start_hour = 7;
  // This reading fills the cached text, which lets the last check prove that resetPerson empties
  // it: otherwise '07:00 - 00:00' would come back although the hour is then 8.
  expect(c.logged_person_shift_string).toBe('07:00 - 00:00');

  c.resetPerson();

  expect(c.logged_person_id).toBeUndefined();
  expect(c.logged_person_full_name).toBeUndefined();
  expect(c.logged_person_pending_sr_tickets).toEqual([]);
  expect(c.App_Api_Url).toBe('https://portal:9000');
  expect(c.Logged_person_text_direction).toBe('rtl');
  c.logged_person_shift_start_hour = 8;
  expect(c.logged_person_shift_string).toBe('08:00 - 00:00');
});

test('the shift text is kept once read, whatever the numbers do later', () => {
  const c = new SessionStore();
  Object.assign(c, { logged_person_shift_start_hour: 7, logged_person_shift_start_minute: 30 });
  Object.assign(c, { logged_person_shift_end_hour: 16, logged_person_shift_end_minute: 0 });
  expect(c.logged_person_shift_string).toBe('07:30 - 16:00');
  c.logged_person_shift_end_hour = 17;
  expect(c.logged_person_shift_string).toBe('07:30 - 16:00');
});
