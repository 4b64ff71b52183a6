import { http, HttpResponse } from 'msw';

import {
  circle,
  hsl,
  mix,
  paintPng,
  polygon,
  ring,
  roundRect,
  type Layer,
  type Shape,
} from '../png';
import type { SandboxState } from '../state';

// The image host and the cloud image store answer every file name with a picture
// made from the name, so a tile or banner always has something to show.

const SIZE = 192;

/** A stable number from a text (FNV-1a), for pictures and fixtures made from names. */
export const hashOf = (text: string): number => {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
};

const c = SIZE / 2;
const marks: Shape[] = [
  circle(c, c, 46),
  ring(c, c, 44, 18),
  polygon([
    [c, c - 54],
    [c + 54, c],
    [c, c + 54],
    [c - 54, c],
  ]),
  polygon([
    [c, c - 52],
    [c + 52, c + 40],
    [c - 52, c + 40],
  ]),
  roundRect(c - 44, c - 44, 88, 88, 16),
  (x, y) =>
    Math.min(
      roundRect(c - 14, c - 54, 28, 108, 8)(x, y),
      roundRect(c - 54, c - 14, 108, 28, 8)(x, y),
    ),
];

export function pictureFor(name: string): Buffer {
  const h = hashOf(name.toLowerCase());
  const hue = h % 360;
  const top = hsl(hue, 70, 62);
  const bottom = hsl((hue + 30) % 360, 75, 42);
  const layers: Layer[] = [
    { shape: roundRect(0, 0, SIZE, SIZE, 28), paint: (_x, y) => mix(top, bottom, y / SIZE) },
    { shape: marks[(h >>> 9) % marks.length], paint: [255, 255, 255, 235] },
    { shape: circle(SIZE - 34, 34, 12), paint: [255, 255, 255, 140] },
  ];
  return paintPng(SIZE, SIZE, layers);
}

const made = new Map<string, Buffer>();
const cachedPicture = (name: string): Buffer => {
  let png = made.get(name);
  if (!png) {
    png = pictureFor(name);
    made.set(name, png);
  }
  return png;
};

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const pngReply = (name: string) =>
  new HttpResponse(new Uint8Array(cachedPicture(name)), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  });

// The state is not used: pictures depend on the file name alone.
export const imageHandlers = (_state: SandboxState) => [
  http.get('*/images/assets/img/:file', ({ params }) => pngReply(decode(String(params.file)))),
  // Cloud addresses may carry a folder in an encoded path ("o/banners%2Freward.png").
  http.get('*/cloud/*', ({ request }) => {
    const path = decode(new URL(request.url).pathname);
    return pngReply(path.slice(path.lastIndexOf('/') + 1) || 'cloud');
  }),
];
