import { installation, setInstallation } from '@/platform/settings';
import { Config } from '@/sysCode/Config';
import {
  allowsNavigation,
  loadableAddress,
  originOf,
  portalOrigins,
  reportOrigins,
} from './navigationPolicy';

// The demo installation refuses "https://www.youtube.com/".
const PORTAL = ['https://portal.test', 'https://portal.test:3000'];

describe('where a portal page may lead', () => {
  test.each([
    ['the same origin', 'https://portal.test:3000/Business/Other?id=1', true],
    ['the same origin, scheme and host in capitals', 'HTTPS://Portal.TEST:3000/x', true],
    ['the default port written out', 'https://portal.test:443/help/Home', true],
    ['another port of the same host', 'https://portal.test:5000/KEP/KEPVIEW', false],
    ['another origin', 'https://example.org/page', false],
    ['plain http to the https portal', 'http://portal.test:3000/x', false],
    ['a user name that looks like the portal', 'https://portal.test:3000@example.org/x', false],
    ['a host that starts like the portal', 'https://portal.test.example.org/x', false],
    ['the refused prefix', 'https://www.youtube.com/watch?v=1', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['a file on the device', 'file:///data/user/0/app/files/token', false],
    ['text that is no address', 'help home', false],
  ])('%s: %s allowed %p', (_name, url, allowed) => {
    expect(allowsNavigation(url, PORTAL)).toBe(allowed);
  });

  test("the refused prefix is the installation's setting and wins over the origins", () => {
    const demo = installation();
    setInstallation({ ...demo, webViewRefusedPrefix: 'https://portal.test/private/' });
    try {
      expect(allowsNavigation('https://portal.test/private/x', PORTAL)).toBe(false);
      expect(allowsNavigation('https://portal.test/help/Home', PORTAL)).toBe(true);
    } finally {
      setInstallation(demo);
    }
  });

  test('an address is loaded trimmed, or not at all', () => {
    expect(loadableAddress('  https://portal.test/help/Home ', PORTAL)).toBe('https://portal.test/help/Home');
    expect(loadableAddress('https://example.org/', PORTAL)).toBeUndefined();
  });

  test.each([
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['https://[::1]:3000/Business', 'https://[::1]:3000'],
    ['http://portal.test:80/', 'http://portal.test'],
    ['https://', undefined],
    ['ftp://portal.test/', undefined],
  ])('the origin of %s is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('the origins of the session', () => {
  const saved = { ...Config };
  afterEach(() => Object.assign(Config, saved));

  test('help pages may reach the four portal servers, reports only the business server', () => {
    Object.assign(Config, {
      App_Api_Url: 'https://portal.test:9000',
      App_Kep_Url: 'https://portal.test:5000',
      App_Business_Url: 'http://portal.test:3000',
      App_Uploads_Url: 'https://portal.test:100',
    });
    expect(portalOrigins()).toEqual([
      'https://portal.test:9000',
      'https://portal.test:5000',
      'http://portal.test:3000',
      'https://portal.test:100',
    ]);
    expect(reportOrigins()).toEqual(['http://portal.test:3000']);
  });

  test('before the site check has answered nothing is reachable', () => {
    Object.assign(Config, { App_Api_Url: undefined, App_Business_Url: undefined });
    expect(reportOrigins()).toEqual([]);
    expect(loadableAddress('https://portal.test:3000/x', reportOrigins())).toBeUndefined();
  });
});
