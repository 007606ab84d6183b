import { describe, expect, it } from "vitest";
import { isPictureFile, startsLikePicture } from "./pictureFile";

const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

/** An ISO media file's "ftyp" box: size, major brand, minor version, compatible brands. */
const ftyp = (major: string, ...compatible: string[]) =>
  bytes([0, 0, 0, 16 + 4 * compatible.length], "ftyp", major, [0, 0, 0, 0], ...compatible);

const bmp = (headerSize: number) =>
  bytes("BM", [0x36, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0], [headerSize, 0, 0, 0]);

describe("the first bytes of a picture", () => {
  it.each([
    ["JPEG", bytes([0xff, 0xd8, 0xff, 0xe0])],
    ["PNG", bytes([0x89], "PNG\r\n\x1a\n")],
    ["GIF 87a", bytes("GIF87a")],
    ["GIF 89a", bytes("GIF89a")],
    ["WebP", bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 ")],
    ["BMP", bmp(40)],
    ["BMP with a V5 header", bmp(124)],
    ["HEIC", ftyp("heic", "mif1", "heic")],
    ["HEIF", ftyp("mif1", "heic")],
    ["HEIF named by a compatible brand only", ftyp("isom", "msf1")],
    ["AVIF", ftyp("avif", "avif", "mif1", "miaf")],
  ])("%s is a picture", (_n, head) => {
    expect(startsLikePicture(head)).toBe(true);
  });

  it.each([
    ["nothing", bytes()],
    ["a text", bytes("total: 1500")],
    ["a PDF", bytes("%PDF-1.7")],
    ["a ZIP", bytes("PK", [3, 4])],
    ["two bytes of a JPEG", bytes([0xff, 0xd8])],
    ["a PNG signature cut short", bytes([0x89], "PNG\r\n")],
    ["a WAVE file", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt ")],
    ["a text that starts with BM", bytes("BMW parts, invoice 2024")],
    ["an MP4 video", ftyp("isom", "iso2", "mp41")],
    ["a brand past the box's end", bytes([0, 0, 0, 16], "ftypisom", [0, 0, 0, 0], "heic")],
  ])("%s is not", (_n, head) => {
    expect(startsLikePicture(head)).toBe(false);
  });
});

describe("a chosen file", () => {
  const png = bytes([0x89], "PNG\r\n\x1a\n", [0, 0, 0, 13]);
  it.each([
    ["a PNG", png, "image/png", true],
    ["a PNG of unknown type", png, "", true],
    ["a PNG said to be a PDF", png, "application/pdf", false],
    ["a text said to be a PNG", bytes("hello"), "image/png", false],
  ])("%s", async (_n, head, type, picture) => {
    await expect(isPictureFile(new Blob([head], { type }))).resolves.toBe(picture);
  });

  it("that cannot be read is no picture", async () => {
    const gone = new Blob([png], { type: "image/png" });
    gone.slice = () => {
      throw new Error("NotReadableError");
    };
    await expect(isPictureFile(gone)).resolves.toBe(false);
  });
});
