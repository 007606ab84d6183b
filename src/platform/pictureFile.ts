// Whether a chosen file is a picture. The browser's chooser can be switched to
// "all files", and a file's type comes from its name alone, so both its type
// and its first bytes must say picture: the formats a phone or a browser makes.

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

const u32be = (b: Uint8Array, at: number) =>
  (((b[at] ?? 0) << 24) | ((b[at + 1] ?? 0) << 16) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0)) >>>
  0;

const u32le = (b: Uint8Array, at: number) =>
  ((b[at] ?? 0) | ((b[at + 1] ?? 0) << 8) | ((b[at + 2] ?? 0) << 16) | ((b[at + 3] ?? 0) << 24)) >>>
  0;

// The header sizes a BMP's info block can have: "BM" alone starts many texts.
const bmpHeaderSizes = new Set([12, 16, 40, 52, 56, 64, 108, 124]);

// HEIF (HEIC from phones) and AVIF: an ISO media file whose "ftyp" box names one of these.
const heifBrands = new Set([
  "heic",
  "heix",
  "heim",
  "heis",
  "hevc",
  "hevx",
  "hevm",
  "hevs",
  "mif1",
  "msf1",
  "avif",
  "avis",
]);

function isHeif(b: Uint8Array): boolean {
  if (!ascii(b, 4, "ftyp")) return false;
  const boxEnd = Math.min(u32be(b, 0), b.length);
  const brand = (at: number) => String.fromCharCode(...b.subarray(at, at + 4));
  // The major brand, then the compatible ones after the minor version.
  if (boxEnd >= 12 && heifBrands.has(brand(8))) return true;
  for (let at = 16; at + 4 <= boxEnd; at += 4) if (heifBrands.has(brand(at))) return true;
  return false;
}

/** Whether these first bytes begin a picture file. */
export function startsLikePicture(b: Uint8Array): boolean {
  return (
    (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) || // JPEG
    (b[0] === 0x89 && ascii(b, 1, "PNG\r\n\x1a\n")) ||
    ascii(b, 0, "GIF87a") ||
    ascii(b, 0, "GIF89a") ||
    (ascii(b, 0, "RIFF") && ascii(b, 8, "WEBP")) ||
    (ascii(b, 0, "BM") && bmpHeaderSizes.has(u32le(b, 14))) ||
    isHeif(b)
  );
}

// Enough for any of the headers above, a long brand list included.
const headLength = 64;

/**
 * Whether `file` is a picture: a picture type, or none where the browser does
 * not know the name's ending (HEIC on some systems), and a picture's first
 * bytes. A file that cannot be read is none.
 */
export async function isPictureFile(file: Blob): Promise<boolean> {
  if (file.type !== "" && !file.type.startsWith("image/")) return false;
  try {
    return startsLikePicture(new Uint8Array(await file.slice(0, headLength).arrayBuffer()));
  } catch {
    return false;
  }
}
