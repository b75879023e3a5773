import { status, type Answer } from './answers';
import { demoFile, demoHtml } from './demo-files';
import type { Received } from './request';

/** The three servers besides the REST service: documents, reports and downloads, uploaded files. */
export type FileServer = (call: Received) => Answer;

function getOnly(serve: FileServer): FileServer {
  return (call) => (call.method === 'GET' ? serve(call) : { ...status(405), headers: { Allow: 'GET' } });
}

function missing(name: string): Answer {
  return { status: 400, text: `${name} is required`, contentType: 'text/plain; charset=utf-8' };
}

/** The document viewer: "/KEP/KEPVIEW?PATH=" + a stored path. */
export const kepServer: FileServer = getOnly((call) => {
  if (call.path !== '/KEP/KEPVIEW') return status(404);
  const path = call.query.PATH;
  return path ? demoFile(path, 'inline') : missing('PATH');
});

const REPORT_TITLES: Record<string, string> = {
  '/Business/InventoryGeneralReport/PrintStoreRequsitionReport': 'Store Requisition Report',
  '/Business/VeskReport/MaterialIssuanceReport': 'Material Issuance Report',
  '/Business/VeskReport/PrintQuickPayReport': 'Quick Pay Report',
};

/**
 * A report page also links elsewhere, as the portal's do: to the same server under another origin
 * (so the log shows whether a view followed it) and to a public video site.
 */
function reportPage(call: Received, title: string): Answer {
  const page = demoHtml(title, call.query);
  const [host = '127.0.0.1', port = ''] = (call.headers.host ?? '').split(':');
  const other = `${call.secure ? 'https' : 'http'}://${host === 'localhost' ? '127.0.0.1' : 'localhost'}:${port}`;
  const links =
    `<p><a id="report-outside" href="${other}/Business/Outside">Supplier catalogue</a></p>` +
    '<p><a id="report-refused" href="https://www.youtube.com/watch?v=zorv-demo">Safety video</a></p>';
  return { ...page, text: String(page.text).replace('</body>', `${links}</body>`) };
}

/** Reports (HTML pages) and downloads. */
export const businessServer: FileServer = getOnly((call) => {
  const title = REPORT_TITLES[call.path];
  if (title) return reportPage(call, call.query.reportTitle || title);
  if (
    call.path === '/Business/DownloadFile/Download' ||
    call.path === '/Business/DownloadFile/DownloadFileWithFolderName'
  ) {
    const filename = call.query.filename;
    return filename ? demoFile(filename, 'attachment') : missing('filename');
  }
  return status(404);
});

/** Uploaded files: "/uploads/", "/uploads/leaves/" or "/uploads/tickets/" + the stored name. */
export const uploadsServer: FileServer = getOnly((call) => {
  if (!call.path.startsWith('/uploads/')) return status(404);
  const name = decodeURIComponentSafe(call.path.slice('/uploads/'.length));
  return name && !name.endsWith('/') ? demoFile(name, 'inline') : status(404);
});

function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
