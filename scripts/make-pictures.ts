// Paints the app's own pictures into src/assets. The PNGs are committed, so a
// build never runs this; run it again after changing a design:
//   npx tsx scripts/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  circle,
  everywhere,
  hex,
  mix,
  paintPng,
  polygon,
  ring,
  roundRect,
  subtract,
  union,
  type Layer,
} from '../sandbox/png';

const root = path.resolve(__dirname, '..');
const white = hex('#FFFFFF');

/**
 * Both colours are parsed once, and the returned function then runs per point. It ignores x, so
 * each row has one colour: with height 256, y = 64 lies a quarter of the way from `from` to `to`.
 */
const verticalGradient = (from: string, to: string, height: number) => {
  const a = hex(from);
  const b = hex(to);
  return (_x: number, y: number) => mix(a, b, y / height);
};

function background1(): Buffer {
  // Deep blue behind the logo and the lead line, light below where the links sit.
  const w = 720;
  const h = 1280;
  const deep = hex('#1565B8');
  const sky = hex('#3FB8F0');
  const light = hex('#F2FAFF');
  // The x term tilts the bands: at the right edge t is 0.04 larger, so each band sits about 51 px
  // higher than at the left. At (360, 256) t is 0.2 + 0.02 = 0.22, which is 73% of the way from
  // deep to sky. The divisor 0.12 is 0.42 - 0.3, so move the thresholds and the divisors together
  // or a hard edge appears where two bands meet.
  const ground = (x: number, y: number) => {
    const t = y / h + (x / w) * 0.04;
    if (t < 0.3) return mix(deep, sky, t / 0.3);
    if (t < 0.42) return mix(sky, light, (t - 0.3) / 0.12);
    return light;
  };
  return paintPng(w, h, [
    { shape: everywhere, paint: ground },
    { shape: circle(w * 0.95, h * 0.1, 300), paint: hex('#FFFFFF', 30) },
    { shape: circle(w * 0.05, h * 0.95, 420), paint: hex('#1F72BE', 30) },
  ]);
}

/**
 * Each row is left edge, width and whether the block is tall. Tall blocks run from y 24 and short
 * ones from 46, and both end at 86, the shared baseline. Lefts leave 8 px between blocks (128 + 30
 * + 8 = 166), so widening one means shifting those after it.
 */
function logow(): Buffer {
  // A round mark holding a geometric "k", and a row of blocks of letter heights
  // that reads as a wordmark at a glance.
  const letters: Layer[] = [
    [128, 30, true],
    [166, 34, false],
    [208, 26, true],
    [242, 34, false],
    [284, 34, false],
    [326, 26, true],
    [360, 34, false],
    [402, 40, false],
  ].map(([left, width, tall]) => ({
    shape: tall
      ? roundRect(Number(left), 24, Number(width), 62, 9)
      : roundRect(Number(left), 46, Number(width), 40, 9),
    paint: white,
  }));
  // This shape is subtracted from the mark, so the letter is a hole that shows whatever lies
  // behind the picture. The arms end at y 34 and 86, level with the bar's ends, and the lower arm
  // starts at x 52, inside the bar, which ends at 54.
  const k = union(
    roundRect(40, 34, 14, 52, 4),
    polygon([
      [54, 58],
      [74, 34],
      [88, 34],
      [64, 62],
    ]),
    polygon([
      [58, 56],
      [88, 86],
      [74, 86],
      [52, 64],
    ]),
  );
  // The underline ends at 128 + 314 = 442, the right edge of the last block (402 + 40).
  return paintPng(480, 120, [
    { shape: subtract(roundRect(8, 8, 104, 104, 30), k), paint: white },
    ...letters,
    { shape: roundRect(128, 98, 314, 6, 3), paint: hex('#FFFFFF', 170) },
  ]);
}

/**
 * The letter has its own coordinates here and is not scaled from `logow`, so a change to one has
 * to be repeated in the other.
 */
function favicon(): Buffer {
  // The logo's round mark with its "k", on the brand's blue, for the preview's browser tab.
  const k = union(
    roundRect(20, 14, 7, 36, 2),
    polygon([
      [27, 32],
      [40, 14],
      [48, 14],
      [33, 35],
    ]),
    polygon([
      [30, 31],
      [48, 50],
      [40, 50],
      [26, 36],
    ]),
  );
  return paintPng(64, 64, [
    {
      shape: subtract(roundRect(0, 0, 64, 64, 18), k),
      paint: verticalGradient('#37E0FF', '#1565B8', 64),
    },
  ]);
}

