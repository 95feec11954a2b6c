import type { ContentDocument } from "../contentClient";

import { contentDocument } from "./documents";

/**
 * Placeholder images of the demo dataset: two-colour PNGs built in memory and served as data
 * addresses, so the demo needs no network. Pictures are small; views scale them up.
 */

/** A picture of width × height pixels, each 0 (background) or 1 (foreground). */
export interface Picture {
  width: number;
  height: number;
  background: string;
  foreground: string;
  pixels: Uint8Array;
}

function blankPicture(width: number, height: number, background: string, foreground: string): Picture {
  return { width, height, background, foreground, pixels: new Uint8Array(width * height) };
}

function setPixel(picture: Picture, x: number, y: number): void {
  if (x >= 0 && y >= 0 && x < picture.width && y < picture.height) picture.pixels[y * picture.width + x] = 1;
}

// 5 × 7 glyphs, one hex byte per row from the top, the highest of the five bits leftmost.
const GLYPHS: Record<string, string> = {
  A: "0E11111F111111", B: "1E11111E11111E", C: "0E11101010110E", D: "1C12111111121C",
  E: "1F10101E10101F", F: "1F10101E101010", G: "0E11101711110F", H: "1111111F111111",
  I: "0E04040404040E", J: "0702020202120C", K: "11121418141211", L: "1010101010101F",
  M: "111B1515111111", N: "11111915131111", O: "0E11111111110E", P: "1E11111E101010",
  Q: "0E11111115120D", R: "1E11111E141211", S: "0F10100E01011E", T: "1F040404040404",
  U: "1111111111110E", V: "11111111110A04", W: "1111111515150A", X: "11110A040A1111",
  Y: "1111110A040404", Z: "1F01020408101F",
  "0": "0E11131519110E", "1": "040C040404040E", "2": "0E11010204081F", "3": "1F02040201110E",
  "4": "02060A121F0202", "5": "1F101E0101110E", "6": "0608101E11110E", "7": "1F010204080808",
  "8": "0E11110E11110E", "9": "0E11110F01020C",
  " ": "00000000000000", "?": "0E110102040004", "/": "00010204081000", "-": "0000001F000000",
  ".": "00000000000C0C", "+": "0004041F040400", "'": "0C040800000000", "!": "04040404040004",
  "&": "0C12140815120D", ":": "000C0C000C0C00",
};

const GLYPH_WIDTH = 5;
const GLYPH_HEIGHT = 7;
const GLYPH_ADVANCE = GLYPH_WIDTH + 1;
const LINE_ADVANCE = GLYPH_HEIGHT + 3;

function drawGlyph(picture: Picture, character: string, left: number, top: number, scale: number): void {
  const rows = GLYPHS[character] ?? GLYPHS[" "];
  for (let row = 0; row < GLYPH_HEIGHT; row++) {
    const bits = parseInt(rows.slice(row * 2, row * 2 + 2), 16);
    for (let column = 0; column < GLYPH_WIDTH; column++) {
      if (!(bits & (1 << (GLYPH_WIDTH - 1 - column)))) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) setPixel(picture, left + (column * scale) + dx, top + (row * scale) + dy);
      }
    }
  }
}

