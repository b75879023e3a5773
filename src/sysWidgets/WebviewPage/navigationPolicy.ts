import { installation } from '@/platform/settings';

/** Whether the page may go to this address: anything but the installation's refused prefix. */
export function allowsNavigation(url: string): boolean {
  const refused = installation().webViewRefusedPrefix;
  return refused === '' || !url.startsWith(refused);
}

/** The given address when it reads as a URI with a scheme and the page may load it; otherwise nothing. */
export function loadableAddress(url: string): string | undefined {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:\S/.test(url) && allowsNavigation(url) ? url : undefined;
}
