// Writes assets/images/parcel_hop.json: a navy parcel hopping in place over its shadow, a two-second loop.
// Shape layers only (no images, no expressions). Run: node assets/src/parcel_animation.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../images/parcel_hop.json');
const frames = 60;
const ground = 200;
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
// Keyframes from [frame, value] pairs; every segment eases in and out.
const animated = (pairs) => ({
  a: 1,
  k: pairs.map(([t, value], n) => {
    const s = Array.isArray(value) ? value : [value];
    return n === pairs.length - 1 ? { t, s } : { t, s, ...ease };
  }),
});
// Position moves in a straight line between its keyframes, with the scalar easing spatial keys use.
const moving = (pairs) => {
  const prop = animated(pairs);
  prop.k.forEach((key) => {
    if (key.i)
      Object.assign(key, { i: { x: 0.45, y: 1 }, o: { x: 0.55, y: 0 }, to: [0, 0, 0], ti: [0, 0, 0] });
  });
  return prop;
};

const polygon = (points) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const fill = (hex) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(100), r: 1 });
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
const face = (name, points, hex) => ({
  ty: 'gr',
  nm: name,
  it: [polygon(points), fill(hex), groupTransform],
});

// The parcel is drawn with its front bottom corner at the layer's origin, so it squashes on the ground.
const w = 110;
const h = 74;
const q = w / 4;
const B = [0, 0];
const L = [-w / 2, -q];
const R = [w / 2, -q];
const tB = [0, -h];
const tL = [-w / 2, -h - q];
const tR = [w / 2, -h - q];
const tT = [0, -h - 2 * q];
const along = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
const [a1, a2, b1, b2] = [along(tL, tT, 0.41), along(tL, tT, 0.59), along(tB, tR, 0.41), along(tB, tR, 0.59)];
const down = (p) => [p[0], p[1] + h * 0.42];

const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

const parcel = layer(
  1,
  'parcel',
  {
    o: still(100),
    r: animated([
      [0, 0],
      [30, -4],
      [52, 0],
      [60, 0],
    ]),
    p: moving([
      [0, [150, ground, 0]],
      [8, [150, ground, 0]],
      [30, [150, ground - 40, 0]],
      [52, [150, ground, 0]],
      [60, [150, ground, 0]],
    ]),
    a: still([0, 0, 0]),
    s: animated([
      [0, [110, 90, 100]],
      [8, [96, 104, 100]],
      [30, [100, 100, 100]],
      [48, [96, 104, 100]],
      [52, [106, 94, 100]],
      [60, [110, 90, 100]],
    ]),
  },
  [
    face('tape side', [b1, b2, down(b2), down(b1)], '#D91E38'),
    face('tape top', [a1, a2, b2, b1], '#D91E38'),
    face('top', [tT, tR, tB, tL], '#4A4C86'),
    face('left', [tL, tB, B, L], '#2B2D63'),
    face('right', [tB, tR, R, B], '#12133A'),
    // one silhouette behind the faces hides the hairline seams between them
    face('outline', [tT, tR, R, B, L, tL], '#12133A'),
  ],
);

const shadow = layer(
  2,
  'shadow',
  {
    o: animated([
      [0, 100],
      [30, 55],
      [52, 100],
      [60, 100],
    ]),
    r: still(0),
    p: still([150, ground - 4, 0]),
    a: still([0, 0, 0]),
    s: animated([
      [0, [100, 100, 100]],
      [30, [68, 68, 100]],
      [52, [100, 100, 100]],
      [60, [100, 100, 100]],
    ]),
  },
  [
    {
      ty: 'gr',
      nm: 'shadow',
      it: [
        { ty: 'el', p: still([0, 0]), s: still([150, 26]) },
        { ...fill('#12133A'), o: still(14) },
        groupTransform,
      ],
    },
  ],
);

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: 300,
  h: 240,
  nm: 'parcel',
  ddd: 0,
  assets: [],
  layers: [parcel, shadow],
};
// Two decimals are plenty at this size and keep the file small.
writeFileSync(
  out,
  JSON.stringify(animation, (_, v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v)) + '\n',
);
