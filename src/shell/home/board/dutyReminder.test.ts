/*
 * Checks when the ended-leave prompt appears: a leave must have ended before local midnight and no
 * snooze may still be running. The snooze cases feed the text written by one function into the
 * function that reads it, so the 27-hour offset and the 3-hour company clock are tested together.
 * Time is passed in as an argument, which keeps the cases independent of the real clock.
 */
import { fakePreferences } from '@/platform/preferences/fake';
import { endedLeave, Get_Notify_duty, isSnoozed, Set_Prefs_Notify, snoozeText } from './dutyReminder';

const HOUR = 60 * 60 * 1000;
const NOW = new Date('2024-06-10T09:00:00Z');
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * HOUR);

describe('the 24-hour snooze', () => {
  test('"later" stores the UTC instant 27 hours ahead, with a blank, milliseconds and Z', async () => {
    const prefs = fakePreferences();
    // Adding 27 hours here crosses both a day and the year, and the 042 shows that milliseconds
    // keep their leading zero.
    await Set_Prefs_Notify(prefs, new Date('2024-12-31T22:05:09.042Z'));
    expect(prefs.values.get('Notify_duty')).toBe('2025-01-02 01:05:09.042Z');
  });

  // Put off 23.9 hours ago, the stored instant is 3.1 hours ahead of NOW, past the company clock's
  // 3; at 24.1 hours it is only 2.9 ahead and the quiet ends.
  test.each([
    // put off this many hours ago, still quiet
    [0, true],
    [10, true],
    [23.9, true],
    [24.1, false],
    [25, false],
  ])('put off %p hours ago: quiet %p', (hours, quiet) => {
    expect(isSnoozed(snoozeText(hoursAgo(hours)), NOW)).toBe(quiet);
  });

  test.each([
    ['never put off', undefined],
    ['an unreadable text', 'tomorrow'],
  ])('%s: not quiet', (_name, stored) => {
    expect(isSnoozed(stored, NOW)).toBe(false);
  });
});

describe('which leave has ended', () => {
  // Local times: the device's midnight decides, whatever its zone.
  const today = new Date(2024, 5, 10, 14, 30);
  // The month counts from zero, so 5 is June; the local time is turned into a UTC text that still
  // names the same instant.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m, d, h).toISOString();

  test.each([
    ['ends today', [{ EndDate: at(2024, 5, 10), LeaveRequestNumber: 'A' }], undefined],
    ['ended late yesterday', [{ EndDate: at(2024, 5, 9, 23), LeaveRequestNumber: 'A' }], 'A'],
    ['ends tomorrow', [{ EndDate: at(2024, 5, 11), LeaveRequestNumber: 'A' }], undefined],
    [
      'only the second has ended',
      [
        { EndDate: at(2024, 6, 1), LeaveRequestNumber: 'RUNNING' },
        { EndDate: at(2024, 5, 1), LeaveRequestNumber: 'ENDED' },
      ],
      'ENDED',
    ],
    ['an unreadable end date', [{ EndDate: 'soon', LeaveRequestNumber: 'A' }], undefined],
    ['no rows', [], undefined],
  ])('%s: the prompt names %p', (_name, rows, named) => {
    expect(endedLeave(rows, today)?.LeaveRequestNumber).toBe(named);
  });
});

describe('whether to prompt', () => {
  const rows = [{ EndDate: '2024-06-01T00:00:00', LeaveRequestNumber: 7705 }];

  test.each([
    ['never put off', undefined, '7705'],
    ['put off 10 hours ago', snoozeText(hoursAgo(10)), undefined],
    ['put off 25 hours ago', snoozeText(hoursAgo(25)), '7705'],
  ])('%s: ticket %p', async (_name, stored, ticket) => {
    // An empty object leaves the key absent, which is how a reminder never put off looks to the
    // reader.
    const prefs = fakePreferences(stored === undefined ? {} : { Notify_duty: stored });
    expect(await Get_Notify_duty(rows, prefs, NOW)).toBe(ticket);
  });

  test('nothing ended: the preference is not even read', async () => {
    const prefs = fakePreferences();
    // Looking for an ended leave has to stay ahead of the preference read; swapping the two steps
    // would fail this test.
    const read = jest.spyOn(prefs, 'getString');
    expect(await Get_Notify_duty([{ EndDate: '2024-07-01T00:00:00' }], prefs, NOW)).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});
