import { Config } from '@/sysCode/Config';
import { Language } from '@/sysCode/Models/enums';
import type { PolicyWebViewProps } from './PolicyWebView';

export type { PolicyWebViewProps } from './PolicyWebView';

const ATTRIBUTE: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => ATTRIBUTE[ch]);

/**
 * The frame's own document: the page in an inner frame, under a policy that lets that frame go only
 * to `origins`. The browser blocks any other navigation before it is sent, which would leave an error
 * page; the inner frame is then taken back to the first address instead. Only after a page has
 * loaded, so that an address that itself leads away cannot reload for ever.
 */
export function policyDocument(address: string, origins: readonly string[], title: string): string {
  const sources = origins.length > 0 ? origins.join(' ') : "'none'";
  const start = JSON.stringify(address).replace(/</g, '\\u003c');
  return (
    `<!doctype html><html lang="${Config.Logged_person_language === Language.Arabic ? 'ar' : 'en'}"><head>` +
    `<meta http-equiv="Content-Security-Policy" content="frame-src ${escapeHtml(sources)}">` +
    `<title>${escapeHtml(title)}</title>` +
    '<style>html,body,iframe{margin:0;border:0;width:100%;height:100%;background:transparent}</style>' +
    `</head><body><iframe id="page" sandbox="allow-scripts" referrerpolicy="no-referrer" ` +
    `title="${escapeHtml(title)}" src="${escapeHtml(address)}"></iframe><script>` +
    `var page=document.getElementById("page"),loaded=false;` +
    `page.addEventListener("load",function(){loaded=true;});` +
    `document.addEventListener("securitypolicyviolation",function(){` +
    `if(loaded){loaded=false;page.src=${start};}});` +
    '</script></body></html>'
  );
}

/**
 * The browser build: a sandboxed frame without the app's origin, top navigation or pop-ups, whose
 * page can only move within `origins`. Its load event waits for the page inside.
 */
export function PolicyWebView({ address, origins, title, onLoadEnd, testID }: PolicyWebViewProps) {
  return (
    <iframe
      srcDoc={policyDocument(address, origins, title)}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      title={title}
      onLoad={onLoadEnd}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}
