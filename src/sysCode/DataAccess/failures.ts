import type { AppContext } from '../Config';
import { lang } from '../lang';

/** The HTTP client's description of a failure; a failed host lookup says so in words the rules test for. */
export function failureText(error: unknown): string {
  if (isHostLookupFailure(error)) return `Failed host lookup: ${hostOf(error) ?? 'portal'}`;
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}

const LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME']);

function hostOf(error: unknown): string | undefined {
  const cause = (error as { cause?: { hostname?: string } } | undefined)?.cause;
  return cause?.hostname;
}

/** No address for the portal's host name: the one failure the user is told to fix on their side. */
export function isHostLookupFailure(error: unknown): boolean {
  const cause = (error as { cause?: { code?: string } } | undefined)?.cause;
  if (cause?.code && LOOKUP_CODES.has(cause.code)) return true;
  const text = error instanceof Error ? error.message : String(error);
  if (/Failed host lookup|No address associated with hostname|UnknownHostException/i.test(text)) return true;
  // A browser tells no reasons; offline is the case the notice is for.
  return typeof navigator !== 'undefined' && navigator.onLine === false && /fetch|network/i.test(text);
}

/** Logs a failure under its label and, for a failed host lookup, shows the no-connection notice. */
export function Frinedly_message(ctx: AppContext | undefined, error: unknown, label: string): void {
  console.debug(`${label}:${failureText(error)}`);
  if (!isHostLookupFailure(error)) return;
  const notice =
    lang.User_Text(' Please check your internet connection ', {
      Arabic_Text: 'لطفا ، تأكد من إتصال جوالك بالأنترنت',
    }) +
    ' on: ' +
    label;
  ctx?.ui?.showNoConnectionNotice(notice);
}
