const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/** The MIME types the system pickers filter by, one per extension, without repeats. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => BY_EXTENSION[e.toLowerCase()] ?? 'application/octet-stream');
  return [...new Set(types)];
}

/** The last "/" segment of a file address: the name when the picker reports none. */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
