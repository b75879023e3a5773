import { portRegistry } from '@/platform/downloader';

/** The port the attachment card created last listens on. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/**
 * The downloader's progress callback. It may run outside the screens with nothing of theirs at hand, so
 * it only passes the report on to the card's port; with no port registered the report is dropped.
 */
export function downloadCallback(id: string, status: number, progress: number): void {
  console.debug(`downloadCallback String id ${id} status ${status}progress${progress}`);
  portRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)?.send([id, status, progress]);
}
