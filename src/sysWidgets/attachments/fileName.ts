import type { FileKind } from '@/sysCode/FileController';

/** What `ZorvAttachment` offers in the file picker. */
export const ATTACHMENT_EXTENSIONS = ['pdf', 'PDF', 'doc', 'docx', 'png', 'jpg', 'jpeg', 'tiff'] as const;

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif']);

/** After the last ".", without it; a name without a dot has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** 1 for an image, 2 for any other document, by the file's extension in any case. */
export function kindOfFileName(name: string): FileKind {
  return IMAGE_EXTENSIONS.has(extensionOf(name).trim().toLowerCase()) ? 1 : 2;
}

/** The last segment of a file's path, after its last "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const MAX_SHOWN = 25;

/** Names of up to 25 characters show as they are; a longer one as "attachment." and its extension. */
export function shownFileName(name: string): string {
  return [...name].length <= MAX_SHOWN ? name : `attachment.${extensionOf(name)}`;
}