/**
 * The gradient spans the full 256 px while the tile covers y 8 to 248, so a picture using it needs
 * a 256 px canvas.
 */
const tile = (from: string, to: string): Layer => ({
  shape: roundRect(8, 8, 240, 240, 48),
  paint: verticalGradient(from, to, 256),
});

/**
 * Layer order matters: the body starts at y 84 and covers the lower 20 px of the flap, which ends
 * at 104. The clasp ends at x 212, flush with the body.
 */
function wallet(): Buffer {
  return paintPng(256, 256, [
    tile('#37E0FF', '#1F72BE'),
    { shape: roundRect(60, 60, 124, 44, 14), paint: hex('#FFFFFF', 150) },
    { shape: roundRect(44, 84, 168, 116, 20), paint: white },
    { shape: roundRect(150, 120, 62, 44, 14), paint: hex('#2B9BD8') },
    { shape: circle(176, 142, 9), paint: white },
  ]);
}

function utreport(): Buffer {
  const sheet = roundRect(64, 36, 128, 184, 16);
  // The bars differ in top edge but all end at y 194. Cut out of the sheet, they show the tile's
  // gradient.
  const bars = union(
    roundRect(86, 142, 20, 52, 5),
    roundRect(118, 112, 20, 82, 5),
    roundRect(150, 86, 20, 108, 5),
  );
  return paintPng(256, 256, [
    tile('#5BE3B5', '#14907A'),
    { shape: subtract(sheet, bars), paint: white },
    { shape: roundRect(86, 58, 84, 10, 5), paint: hex('#14907A', 200) },
  ]);
}

function nodata(): Buffer {
  // Both edges of the tray are centred on x 128, like the slot and the disc behind.
  const tray = polygon([
    [56, 150],
    [200, 150],
    [222, 206],
    [34, 206],
  ]);
  const slot = roundRect(96, 160, 64, 14, 7);
  return paintPng(256, 256, [
    { shape: circle(128, 128, 120), paint: hex('#EEF3F8') },
    { shape: subtract(tray, slot), paint: hex('#A9B8C8') },
    {
      shape: subtract(roundRect(84, 44, 88, 96, 12), roundRect(96, 56, 64, 72, 6)),
      paint: hex('#C3CFDB'),
    },
    { shape: roundRect(106, 74, 44, 8, 4), paint: hex('#C3CFDB') },
    { shape: roundRect(106, 94, 30, 8, 4), paint: hex('#C3CFDB') },
  ]);
}

// Bus pictures: a seat and a berth in free (outlined) and taken (filled) forms, the swap
// arrows, the journey bar and the four times of day.
function seat(taken: boolean): Buffer {
  const colour = hex(taken ? '#9DA3B4' : '#1F9D55');
  const back = roundRect(18, 10, 60, 56, 10);
  const base = roundRect(10, 60, 76, 24, 8);
  // The back reaches y 66 and the base starts at 60, so they overlap and form one silhouette.
  const outline = union(back, base);
  // A free seat gets white insets over the silhouette, leaving a coloured rim 8 px wide, 6 px
  // above and below the base's inset. Change the insets along with `back` and `base`.
  return paintPng(96, 96, [
    { shape: outline, paint: colour },
    ...(taken
      ? []
      : [
          {
            shape: union(roundRect(26, 18, 44, 40, 6), roundRect(18, 66, 60, 12, 5)),
            paint: white,
          },
        ]),
  ]);
}

function sleeper(taken: boolean): Buffer {
  const colour = hex(taken ? '#9DA3B4' : '#1F9D55');
  // The short bar comes last so that it shows on the white inset; on a taken berth it has the
  // fill's own colour and disappears.
  return paintPng(96, 96, [
    { shape: roundRect(22, 4, 52, 88, 10), paint: colour },
    ...(taken ? [] : [{ shape: roundRect(30, 12, 36, 72, 6), paint: white }]),
    { shape: roundRect(32, 72, 32, 10, 4), paint: colour },
  ]);
}

