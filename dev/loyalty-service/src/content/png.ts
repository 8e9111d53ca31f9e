import { deflateSync } from 'node:zlib';

/**
 * Small generated pictures for the content file server: a gradient with a few shapes whose colours
 * follow from the picture's name, so every name has its own recognisable picture.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** HSL (0-360, 0-1, 0-1) to RGB bytes. */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export const MAX_SIDE = 1200;

/** The picture for `name`, `width` by `height` pixels (each clamped to 1..MAX_SIDE). */
export function renderPng(name: string, width: number, height: number): Buffer {
  const w = Math.max(1, Math.min(MAX_SIDE, Math.round(width)));
  const h = Math.max(1, Math.min(MAX_SIDE, Math.round(height)));
  const seed = hash(name);
  const hue = seed % 360;
  const active = name.includes('aktif');
  const top = hsl(hue, 0.55, active ? 0.5 : 0.72);
  const bottom = hsl((hue + 40) % 360, 0.6, active ? 0.35 : 0.55);
  const accent = hsl((hue + 180) % 360, 0.5, 0.85);
  const cx = w * (0.3 + ((seed >>> 8) % 40) / 100);
  const cy = h * (0.35 + ((seed >>> 16) % 30) / 100);
  const radius = Math.min(w, h) * 0.22;
  const stripe = Math.max(6, Math.round(Math.min(w, h) / 10));

  const rows = Buffer.alloc((w * 3 + 1) * h);
  let offset = 0;
  for (let y = 0; y < h; y++) {
    rows[offset++] = 0;
    const t = h === 1 ? 0 : y / (h - 1);
    for (let x = 0; x < w; x++) {
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      const dx = x - cx;
      const dy = y - cy;
      if (dx * dx + dy * dy < radius * radius) {
        [r, g, b] = accent;
      } else if (y > h * 0.72 && Math.floor((x + y) / stripe) % 2 === 0) {
        r *= 0.85;
        g *= 0.85;
        b *= 0.85;
      }
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
