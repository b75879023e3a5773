/** The locale tests pretend the device has; set `fakeLocale.tag` to change it. */
export const fakeLocale = { tag: 'en' };

export function deviceLocale(): string {
  return fakeLocale.tag;
}
