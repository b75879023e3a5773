/*
 * Checks that a progress report reaches a listener on the registered port unchanged, and that a
 * report with no port to go to disappears quietly. The downloader platform is swapped for its
 * fake, and both tests share one port registry.
 */
import { portRegistry, ReceivePort } from '@/platform/downloader';
import { downloadCallback, DOWNLOADER_PORT_NAME } from './downloadCallback';

jest.mock('@/platform/downloader', () => jest.requireActual('@/platform/downloader/fake'));

let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // The second test needs the name to be free, so the port of the first must not stay registered.
  portRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
  debug.mockRestore();
});

describe('downloadCallback', () => {
  test('sends the report to the named port as [id, status, progress], types kept', async () => {
    const port = new ReceivePort();
    const got: unknown[] = [];
    port.listen((m) => got.push(m));
    portRegistry.registerPortWithName(port.sendPort, 'downloader_send_port');

    downloadCallback('7', 2, 40);
    // Lets a listener that is called in a microtask run before the check.
    await Promise.resolve();

    expect(got).toStrictEqual([['7', 2, 40]]);
    expect(debug).toHaveBeenCalledWith('downloadCallback String id 7 status 2progress40');
  });

  test('with no port registered the report is dropped, and nothing throws', () => {
    expect(() => downloadCallback('8', 3, 100)).not.toThrow();
  });
});