function swapArrows(): Buffer {
  const blue = hex('#09B6EF');
  const right = union(
    roundRect(18, 30, 48, 10, 5),
    polygon([
      [62, 20],
      [80, 35],
      [62, 50],
    ]),
  );
  // This is `right` turned half way round the centre: (x, y) becomes (96 - x, 96 - y), so the tip
  // (80, 35) lands on (16, 61).
  const left = union(
    roundRect(30, 56, 48, 10, 5),
    polygon([
      [34, 46],
      [16, 61],
      [34, 76],
    ]),
  );
  return paintPng(96, 96, [
    { shape: circle(48, 48, 46), paint: hex('#EAF8FE') },
    { shape: union(right, left), paint: blue },
  ]);
}

function journeyBar(): Buffer {
  const grey = hex('#9DA3B4');
  return paintPng(120, 12, [
    { shape: roundRect(6, 5, 108, 2, 1), paint: grey },
    { shape: circle(6, 6, 5), paint: grey },
    { shape: circle(114, 6, 5), paint: grey },
  ]);
}

function sky(ground: string, draw: Layer[]): Buffer {
  return paintPng(96, 96, [{ shape: circle(48, 48, 46), paint: hex(ground) }, ...draw]);
}

/**
 * Subtracting everything below y 62, the circle's centre, leaves the upper half of the sun, 2 px
 * above the horizon bar.
 */
const sunrise = () =>
  sky('#FFE9C7', [
    { shape: subtract(circle(48, 62, 22), roundRect(0, 62, 96, 40, 0)), paint: hex('#F59E0B') },
    { shape: roundRect(18, 64, 60, 5, 2), paint: hex('#F59E0B') },
  ]);
const sun = () =>
  sky('#FFF6C2', [
    { shape: circle(48, 48, 18), paint: hex('#F5B400') },
    { shape: ring(48, 48, 27, 4), paint: hex('#F5B400') },
  ]);
/**
 * The bar and the two outer circles all reach down to y 68, which gives the cloud a flat base.
 */
const clouds = () =>
  sky('#E3F1FB', [
    {
      shape: union(
        circle(36, 54, 14),
        circle(52, 46, 18),
        circle(66, 56, 12),
        roundRect(24, 54, 54, 14, 7),
      ),
      paint: hex('#8FB8D8'),
    },
  ]);
const moon = () =>
  sky('#1F2F57', [
    { shape: subtract(circle(46, 48, 22), circle(58, 40, 20)), paint: hex('#F4E7A1') },
  ]);

function resetPicture(): Buffer {
  // A white circular arrow on nothing: it sits on a small gradient button.
  const gap = polygon([
    [64, 64],
    [128, 0],
    [128, 64],
  ]);
  const head = polygon([
    [88, 10],
    [128, 40],
    [84, 58],
  ]);
  // The gap is cut before the head is added; in the other order it would cut away most of the
  // head, which lies inside the wedge.
  return paintPng(128, 128, [
    { shape: union(subtract(ring(64, 64, 46, 14), gap), head), paint: white },
  ]);
}

/**
 * Painters are stored as functions, so nothing is painted until the loop below. `logow` fills two
 * files, and the "selected" names hold the taken forms.
 */
const pictures: [string, () => Buffer][] = [
  ['src/assets/icons/background1.png', background1],
  ['src/assets/icons/logow.png', logow],
  ['src/assets/icons/qiro.png', logow],
  ['src/assets/icons/favicon.png', favicon],
  ['src/assets/images/common/wallet.png', wallet],
  ['src/assets/images/common/utreport.png', utreport],
  ['src/assets/images/common/NODATA.png', nodata],
  ['src/assets/icons/images/seat-normal.png', () => seat(false)],
  ['src/assets/icons/images/seat-selected.png', () => seat(true)],
  ['src/assets/icons/images/sleeper-normal.png', () => sleeper(false)],
  ['src/assets/icons/images/sleeper-selected.png', () => sleeper(true)],
  ['src/assets/icons/images/swap.png', swapArrows],
  ['src/assets/icons/images/bar.png', journeyBar],
  ['src/assets/icons/images/sunrise.png', sunrise],
  ['src/assets/icons/images/sun.png', sun],
  ['src/assets/icons/images/clouds.png', clouds],
  ['src/assets/icons/images/moon.png', moon],
  ['src/assets/images/common/Reset.png', resetPicture],
];

for (const [file, paint] of pictures) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  // The picture is painted before the file is opened, so a painter that throws leaves the old PNG
  // in place, though earlier rows are already written.
  writeFileSync(target, paint());
  console.log(`wrote ${file}`);
}
