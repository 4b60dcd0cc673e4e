// Demo pictures drawn on request: a calm diagonal gradient with a few soft rings, in colours
// picked from the picture's name, so that every lecture, speaker, topic and event looks its own.
// No text and no play mark: the app draws its own over them. PNG, made with node's zlib.
import { deflateSync } from 'node:zlib';

/** Calm pairs of colours (from, to). */
const PALETTES: readonly [number[], number[]][] = [
  [
    [27, 58, 92],
    [63, 124, 172],
  ],
  [
    [92, 42, 27],
    [194, 128, 63],
  ],
  [
    [31, 77, 64],
    [110, 170, 140],
  ],
  [
    [60, 40, 90],
    [140, 110, 190],
  ],
  [
    [80, 70, 40],
    [190, 165, 100],
  ],
  [
    [30, 60, 80],
    [120, 160, 170],
  ],
  [
    [90, 40, 60],
    [200, 120, 140],
  ],
  [
    [40, 50, 70],
    [130, 140, 170],
  ],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const cache = new Map<string, Buffer>();

/** The picture for `name` at `width` by `height` pixels (each kept within 16..1280). */
export function drawnPicture(name: string, width: number, height: number): Buffer {
  const w = Math.min(1280, Math.max(16, Math.round(width)));
  const h = Math.min(1280, Math.max(16, Math.round(height)));
  const key = `${name}:${w}x${h}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const seed = hash(name);
  const [from, to] = PALETTES[seed % PALETTES.length];
  const rings = [0, 1, 2].map((i) => ({
    x: (((seed >>> (i * 5)) % 100) / 100) * w,
    y: (((seed >>> (i * 7 + 3)) % 100) / 100) * h,
    r: (0.25 + ((seed >>> (i * 3 + 11)) % 40) / 100) * Math.max(w, h),
  }));
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      let t = (x / w + y / h) / 2;
      for (const ring of rings) {
        const d = Math.hypot(x - ring.x, y - ring.y) / ring.r;
        if (d < 1) t += (1 - d) * 0.08;
      }
      t = Math.min(1, t);
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = from[c] + (to[c] - from[c]) * t;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  if (cache.size > 300) cache.clear();
  cache.set(key, png);
  return png;
}
