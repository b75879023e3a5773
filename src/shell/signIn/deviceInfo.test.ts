/*
 * Pins down the device map sent at sign-in, then the helpers around it: the zone offset text, the
 * parts read from a build fingerprint, and the reading and judging of the app version. The map
 * tests steer their input through the fake `deviceFacts` and the language in `Config`, both shared
 * state that is put back before each test. The helper tests are plain tables of input and expected
 * result.
 */
import { deviceFacts, SAMPLE_BUILD } from '@/platform/device/fake';
import { fingerprintParts } from '@/platform/device/fingerprint';
import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import { _readAndroidBuildData, zoneOffsetText } from './deviceInfo';
import { appVersionOf, versionVerdict } from './version';

/**
 * Order matters here: `Object.keys` gives these names in the order they were written into the map,
 * and `toEqual` compares arrays position by position.
 */
const KEYS = [
  'ZorvMobileType',
  'Zorvmanufacturer',
  'ZorvMobileModel',
  'ZorvAppVerssion',
  'APP_TOKEN',
  'LANGUAGE',
  'timeZoneName',
  'timeZoneOffset',
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'tags',
  'type',
  'isPhysicalDevice',
];

beforeEach(() => {
  deviceFacts.reset();
  Config.Logged_person_language = Language.English;
});

describe('"DeviceInfo"', () => {
  test('has the thirty keys in the portal order, every value a text or null', async () => {
    const info = await _readAndroidBuildData({ appVersion: 20, token: 'tok' });
    expect(Object.keys(info)).toEqual(KEYS);
    for (const value of Object.values(info)) expect(value === null || typeof value === 'string').toBe(true);
    // Numbers and booleans arrive as text: version 20 becomes "20.0" and the SDK level "34". A
    // missing preview SDK is the text "null", unlike other gaps, which stay a real null.
    expect(info).toMatchObject({
      ZorvMobileType: 'Android',
      Zorvmanufacturer: 'samsung',
      ZorvMobileModel: 'SM-X200',
      ZorvAppVerssion: '20.0',
      APP_TOKEN: 'tok',
      LANGUAGE: '1',
      timeZoneName: 'AST',
      timeZoneOffset: '3:00:00.000000',
      'version.sdkInt': '34',
      'version.previewSdkInt': 'null',
      isPhysicalDevice: 'true',
      fingerprint: SAMPLE_BUILD.fingerprint,
    });
  });

  test('without a token, in Arabic, on an emulator with gaps in its build data', async () => {
    Config.Logged_person_language = Language.Arabic;
    // Spreading into a new object leaves `SAMPLE_BUILD` unchanged for the other tests.
    deviceFacts.build = {
      ...SAMPLE_BUILD,
      previewSdkInt: 1,
      sdkInt: null,
      board: null,
      isPhysicalDevice: false,
    };
    const info = await _readAndroidBuildData({ appVersion: 21.5, token: undefined });
    expect(info).toMatchObject({
      APP_TOKEN: null,
      LANGUAGE: '2',
      ZorvAppVerssion: '21.5',
      'version.previewSdkInt': '1',
      'version.sdkInt': null,
      board: null,
      isPhysicalDevice: 'false',
    });
  });

  test('a refused device query gives the single error entry', async () => {
    // An `Error` in place of the build data makes the fake's query fail.
    deviceFacts.build = new Error('refused');
    expect(await _readAndroidBuildData({ appVersion: 20 })).toEqual({
      'Error:': 'Failed to get platform version.',
    });
  });

  // The negative half-hour row guards the rounding: -210 minutes must read "-3:30", whereas
  // flooring -3.5 hours would give -4.
  test.each([
    [180, '3:00:00.000000'],
    [0, '0:00:00.000000'],
    [330, '5:30:00.000000'],
    [345, '5:45:00.000000'],
    [-300, '-5:00:00.000000'],
    [-210, '-3:30:00.000000'],
    [840, '14:00:00.000000'],
  ])('a zone %i minutes from UTC reads "%s"', (minutes, text) => {
    expect(zoneOffsetText(minutes)).toBe(text);
  });
});

// In the second row the incremental contains dots and must come back whole. A text of another
// shape gives three nulls, just as a missing fingerprint does.
test.each([
  [
    'google/sdk_gphone_x86/generic_x86:9/PSR1.180720.075/5124027:user/release-keys',
    { incremental: '5124027', type: 'user', tags: 'release-keys' },
  ],
  [
    'brand/product/device:14/ID/eng.build.20240101:userdebug/test-keys',
    { incremental: 'eng.build.20240101', type: 'userdebug', tags: 'test-keys' },
  ],
  ['not a fingerprint', { incremental: null, type: null, tags: null }],
  [null, { incremental: null, type: null, tags: null }],
])('the fingerprint %s gives its incremental, type and tags', (fingerprint, parts) => {
  expect(fingerprintParts(fingerprint)).toEqual(parts);
});

describe('the app version', () => {
  // Only the leading number counts, and an unreadable version falls back to 20. The "7.0" row
  // shows that 20 is a fallback and not a lower limit.
  test.each([
    ['20.3.1', 20],
    ['21', 21],
    ['7.0', 7],
    [null, 20],
    ['', 20],
    ['beta', 20],
  ])('installed %p reads as %p', (installed, version) => {
    expect(appVersionOf(installed)).toBe(version);
  });

  // Being below the minimum decides first, whether or not a latest version is known; equal to the
  // minimum is enough to go on. A limit that is undefined holds nobody back.
  test.each([
    // app, minimum, latest, verdict
    [20, 21, 21, 'must-update'],
    [20, 21, undefined, 'must-update'],
    [20, 20, 21, 'may-update'],
    [20, 20, 20, 'current'],
    [21, 20, 20, 'current'],
    [20, undefined, undefined, 'current'],
  ] as const)('app %p against minimum %p and latest %p: %s', (app, minimum, latest, verdict) => {
    expect(versionVerdict(app, minimum, latest)).toBe(verdict);
  });
});
