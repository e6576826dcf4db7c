/**
 * What a file is, from its first bytes: the kinds the upload endpoint keeps. A client's declared
 * type and file name say only what it claims, so a text named "photo.png" is told apart here.
 */

/** How many leading bytes `fileKind` needs. */
export const KIND_HEAD_BYTES = 16;

// The brands of an ISO media file ("ftyp" box) that are HEIF/HEIC pictures.
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

const startsWith = (head: Buffer, bytes: number[] | string, at = 0) => {
  const expected = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes);
  return head.length >= at + expected.length && head.subarray(at, at + expected.length).equals(expected);
};

/** The MIME type of a picture (PNG, JPEG, GIF, WebP, HEIC) or PDF that begins with `head`, if it is one. */
export function fileKind(head: Buffer): string | undefined {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, 'GIF87a') || startsWith(head, 'GIF89a')) return 'image/gif';
  if (startsWith(head, 'RIFF') && startsWith(head, 'WEBP', 8)) return 'image/webp';
  if (startsWith(head, 'ftyp', 4) && HEIF_BRANDS.has(head.subarray(8, 12).toString('latin1'))) return 'image/heic';
  if (startsWith(head, '%PDF-')) return 'application/pdf';
  return undefined;
}