/** Greedy word wrap for lines of at most `columns` characters; null when a word is longer. */
function wrap(words: string[], columns: number): string[] | null {
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    if (word.length > columns) return null;
    if (line === "") line = word;
    else if (line.length + 1 + word.length <= columns) line += ` ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}

/** A picture with `text` in capitals, centred, at the largest glyph scale (up to 3) that fits. */
export function labelPicture(text: string, width: number, height: number, background: string, foreground: string): Picture {
  const picture = blankPicture(width, height, background, foreground);
  const words = text.toUpperCase().split(/\s+/).filter(Boolean);
  for (let scale = 3; scale >= 1; scale--) {
    const margin = 2 * scale;
    const columns = Math.floor((width - 2 * margin + scale) / (GLYPH_ADVANCE * scale));
    const lines = wrap(words, columns);
    if (!lines || lines.length * LINE_ADVANCE * scale - 3 * scale > height - 2 * margin) continue;
    const blockHeight = lines.length * LINE_ADVANCE * scale - 3 * scale;
    let top = Math.floor((height - blockHeight) / 2);
    for (const line of lines) {
      const lineWidth = line.length * GLYPH_ADVANCE * scale - scale;
      let left = Math.floor((width - lineWidth) / 2);
      for (const character of line) {
        drawGlyph(picture, character, left, top, scale);
        left += GLYPH_ADVANCE * scale;
      }
      top += LINE_ADVANCE * scale;
    }
    return picture;
  }
  return picture;
}

/** A head-and-shoulders outline, the stand-in for a player photo. */
export function silhouettePicture(size: number, background: string, foreground: string): Picture {
  const picture = blankPicture(size, size, background, foreground);
  const centre = size / 2;
  const headY = size * 0.38;
  const headRadius = size * 0.19;
  const shouldersY = size * 1.02;
  const shouldersWidth = size * 0.4;
  const shouldersHeight = size * 0.36;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const inHead = (px - centre) ** 2 + (py - headY) ** 2 <= headRadius ** 2;
      const inShoulders = ((px - centre) / shouldersWidth) ** 2 + ((py - shouldersY) / shouldersHeight) ** 2 <= 1;
      if (inHead || inShoulders) setPixel(picture, x, y);
    }
  }
  return picture;
}

/** A picture of one colour. */
export function plainPicture(width: number, height: number, colour: string): Picture {
  return blankPicture(width, height, colour, colour);
}

// PNG encoding: a 1-bit palette image with its pixel rows in one stored (uncompressed) deflate block.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  // Indexed loops: these run once per picture, cold, before the first screen; iterators cost more there.
  for (let i = 0; i < bytes.length; i++) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function writeUint32(target: Uint8Array, offset: number, value: number): void {
  target[offset] = (value >>> 24) & 0xff;
  target[offset + 1] = (value >>> 16) & 0xff;
  target[offset + 2] = (value >>> 8) & 0xff;
  target[offset + 3] = value & 0xff;
}

/** Writes a PNG chunk (length, type, data, CRC of type and data) at `offset`; returns the offset after it. */
function writeChunk(target: Uint8Array, offset: number, type: string, data: Uint8Array): number {
  writeUint32(target, offset, data.length);
  for (let i = 0; i < 4; i++) target[offset + 4 + i] = type.charCodeAt(i);
  target.set(data, offset + 8);
  writeUint32(target, offset + 8 + data.length, crc32(target.subarray(offset + 4, offset + 8 + data.length)));
  return offset + 12 + data.length;
}

function rgb(colour: string): number[] {
  const hex = colour.replace("#", "");
  return [0, 2, 4].map((offset) => parseInt(hex.slice(offset, offset + 2), 16));
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function encodePng(picture: Picture): Uint8Array {
  const { width, height, pixels } = picture;
  const rowBytes = Math.ceil(width / 8);
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const rowStart = y * (rowBytes + 1) + 1;
    for (let x = 0; x < width; x++) {
      if (pixels[y * width + x]) raw[rowStart + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  if (raw.length > 0xffff) throw new Error("encodePng: picture too large for one stored block");
  const zlib = new Uint8Array(2 + 5 + raw.length + 4);
  zlib.set([0x78, 0x01, 0x01, raw.length & 0xff, raw.length >> 8, ~raw.length & 0xff, (~raw.length >> 8) & 0xff]);
  zlib.set(raw, 7);
  writeUint32(zlib, 7 + raw.length, adler32(raw));
  const header = new Uint8Array(13);
  writeUint32(header, 0, width);
  writeUint32(header, 4, height);
  header.set([1, 3, 0, 0, 0], 8);
  const palette = new Uint8Array([...rgb(picture.background), ...rgb(picture.foreground)]);
  const png = new Uint8Array(PNG_SIGNATURE.length + 4 * 12 + header.length + palette.length + zlib.length);
  png.set(PNG_SIGNATURE);
  let offset = writeChunk(png, PNG_SIGNATURE.length, "IHDR", header);
  offset = writeChunk(png, offset, "PLTE", palette);
  offset = writeChunk(png, offset, "IDAT", zlib);
  writeChunk(png, offset, "IEND", new Uint8Array(0));
  return png;
}

const BASE64_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

export function base64(bytes: Uint8Array): string {
  const characters: string[] = new Array(Math.ceil(bytes.length / 3) * 4);
  for (let i = 0, out = 0; i < bytes.length; i += 3, out += 4) {
    const triple = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    characters[out] = BASE64_ALPHABET[(triple >> 18) & 63];
    characters[out + 1] = BASE64_ALPHABET[(triple >> 12) & 63];
    characters[out + 2] = i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : "=";
    characters[out + 3] = i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : "=";
  }
  return characters.join("");
}

/**
 * The picture as a data address. It ends with "#" because views append resize parameters
 * ("?w=80&h=80") to image addresses: behind the "#" they fall into the fragment, which the
 * data address ignores, instead of corrupting the encoded image.
 */
export function pictureUrl(picture: Picture): string {
  return `data:image/png;base64,${base64(encodePng(picture))}#`;
}

/** A "sanity.imageAsset" document for the picture; image fields refer to it by `_id`. */
export function imageAssetDocument(id: string, picture: Picture): ContentDocument {
  return contentDocument("sanity.imageAsset", id, {
    url: pictureUrl(picture),
    mimeType: "image/png",
    extension: "png",
    metadata: {
      _type: "sanity.imageMetadata",
      dimensions: {
        _type: "sanity.imageDimensions",
        width: picture.width,
        height: picture.height,
        aspectRatio: picture.width / picture.height,
      },
    },
  });
}
