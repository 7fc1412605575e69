/*
 * Draws PNG pictures in memory instead of reading them from disk. pictureFor looks in a
 * module-wide cache first; on a miss it hashes the kind and name to place a disc, then hands
 * encodePng a function that gives the colour of one pixel. encodePng calls it row by row,
 * compresses the bytes and wraps them in checksummed chunks. Nothing random goes in, so a picture
 * comes out the same after a restart.
 */
import zlib from 'node:zlib';

/** Small generated pictures for the seeded records: a gradient, a motif and the picture's number. */

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC-32 requires. The final >>> 0 matters:
 * XOR gives a signed number in JavaScript, and writeUInt32BE throws on a negative one.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together; decoders
 * reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture as PNG (8 bits per channel, no alpha). */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  // Three bytes a pixel plus one filter byte a row: 240 × 320 needs 721 × 320 = 230,720 bytes
  // before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 3 × 5 digits, one row of three bits per line.
const DIGITS: Record<string, number[]> = {
  '0': [7, 5, 5, 5, 7],
  '1': [2, 6, 2, 2, 7],
  '2': [7, 1, 7, 4, 7],
  '3': [7, 1, 7, 1, 7],
  '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7],
  '6': [7, 4, 7, 5, 7],
  '7': [7, 1, 1, 1, 1],
  '8': [7, 5, 7, 5, 7],
  '9': [7, 5, 7, 1, 7],
  '-': [0, 0, 7, 0, 0],
};

/** Size and palette of each kind of picture. */
export const IMAGE_KINDS = {
  cut: { width: 240, height: 320, from: [21, 57, 127], to: [160, 201, 235] },
  banner: { width: 580, height: 200, from: [21, 57, 127], to: [250, 189, 5] },
  product: { width: 300, height: 300, from: [238, 238, 238], to: [21, 57, 127] },
  salon: { width: 200, height: 200, from: [61, 61, 61], to: [160, 201, 235] },
  reward: { width: 300, height: 200, from: [224, 75, 75], to: [250, 189, 5] },
  noti: { width: 96, height: 96, from: [52, 122, 240], to: [21, 57, 127] },
  course: { width: 240, height: 240, from: [17, 177, 75], to: [21, 57, 127] },
  service: { width: 200, height: 150, from: [250, 189, 5], to: [21, 57, 127] },
  tier: { width: 400, height: 240, from: [67, 67, 67], to: [255, 228, 130] },
} satisfies Record<string, { width: number; height: number; from: Rgb; to: Rgb }>;

export type ImageKind = keyof typeof IMAGE_KINDS;

/**
 * Tests own properties, so an inherited name such as "toString" is refused.
 */
export function isImageKind(value: string): value is ImageKind {
  return Object.prototype.hasOwnProperty.call(IMAGE_KINDS, value);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const cache = new Map<string, Buffer>();

/** The picture `name` (digits and dashes, drawn on it) of a kind; the same name gives the same picture. */
export function pictureFor(kind: ImageKind, name: string): Buffer {
  const key = `${kind}/${name}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const { width, height, from, to } = IMAGE_KINDS[kind];
  const seed = hash(key);
  // Separate bytes of the hash keep the centre between 25% and 75% of each side and the radius
  // between 18% and 30% of the shorter side.
  const cx = width * (0.25 + ((seed & 0xff) / 255) * 0.5);
  const cy = height * (0.25 + (((seed >> 8) & 0xff) / 255) * 0.5);
  const radius = Math.min(width, height) * (0.18 + (((seed >> 16) & 0xff) / 255) * 0.12);
  const digits = name.replace(/[^0-9-]/g, '').slice(-8);
  // Pixels per dot. For "12" on 240 × 320: min(10, floor(240 / 10)) = 10, so the text is 80 wide
  // and starts at x = 80, y = 250.
  const scale = Math.max(
    1,
    Math.min(Math.floor(Math.min(width, height) / 24), Math.floor(width / (digits.length * 4 + 2))),
  );
  const textWidth = digits.length * 4 * scale;
  const left = Math.floor((width - textWidth) / 2);
  const top = height - 7 * scale;
  const png = encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    let colour: Rgb = [
      Math.round(from[0] + (to[0] - from[0]) * t),
      Math.round(from[1] + (to[1] - from[1]) * t),
      Math.round(from[2] + (to[2] - from[2]) * t),
    ];
    const d = Math.hypot(x - cx, y - cy);
    // Capped because a Buffer byte wraps: 250 + 60 would be stored as 54.
    if (d < radius) colour = colour.map((c) => Math.min(255, c + 60)) as Rgb;
    if (Math.abs(d - radius) < 2) colour = [255, 255, 255];
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    // A character cell is four dots wide with the fourth left blank as a gap. This test comes last
    // so that the digits cover the disc and ring.
    if (gy >= 0 && gy < 5 && gx >= 0 && gx < digits.length * 4 && gx % 4 < 3) {
      const row = DIGITS[digits[Math.floor(gx / 4)]][gy];
      if (row & (4 >> (gx % 4))) colour = [255, 255, 255];
    }
    return colour;
  });
  cache.set(key, png);
  return png;
}
