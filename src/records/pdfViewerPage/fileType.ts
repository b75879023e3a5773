import { fileExtensionOf } from '@/sysWidgets/attachments/fileAddress';

export type ContentKind = 'pdf' | 'picture' | 'unknown';

const PICTURES = new Set(['jpg', 'png', 'jpeg']);

/**
 * The extension the viewer goes by: the caller's, trimmed; when the caller had none (a KEPVIEW link
 * ends in its query, not in a file name), the one of the address's text after its last "/".
 */
export function viewedExtension(extension: string, url: string): string {
  const given = extension.trim();
  return given !== '' ? given : fileExtensionOf(url).trim();
}

/** Which view shows a document of that extension, in any letter case. */
export function contentKindOf(extension: string): ContentKind {
  const lower = extension.trim().toLowerCase();
  if (lower === 'pdf') return 'pdf';
  return PICTURES.has(lower) ? 'picture' : 'unknown';
}
