/** What one installation of the app is configured with; nothing here has a value in code. */
export interface Installation {
  portalHost: string;
  ports: { api: number; kep: number; business: number; uploads: number };
  /** The site check may retry over plain HTTP, which carries credentials in clear text. */
  allowPlainHttpFallback: boolean;
  /** Key (32 characters) and 4-byte vector (8 hex digits) of the remembered-password cipher. */
  rememberedPasswordCipher: { key: string; iv: string };
  storeLinks: { storeListing: string; appStore: string; directPackage: string };
  /** Cloud messaging and document store options. */
  messaging: Record<string, string>;
  /** The generic web page refuses navigations that start with this. */
  webViewRefusedPrefix: string;
  slogan: { english: string; arabic: string };
  /** Opens the kit's preview page at "#kit-preview", and the own documents list at "#documents-list" once signed in, on the web: the browser suite's installation only. */
  kitPreview?: boolean;
  /**
   * The page may name other portal ports before the app loads (`zorvPortalPorts` on the window): the
   * browser suite's installation only, so that test files run side by side from one export each reach
   * their own simulator.
   */
  portsFromPage?: boolean;
  /** How long a portal call may go without its whole answer before it fails; 30 when unset. */
  requestTimeoutSeconds?: number;
  /**
   * Shown when the portal says a request was filed but names no request number: it may not have been
   * registered, and sending it again could file it twice.
   */
  unconfirmedRequest: { english: string; arabic: string };
  /** The portal names neither of these for the material-issuance rejection. */
  rejectMin: { endpoint: string; sentence: string };
  /** Shown when a created service request's files could not all be sent. */
  attachmentsNotSent: { english: string; arabic: string };
}

function load(): Installation {
  // Loaded on first use so that Node tools which set the installation themselves never load Expo.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Constants = require('expo-constants').default as typeof import('expo-constants').default;
  const found = (Constants.expoConfig?.extra as { installation?: Installation } | undefined)?.installation;
  if (!found)
    throw new Error('The app was built without installation settings (app.config.ts extra.installation).');
  return withPagePorts(found, (globalThis as { zorvPortalPorts?: unknown }).zorvPortalPorts);
}

/** The ports the page names, where the installation lets it and it names all four; its own otherwise. */
export function withPagePorts(own: Installation, page: unknown): Installation {
  if (!own.portsFromPage || typeof page !== 'object' || page === null) return own;
  const named = page as Record<string, unknown>;
  const names = Object.keys(own.ports) as (keyof Installation['ports'])[];
  const isPort = (n: unknown) => Number.isInteger(n) && (n as number) > 0 && (n as number) < 65536;
  if (!names.every((name) => isPort(named[name]))) return own;
  return {
    ...own,
    ports: Object.fromEntries(names.map((name) => [name, named[name]])) as Installation['ports'],
  };
}

let current: Installation | undefined;

export function installation(): Installation {
  return (current ??= load());
}

/** Tests and the simulator's own runs swap the whole installation at once. */
export function setInstallation(next: Installation): void {
  current = next;
}
