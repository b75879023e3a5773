/*
 * Tries the page's port override on the demo installation: the page's ports count only when the
 * installation allows them and all four are whole numbers from 1 to 65535.
 */
import demo from '../../config/installation.demo.json';
import { withPagePorts, type Installation } from './settings';

const OWN = demo.ports;
const PAGE = { api: 23010, kep: 23011, business: 23012, uploads: 23013 };

describe('the ports a page names', () => {
  test.each([
    ['an installation that does not allow it keeps its own', undefined, PAGE, OWN],
    ['an installation that does not allow it keeps its own', false, PAGE, OWN],
    ['an allowing one takes all four', true, PAGE, PAGE],
    ['nothing named: its own', true, undefined, OWN],
    ['one missing: its own', true, { api: 1, kep: 2, business: 3 }, OWN],
    ['one not a port: its own', true, { ...PAGE, kep: '23011' }, OWN],
    ['one out of range: its own', true, { ...PAGE, uploads: 70000 }, OWN],
  ])('%s (allowed: %s)', (_, portsFromPage, page, expected) => {
    // Overrides whatever the demo file says about page ports, so each row alone decides.
    const own: Installation = { ...demo, portsFromPage };
    const result = withPagePorts(own, page);
    expect(result.ports).toEqual(expected);
    // With the demo ports put back the result must equal the input, which shows that no other
    // setting changed.
    expect({ ...result, ports: OWN }).toEqual(own);
  });

  test('takes only the four ports, nothing else the page adds', () => {
    const own: Installation = { ...demo, portsFromPage: true };
    expect(withPagePorts(own, { ...PAGE, portalHost: 'elsewhere' }).ports).toEqual(PAGE);
    expect(withPagePorts(own, { ...PAGE, portalHost: 'elsewhere' }).portalHost).toBe(demo.portalHost);
  });
});
