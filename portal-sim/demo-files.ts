import { deflateSync } from 'node:zlib';
import type { Answer } from './answers';

// Demo documents are made in code: a request's names are only ever written into their
// content (escaped), never used to find anything on disk.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG of the given pixels (3 bytes each, row by row). */
function png(width: number, height: number, pixel: (x: number, y: number) => RGB): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc((1 + 3 * width) * height); // each row starts with filter 0: none
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), y * (1 + 3 * width) + 1 + 3 * x);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

type RGB = [number, number, number];

/** A small square picture in the company blue with a lighter frame. */
export function demoPng(size = 16): Buffer {
  return png(size, size, (x, y) =>
    x === 0 || y === 0 || x === size - 1 || y === size - 1 ? [0x9f, 0xb8, 0xc9] : [0x20, 0x4c, 0x69],
  );
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** The colour at a point of the unit square: background, shoulders, neck, face, hair, front to back. */
function portraitAt(x: number, y: number): RGB {
  if (inEllipse(x, y, 0.5, 0.33, 0.215, 0.19) && y < 0.36) return [0x3a, 0x2c, 0x22]; // hair
  if (inEllipse(x, y, 0.5, 0.42, 0.19, 0.23)) return [0xd8, 0xa8, 0x80]; // face
  if (x > 0.43 && x < 0.57 && y > 0.58 && y < 0.75) return [0xc8, 0x96, 0x6e]; // neck
  if (inEllipse(x, y, 0.5, 1.02, 0.4, 0.3)) return [0x20, 0x4c, 0x69]; // shirt
  const t = y * 0.6;
  return [0xe6 - 40 * t, 0xee - 30 * t, 0xf3 - 20 * t]; // soft vertical gradient
}

/**
 * A head-and-shoulders picture for profile photos, drawn at full size with 4 × 4 samples per
 * pixel so that its edges are smooth rather than blocky when the app shows it large.
 */
export function demoPortrait(size = 192): Buffer {
  const n = 4;
  return png(size, size, (x, y) => {
    const sum = [0, 0, 0];
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const c = portraitAt((x + (i + 0.5) / n) / size, (y + (j + 0.5) / n) / size);
        for (let k = 0; k < 3; k++) sum[k] += c[k];
      }
    return sum.map((v) => Math.round(v / (n * n))) as RGB;
  });
}

/** Printable ASCII only, with the three characters a PDF string gives meaning to escaped. */
function pdfString(value: string): string {
  return value
    .slice(0, 200)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF that names what was asked for. */
export function demoPdf(label: string): Buffer {
  const content = `BT /F1 18 Tf 72 770 Td (Demo document) Tj /F1 11 Tf 0 -28 Td (${pdfString(label)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small report page listing what it was asked for. */
export function demoHtml(title: string, params: Record<string, string>): Answer {
  const rows = Object.entries(params)
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1><table>${rows}</table></body></html>`;
  return { text: html, contentType: 'text/html; charset=utf-8' };
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp']);

/** A header-safe rendering of a file name. */
function safeName(name: string): string {
  return name.replace(/[^\w. -]/g, '_').slice(0, 100) || 'file';
}

/**
 * A demo file whose kind follows the name's extension: pictures as a PNG, texts as text,
 * everything else (documents, packages) as a PDF naming the file.
 */
export function demoFile(name: string, disposition: 'inline' | 'attachment'): Answer {
  const base = name.split(/[\\/]/).pop() ?? '';
  const extension = base.includes('.') ? base.split('.').pop()!.toLowerCase() : '';
  const headers = {
    'Content-Disposition': `${disposition}; filename="${safeName(base)}"`,
    'X-Content-Type-Options': 'nosniff',
  };
  if (IMAGE_EXTENSIONS.has(extension)) {
    const photo = /(^|\/)photos\//.test(name);
    return { bytes: photo ? demoPortrait() : demoPng(), contentType: 'image/png', headers };
  }
  if (extension === 'txt')
    return {
      text: `Demo file: ${JSON.stringify(name)}\n`,
      contentType: 'text/plain; charset=utf-8',
      headers,
    };
  return { bytes: demoPdf(name), contentType: 'application/pdf', headers };
}
