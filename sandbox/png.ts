/*
 * Turns a list of layers into the bytes of a PNG file held in memory. A shape is a function from a
 * point to a distance, so shapes combine by plain minimum and maximum, and paintPng asks each
 * layer in turn about every pixel. The blended bytes then go to encodePng, which wraps them in
 * checksummed chunks. Nothing is kept between calls except the checksum table, built once at load.
 */
import { deflateSync } from 'node:zlib';

// A small PNG painter: shapes as signed distance fields, composited in RGBA and
// written as an 8-bit RGBA PNG. Enough for the app's pictures and the image host.

export type Rgba = [number, number, number, number];
/** Signed distance in pixels from (x, y) to the shape's edge; negative inside. */
export type Shape = (x: number, y: number) => number;
/**
 * A function paint receives the pixel's centre, so a gradient can be worked out from the position.
 * Channels and alpha run from 0 to 255.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type Layer = { shape: Shape; paint: Paint };

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    // XOR yields a signed number in JavaScript; the unsigned shift here and the one on storing
    // keep the entries in 0 to 2^32 - 1.
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the final unsigned shift the result could be negative, and writeUInt32BE would throw.
  // Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes width*height RGBA pixels (row by row, 4 bytes each). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  const stride = width * 4;
  // Each row is one byte longer than its pixels, for the filter byte: a 2 by 2 image has a stride
  // of 8 and takes 18 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints the layers in order over a transparent canvas and encodes the result. */
export function paintPng(width: number, height: number, layers: Layer[]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Distances are measured from the pixel's centre, so the first pixel is sampled at 0.5, 0.5.
      const px = x + 0.5;
      const py = y + 0.5;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of layers) {
        // One pixel of soft edge keeps the shapes smooth without supersampling.
        const cover = Math.min(1, Math.max(0, 0.5 - layer.shape(px, py)));
        if (cover === 0) continue;
        const [lr, lg, lb, la] =
          typeof layer.paint === 'function' ? layer.paint(px, py) : layer.paint;
        const sa = (la / 255) * cover;
        // Colours are kept unmultiplied, so the sums are divided by the new alpha. Red at half
        // cover over opaque black gives 255 * 0.5 / 1 = 127.5, stored as 128. The check below
        // avoids 0 / 0 where nothing has been painted yet.
        const outA = sa + a * (1 - sa);
        if (outA > 0) {
          r = (lr * sa + r * a * (1 - sa)) / outA;
          g = (lg * sa + g * a * (1 - sa)) / outA;
          b = (lb * sa + b * a * (1 - sa)) / outA;
        }
        a = outA;
      }
      const i = (y * width + x) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, pixels);
}

// Shapes

export const circle =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;

/**
 * The band is centred on the radius: radius 10 with thickness 4 covers 8 to 12.
 */
export const ring = (cx: number, cy: number, radius: number, thickness: number): Shape => {
  const inner = circle(cx, cy, radius);
  return (x, y) => Math.abs(inner(x, y)) - thickness / 2;
};

export const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    const hw = width / 2;
    const hh = height / 2;
    // A radius too large for the box is cut to half the shorter side: a 20 by 10 box with radius 8
    // uses 5 and gets round ends.
    const r = Math.min(radius, hw, hh);
    const qx = Math.abs(x - (left + hw)) - (hw - r);
    const qy = Math.abs(y - (top + hh)) - (hh - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A convex polygon, points in either winding order. */
export const polygon = (points: [number, number][]): Shape => {
  // The first three points decide the winding, so they must not lie on one line. Neighbouring
  // points must differ too, or an edge of length 0 makes the distance NaN.
  const [ax, ay] = points[0];
  const [bx, by] = points[1];
  const [cx, cy] = points[2];
  const clockwise = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax) > 0;
  return (x, y) => {
    let d = -Infinity;
    for (let i = 0; i < points.length; i += 1) {
      const [x1, y1] = points[i];
      const [x2, y2] = points[(i + 1) % points.length];
      const len = Math.hypot(x2 - x1, y2 - y1);
      const side = ((x2 - x1) * (y - y1) - (y2 - y1) * (x - x1)) / len;
      // A point is inside only when it is on the inner side of every edge, so the largest distance
      // counts; this is why the polygon must be convex.
      d = Math.max(d, clockwise ? -side : side);
    }
    return d;
  };
};

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

/**
 * Negating the cut swaps its inside and outside, so what remains is inside the shape and outside
 * the cut.
 */
export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

/**
 * Any distance of -0.5 or less means full cover, so -1 fills the whole canvas.
 */
export const everywhere: Shape = () => -1;

// Colours

export const hex = (value: string, alpha = 255): Rgba => {
  // Expects six digits: '#ff8000' gives 255, 128, 0, while the short '#fff' would read as 0, 15,
  // 255.
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

export const hsl = (hue: number, saturation: number, lightness: number, alpha = 255): Rgba => {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  // Offsets 0, 8 and 4 give red, green and blue. For hue 120 at 100 and 50, k is 4, 0 and 8, and
  // the result is 0, 255, 0.
  const f = (n: number) =>
    l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), alpha];
};

export const mix = (from: Rgba, to: Rgba, t: number): Rgba => {
  // Clamping keeps a position beyond either end at that end's colour. Results stay fractional
  // until paintPng rounds them.
  const u = Math.min(1, Math.max(0, t));
  return from.map((value, i) => value + (to[i] - value) * u) as Rgba;
};
