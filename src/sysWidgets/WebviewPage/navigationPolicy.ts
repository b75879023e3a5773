import { installation } from '@/platform/settings';
import { Config } from '@/sysCode/Config';

const ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http or https address, lower-cased and without a default port; nothing
 * for any other scheme (javascript:, data:, file:, intent:) or an address without a host. Parsed by
 * hand: the device's URL class does not give origins.
 */
export function originOf(url: string): string | undefined {
  const match = ADDRESS.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  // Whatever stands before an "@" is a user name, not the host.
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const [, host, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort) ?? [];
  if (!host) return undefined;
  return port && port !== DEFAULT_PORT[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

const originsOf = (bases: (string | undefined)[]) =>
  [...new Set(bases.map((base) => (base ? originOf(base) : undefined)))].filter(
    (origin): origin is string => origin !== undefined,
  );

/** The portal's own servers, as the site check fixed them: where the help pages may lead. */
export function portalOrigins(): string[] {
  return originsOf([Config.App_Api_Url, Config.App_Kep_Url, Config.App_Business_Url, Config.App_Uploads_Url]);
}

/** The business-report server alone: where a report may lead. */
export function reportOrigins(): string[] {
  return originsOf([Config.App_Business_Url]);
}

/**
 * Whether a page may go to this address: only to one of the given origins, and never to the
 * installation's refused prefix. The pages run the portal's scripts, so they must not be led off to
 * somebody else's site inside the app's frame.
 */
export function allowsNavigation(url: string, origins: readonly string[]): boolean {
  const refused = installation().webViewRefusedPrefix;
  if (refused !== '' && url.startsWith(refused)) return false;
  const origin = originOf(url);
  return origin !== undefined && origins.includes(origin);
}

/** The given address when the page may load it; otherwise nothing. */
export function loadableAddress(url: string, origins: readonly string[]): string | undefined {
  const trimmed = url.trim();
  return allowsNavigation(trimmed, origins) ? trimmed : undefined;
}
