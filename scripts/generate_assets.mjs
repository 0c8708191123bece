// Lumora Wallpapers asset generator.
// Draws every wallpaper, the logo and the launcher icons from code, so the
// output is fully reproducible: the only randomness is a seeded PRNG keyed
// on each file name.
//
// Usage: node scripts/generate_assets.mjs [folder ...]
//   With no argument every asset is rebuilt; naming catalogue folders
//   (e.g. "lumora i7") rebuilds only those wallpapers, plus the logo set
//   when "logo" is given.

import sharp from 'sharp';
import { mkdir, writeFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import jpegSettings from './wallpaper_jpeg.cjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'assets', 'images');

const W = 1080;
const H = 2340;
const SOFT_SCALE = 4; // soft layer is drawn at quarter size, blurred, then upscaled
const MARGIN = 240; // extra soft canvas around the frame so blur has no dark edges
const JPEG = jpegSettings.wallpaperJpeg;

sharp.cache(false);

// ---------------------------------------------------------------------------
// Catalogue: folder, file prefix, number range and palette.

const CATALOGUE = [
  { folder: 'lumora', prefix: 'i', from: 1, to: 100, palette: 'lumora' },
  { folder: 'morelumora', prefix: 'm', from: 1, to: 70, palette: 'morelumora' },
  { folder: 'i14', prefix: 'c', from: 1, to: 10, palette: 'i14' },
  { folder: 'i13', prefix: 'c', from: 11, to: 20, palette: 'i13' },
  { folder: 'i12', prefix: 'c', from: 21, to: 30, palette: 'i12' },
  { folder: 'i11', prefix: 'c', from: 31, to: 40, palette: 'i11' },
  { folder: 'i10', prefix: 'c', from: 41, to: 52, palette: 'i10' },
  { folder: 'i8', prefix: 'c', from: 53, to: 60, palette: 'i8' },
  { folder: 'i7', prefix: 'c', from: 61, to: 70, palette: 'i7' },
  { folder: 'is', prefix: 'c', from: 71, to: 80, palette: 'is' },
];

// One palette per category: two deep background tones and five accents.
const PALETTES = {
  // aurora night: teal, azure, violet, magenta
  lumora: { bg: ['#02030d', '#0b1033'], colors: ['#00e5c0', '#3a86ff', '#8b5cf6', '#f72585', '#a7f3d0'] },
  // ember dusk: orange, amber, coral, plum
  morelumora: { bg: ['#0a0406', '#240a16'], colors: ['#ff6b35', '#ffb347', '#ff3c6f', '#c0399f', '#ffe3a3'] },
  // ultraviolet neon
  i14: { bg: ['#05021a', '#150a40'], colors: ['#5b5bff', '#a855f7', '#22d3ee', '#f0abfc', '#e0e7ff'] },
  // deep ocean
  i13: { bg: ['#010812', '#04203a'], colors: ['#0077b6', '#00b4d8', '#48cae4', '#90e0ef', '#2dd4bf'] },
  // emerald forest with a touch of gold
  i12: { bg: ['#020c08', '#072a1c'], colors: ['#10b981', '#34d399', '#a3e635', '#fde68a', '#0ea5a4'] },
  // crimson rose
  i11: { bg: ['#0d0206', '#2c0616'], colors: ['#ff006e', '#ff4d6d', '#fb5607', '#ffbe0b', '#c9184a'] },
  // graphite and ice
  i10: { bg: ['#050608', '#151922'], colors: ['#5e81ac', '#88c0d0', '#d8dee9', '#4c566a', '#b48ead'] },
  // royal gold
  i8: { bg: ['#0a0703', '#201508'], colors: ['#d4a017', '#f4c95d', '#e07a2f', '#8c5a2b', '#fff1c1'] },
  // pastel candy at night
  i7: { bg: ['#0c0a18', '#1d1738'], colors: ['#ff8fab', '#ffc8dd', '#a0c4ff', '#bdb2ff', '#caffbf'] },
  // cyber lime and electric blue
  is: { bg: ['#020806', '#08221b'], colors: ['#b8f34a', '#00f5d4', '#00bbf9', '#4361ee', '#e9ff70'] },
};

// ---------------------------------------------------------------------------
// Seeded randomness.

function hashString(str) {
  let h = 2166136261 >>> 0;
  for (let i = 0; i < str.length; i++) {
    h ^= str.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makeRandom(seedText) {
  const next = mulberry32(hashString(seedText));
  const r = (a = 0, b = 1) => a + (b - a) * next();
  const ri = (a, b) => Math.floor(r(a, b + 1));
  const pick = (arr) => arr[Math.floor(next() * arr.length)];
  const chance = (p) => next() < p;
  const shuffle = (arr) => {
    const out = arr.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  return { next, r, ri, pick, chance, shuffle };
}

// ---------------------------------------------------------------------------
// Colour helpers.

function hexToRgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function rgbToHex([r, g, b]) {
  const c = (x) => Math.max(0, Math.min(255, Math.round(x))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t));
}

function luma(hex) {
  const [r, g, b] = hexToRgb(hex);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

// t < 0 darkens toward black, t > 0 lightens toward white.
const shade = (hex, t) => (t < 0 ? mix(hex, '#000000', -t) : mix(hex, '#ffffff', t));

// ---------------------------------------------------------------------------
// SVG building.

const f = (n) => {
  const v = Math.round(n * 100) / 100;
  return Object.is(v, -0) ? '0' : String(v);
};

class Layer {
  constructor(tag) {
    this.tag = tag;
    this.defs = [];
    this.body = [];
    this.count = 0;
  }

  id() {
    this.count += 1;
    return `${this.tag}${this.count}`;
  }

  add(s) {
    this.body.push(s);
  }

  def(s) {
    this.defs.push(s);
  }

  static stops(stops) {
    return stops
      .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${f(a)}"/>`)
      .join('');
  }

  lin(stops, x1, y1, x2, y2) {
    const id = this.id();
    this.def(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${Layer.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  rad(stops, cx, cy, r, extra = '') {
    const id = this.id();
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${extra}>${Layer.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  glow(cx, cy, r, color, op) {
    const fill = this.rad(
      [
        [0, color, op],
        [0.3, color, op * 0.62],
        [0.6, color, op * 0.22],
        [0.82, color, op * 0.06],
        [1, color, 0],
      ],
      cx,
      cy,
      r,
    );
    this.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"/>`);
  }

  svg(width, height, viewBox) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

// Sum of sines, used for waves, ribbons and silk lines.
function waveFn(rng, count, ampMin, ampMax, lenMin, lenMax) {
  const comps = [];
  for (let i = 0; i < count; i++) {
    comps.push({
      a: rng.r(ampMin, ampMax) / (i + 1),
      k: (Math.PI * 2) / rng.r(lenMin, lenMax),
      p: rng.r(0, Math.PI * 2),
    });
  }
  return (x, shift = 0) => comps.reduce((s, c) => s + c.a * Math.sin(c.k * x + c.p + shift * (1 + c.k * 300)), 0);
}

function polyline(points) {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');
}

// Closed Catmull-Rom curve through points, as cubic Beziers.
function smoothClosed(points) {
  const n = points.length;
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

function blobPath(rng, cx, cy, r, irregular = 0.3, n = 0) {
  const count = n || rng.ri(5, 8);
  const pts = [];
  const rot = rng.r(0, Math.PI * 2);
  for (let i = 0; i < count; i++) {
    const a = rot + (i / count) * Math.PI * 2;
    const rr = r * (1 + rng.r(-irregular, irregular));
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return smoothClosed(pts);
}

// Mountain ridge by midpoint displacement.
function ridge(rng, x0, x1, y, rough, depth = 7, decay = 0.55) {
  let pts = [
    [x0, y + rng.r(-rough, rough) * 0.5],
    [x1, y + rng.r(-rough, rough) * 0.5],
  ];
  let amp = rough;
  for (let d = 0; d < depth; d++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[i + 1];
      next.push([ax, ay], [(ax + bx) / 2, (ay + by) / 2 + rng.r(-amp, amp)]);
    }
    next.push(pts[pts.length - 1]);
    pts = next;
    amp *= decay;
  }
  return pts;
}

// ---------------------------------------------------------------------------
// Shared scene pieces.

function background(g, { tintTop = [0, 0.12], tintBottom = [0.08, 0.3] } = {}) {
  const { rng, pal, soft, cols } = g;
  const top = mix(pal.bg[0], cols[0], rng.r(...tintTop));
  const bottom = mix(pal.bg[1], cols[1], rng.r(...tintBottom));
  const a = rng.r(-0.35, 0.35);
  const dx = Math.sin(a) * H * 0.5;
  const fill = soft.lin(
    [
      [0, top],
      [rng.r(0.4, 0.65), mix(top, bottom, 0.5)],
      [1, bottom],
    ],
    W / 2 - dx,
    0,
    W / 2 + dx,
    H,
  );
  soft.add(`<rect x="${-MARGIN}" y="${-MARGIN}" width="${W + MARGIN * 2}" height="${H + MARGIN * 2}" fill="${fill}"/>`);
  return { top, bottom };
}

function stars(g, count, y0 = 0, y1 = H * 0.6) {
  const { rng, crisp, soft, cols } = g;
  const parts = [];
  for (let i = 0; i < count; i++) {
    const x = rng.r(0, W);
    const y = y0 + (y1 - y0) * Math.pow(rng.next(), 1.3);
    const r = rng.chance(0.1) ? rng.r(2.2, 3.4) : rng.r(0.9, 2.1);
    const color = rng.chance(0.25) ? mix(rng.pick(cols), '#ffffff', 0.6) : '#ffffff';
    parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" fill-opacity="${f(rng.r(0.25, 0.9))}"/>`);
    if (r > 2.2) soft.add(`<circle cx="${f(x)}" cy="${f(y)}" r="16" fill="${color}" fill-opacity="0.3"/>`);
  }
  crisp.add(`<g>${parts.join('')}</g>`);
}

function vignette(g, strength) {
  const { crisp } = g;
  const fill = crisp.rad(
    [
      [0, '#000000', 0],
      [0.55, '#000000', 0],
      [0.8, '#000000', strength * 0.45],
      [1, '#000000', strength],
    ],
    W / 2,
    H / 2,
    H * 0.62,
    `gradientTransform="translate(${W / 2} ${H / 2}) scale(0.9 1) translate(${-W / 2} ${-H / 2})"`,
  );
  crisp.add(`<rect width="${W}" height="${H}" fill="${fill}"/>`);
  // light shade at the top keeps the status bar readable
  const top = crisp.lin(
    [
      [0, '#000000', 0.35],
      [1, '#000000', 0],
    ],
    0,
    0,
    0,
    260,
  );
  crisp.add(`<rect width="${W}" height="260" fill="${top}"/>`);
}

function ridges(g, y, layers, spread, rough, haze = [0.45, 0.65]) {
  const { rng, crisp, pal, vivid } = g;
  const tint = rng.pick(vivid);
  const far = mix(tint, pal.bg[1], rng.r(...haze));
  const near = mix(pal.bg[0], tint, 0.05);
  for (let i = 0; i < layers; i++) {
    const t = layers === 1 ? 1 : i / (layers - 1);
    const base = mix(far, near, t);
    const pts = ridge(rng, -40, W + 40, y + i * spread, rough * (1 - t * 0.45));
    const fill = crisp.lin(
      [
        [0, base],
        [1, shade(base, -0.6)],
      ],
      0,
      y + i * spread - rough,
      0,
      H,
    );
    crisp.add(`<path d="${polyline(pts)}L${W + 40} ${H + 10}L-40 ${H + 10}Z" fill="${fill}"/>`);
  }
}

// ---------------------------------------------------------------------------
// Wallpaper compositions. Each draws into g.soft (blurred) and g.crisp.

function aurora(g) {
  const { rng, soft, crisp, cols } = g;
  background(g, { tintTop: [0, 0.06], tintBottom: [0.05, 0.18] });
  stars(g, rng.ri(40, 90), 0, H * 0.55);
  const n = rng.ri(3, 5);
  const baseY = rng.r(0.44, 0.66) * H;
  for (let i = 0; i < n; i++) {
    const c = cols[i % cols.length];
    const y = baseY + rng.r(-380, 380);
    const thick = rng.r(380, 820);
    const wave = waveFn(rng, 3, 90, 240, 700, 2200);
    const edges = (x) => {
      const w = wave(x);
      return [y + w - thick * (0.75 + 0.25 * Math.sin(x / 300 + i)), y + w];
    };
    const top = [];
    const bottom = [];
    for (let x = -MARGIN; x <= W + MARGIN; x += 20) {
      const [t, b] = edges(x);
      top.push([x, t]);
      bottom.push([x, b]);
    }
    const d = `${polyline(top)}${polyline(bottom.reverse()).replace('M', 'L')}Z`;
    const op = rng.r(0.55, 0.9);
    const ramp = (layer, color, o) =>
      layer.lin(
        [
          [0, color, 0],
          [0.55, color, o * 0.35],
          [0.88, color, o],
          [1, color, 0],
        ],
        0,
        y - thick - 240,
        0,
        y + 240,
      );
    soft.add(`<path d="${d}" fill="${ramp(soft, shade(c, 0.1), op)}"/>`);
    // faint vertical curtains, each fading out at both ends
    if (i < 2) {
      const ray = crisp.id();
      const rc = shade(c, 0.55);
      crisp.def(
        `<linearGradient id="${ray}" x1="0" y1="0" x2="0" y2="1">${Layer.stops([
          [0, rc, 0],
          [0.6, rc, 0.06],
          [0.85, rc, 0.2],
          [1, rc, 0],
        ])}</linearGradient>`,
      );
      const lines = [];
      for (let x = rng.r(0, 40); x < W; x += rng.r(14, 40)) {
        const [t, b] = edges(x);
        lines.push(
          `<rect x="${f(x)}" y="${f(t)}" width="${f(rng.r(2, 6))}" height="${f(b - t + 40)}" fill-opacity="${f(rng.r(0.3, 1))}"/>`,
        );
      }
      crisp.add(`<g fill="url(#${ray})">${lines.join('')}</g>`);
    }
  }
  if (rng.chance(0.6)) {
    const y = rng.r(0.72, 0.82) * H;
    ridges(g, y, rng.ri(2, 3), rng.r(70, 130), rng.r(200, 320), [0.7, 0.85]);
  }
  return { sigma: rng.r(10, 16), vignette: 0.5 };
}

function dunes(g) {
  const { rng, soft, crisp, cols, pal } = g;
  const bg = background(g, { tintTop: [0.02, 0.12], tintBottom: [0.2, 0.4] });
  const sunX = rng.r(0.2, 0.8) * W;
  const sunY = rng.r(0.25, 0.45) * H;
  soft.glow(sunX, sunY, rng.r(600, 900), cols[0], rng.r(0.6, 0.9));
  soft.glow(rng.r(0, W), rng.r(0.1, 0.3) * H, rng.r(500, 700), cols[2], 0.4);
  if (rng.chance(0.6)) {
    const r = rng.r(90, 170);
    const fill = crisp.lin(
      [
        [0, shade(cols[4], 0.3)],
        [1, cols[0]],
      ],
      0,
      sunY - r,
      0,
      sunY + r,
    );
    crisp.add(`<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(r)}" fill="${fill}" fill-opacity="0.92"/>`);
  }
  const n = rng.ri(4, 7);
  const y0 = rng.r(0.42, 0.55) * H;
  const step = (H * 0.95 - y0) / n;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const y = y0 + i * step;
    const wave = waveFn(rng, 2, 60, 160, 900, 2600);
    const pts = [];
    for (let x = -20; x <= W + 20; x += 12) pts.push([x, y + wave(x)]);
    const c = g.vivid[(i + 1) % g.vivid.length];
    const topC = mix(c, bg.bottom, 0.25 + t * 0.55);
    const botC = mix(shade(c, -0.55), pal.bg[0], t * 0.7);
    const fill = crisp.lin(
      [
        [0, topC],
        [1, botC],
      ],
      0,
      y - 160,
      0,
      y + step * 2.2,
    );
    const d = polyline(pts);
    crisp.add(`<path d="${d}L${W + 20} ${H + 10}L-20 ${H + 10}Z" fill="${fill}"/>`);
    crisp.add(
      `<path d="${d}" fill="none" stroke="${shade(c, 0.45)}" stroke-opacity="${f(0.35 - t * 0.2)}" stroke-width="2.5"/>`,
    );
  }
  return { sigma: rng.r(14, 20), vignette: 0.35 };
}

function liquid(g) {
  const { rng, soft, crisp, cols, pal } = g;
  background(g, { tintTop: [0.05, 0.2], tintBottom: [0.1, 0.3] });
  const n = rng.ri(6, 9);
  const palette = g.vivid.concat([shade(g.vivid[0], -0.45), mix(g.vivid[1], cols[0], 0.5)]);
  for (let i = 0; i < n; i++) {
    const col = i % 3;
    const row = Math.floor(i / 3);
    const cx = ((col + 0.5) / 3) * W + rng.r(-260, 260);
    const cy = ((row + 0.5) / Math.ceil(n / 3)) * H + rng.r(-320, 320);
    const c = palette[(i + rng.ri(0, 2)) % palette.length];
    const op = rng.r(0.65, 1) * (luma(c) > 0.75 ? 0.45 : 1);
    soft.add(`<path d="${blobPath(rng, cx, cy, rng.r(280, 540), 0.2, rng.ri(7, 10))}" fill="${c}" fill-opacity="${f(op)}"/>`);
  }
  // a dark pool keeps contrast for icons
  soft.add(
    `<path d="${blobPath(rng, rng.r(0, W), rng.r(0.3, 0.8) * H, rng.r(180, 320), 0.3)}" fill="${pal.bg[0]}" fill-opacity="0.55"/>`,
  );
  if (rng.chance(0.35)) {
    const cx = rng.r(0.2, 0.8) * W;
    const cy = rng.r(0.25, 0.75) * H;
    const r = rng.r(260, 430);
    const stroke = crisp.lin(
      [
        [0, '#ffffff', 0.55],
        [0.5, '#ffffff', 0.04],
        [1, '#ffffff', 0.3],
      ],
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    );
    crisp.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#ffffff" fill-opacity="0.04" stroke="${stroke}" stroke-width="2.5"/>`);
  }
  return { sigma: rng.r(26, 36), vignette: 0.3 };
}

function orbit(g) {
  const { rng, soft, crisp, cols, pal } = g;
  background(g, { tintTop: [0, 0.05], tintBottom: [0.05, 0.16] });
  soft.glow(rng.r(0, W), rng.r(0, H), rng.r(600, 900), cols[2], 0.35);
  soft.glow(rng.r(0, W), rng.r(0, H), rng.r(500, 800), cols[3], 0.3);
  stars(g, rng.ri(60, 110), 0, H);
  const R = rng.r(190, 380);
  const cx = rng.r(0.3, 0.7) * W;
  const cy = rng.r(0.35, 0.65) * H;
  const la = rng.r(0, Math.PI * 2);
  const lx = Math.cos(la) * R;
  const ly = Math.sin(la) * R;
  soft.glow(cx + lx * 0.3, cy + ly * 0.3, R * 2.1, cols[0], 0.65);
  const tilt = rng.r(-28, 28);
  const rings = rng.chance(0.65);
  const rx = R * rng.r(1.7, 2.3);
  const ry = rx * rng.r(0.14, 0.28);
  const ringParts = [];
  if (rings) {
    let rr = rx;
    for (let i = 0; i < rng.ri(3, 5); i++) {
      ringParts.push({ rx: rr, ry: (rr * ry) / rx, w: rng.r(3, 22), op: rng.r(0.25, 0.6), c: mix(cols[i % 5], '#ffffff', 0.3) });
      rr -= rng.r(18, 40);
    }
    for (const p of ringParts) {
      crisp.add(
        `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(p.rx)}" ry="${f(p.ry)}" fill="none" stroke="${p.c}" stroke-opacity="${f(p.op)}" stroke-width="${f(p.w)}" transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})"/>`,
      );
    }
  }
  const fill = crisp.lin(
    [
      [0, shade(cols[0], 0.45)],
      [0.35, cols[0]],
      [0.7, mix(shade(cols[1], -0.6), pal.bg[0], 0.3)],
      [1, pal.bg[0]],
    ],
    cx + lx,
    cy + ly,
    cx - lx,
    cy - ly,
  );
  crisp.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R)}" fill="${fill}"/>`);
  // cloud bands
  const clip = crisp.id();
  crisp.def(`<clipPath id="${clip}"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R)}"/></clipPath>`);
  const bands = [];
  for (let i = 0; i < rng.ri(4, 8); i++) {
    const by = cy - R + rng.r(0, 2 * R);
    bands.push(
      `<rect x="${f(cx - R * 1.5)}" y="${f(by)}" width="${f(R * 3)}" height="${f(rng.r(8, R * 0.22))}" fill="${rng.pick(cols)}" fill-opacity="${f(rng.r(0.06, 0.18))}"/>`,
    );
  }
  const shadow = crisp.lin(
    [
      [0, pal.bg[0], 0],
      [0.5, pal.bg[0], 0.15],
      [1, pal.bg[0], 0.85],
    ],
    cx + lx,
    cy + ly,
    cx - lx,
    cy - ly,
  );
  crisp.add(
    `<g clip-path="url(#${clip})"><g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})">${bands.join('')}</g><rect x="${f(cx - R)}" y="${f(cy - R)}" width="${f(2 * R)}" height="${f(2 * R)}" fill="${shadow}"/></g>`,
  );
  const rim = crisp.lin(
    [
      [0, shade(cols[0], 0.6), 0.9],
      [0.55, cols[0], 0],
    ],
    cx + lx,
    cy + ly,
    cx - lx,
    cy - ly,
  );
  crisp.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R - 2)}" fill="none" stroke="${rim}" stroke-width="5"/>`);
  if (rings) {
    for (const p of ringParts) {
      const a = `M${f(cx - p.rx)} ${f(cy)}A${f(p.rx)} ${f(p.ry)} 0 0 0 ${f(cx + p.rx)} ${f(cy)}`;
      crisp.add(
        `<path d="${a}" fill="none" stroke="${p.c}" stroke-opacity="${f(p.op)}" stroke-width="${f(p.w)}" transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})"/>`,
      );
    }
  }
  for (let i = 0; i < rng.ri(0, 2); i++) {
    const mr = rng.r(22, 60);
    const mx = rng.r(mr, W - mr);
    const my = rng.r(0.1, 0.9) * H;
    const mf = crisp.lin(
      [
        [0, shade(cols[4], 0.3)],
        [1, pal.bg[0]],
      ],
      mx + lx / R * mr,
      my + ly / R * mr,
      mx - lx / R * mr,
      my - ly / R * mr,
    );
    crisp.add(`<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr)}" fill="${mf}"/>`);
  }
  return { sigma: rng.r(14, 22), vignette: 0.45 };
}

function bands(g) {
  const { rng, soft, crisp, cols } = g;
  background(g);
  soft.glow(rng.r(0, W), rng.r(0, 0.5) * H, rng.r(600, 900), cols[0], 0.45);
  soft.glow(rng.r(0, W), rng.r(0.5, 1) * H, rng.r(600, 900), cols[3], 0.4);
  const angle = (rng.chance(0.5) ? -1 : 1) * rng.r(24, 58);
  const n = rng.ri(6, 10);
  const parts = [];
  let y = -H * 0.35 + rng.r(0, 200);
  const span = H * 1.7;
  for (let i = 0; i < n; i++) {
    const h = rng.r(50, 360);
    const a = cols[i % 5];
    const b = cols[(i + 2) % 5];
    const op = rng.r(0.18, 0.7);
    const fill = crisp.lin(
      [
        [0, a, op * rng.r(0, 0.4)],
        [rng.r(0.35, 0.65), mix(a, b, 0.5), op],
        [1, b, op * rng.r(0.1, 0.8)],
      ],
      -W,
      0,
      2 * W,
      0,
    );
    parts.push(`<rect x="${-W}" y="${f(y)}" width="${3 * W}" height="${f(h)}" fill="${fill}"/>`);
    if (rng.chance(0.55)) {
      parts.push(`<rect x="${-W}" y="${f(y)}" width="${3 * W}" height="2" fill="#ffffff" fill-opacity="${f(rng.r(0.12, 0.3))}"/>`);
    }
    y += h + rng.r(-120, span / n);
  }
  crisp.add(`<g transform="rotate(${f(angle)} ${W / 2} ${H / 2})">${parts.join('')}</g>`);
  return { sigma: rng.r(18, 26), vignette: 0.45 };
}

function ripples(g) {
  const { rng, soft, crisp, cols } = g;
  background(g, { tintTop: [0, 0.08], tintBottom: [0.05, 0.2] });
  // flat: ripples seen at a low angle, like rings on water
  const flat = rng.chance(0.3);
  const fx = rng.pick([rng.r(0.2, 0.8) * W, rng.r(-0.1, 0.1) * W, rng.r(0.9, 1.1) * W]);
  const fy = flat ? rng.r(0.55, 0.75) * H : rng.r(0.25, 0.75) * H;
  soft.glow(fx, fy, rng.r(700, 1000), cols[0], 0.7);
  soft.glow(W - fx, H - fy, rng.r(500, 800), cols[2], 0.35);
  const set = (cx, cy, n, a, b, c, strength) => {
    const stroke = crisp.lin(
      [
        [0, shade(a, 0.2)],
        [0.5, b],
        [1, c],
      ],
      cx - 900,
      cy - 900,
      cx + 900,
      cy + 900,
    );
    let r = rng.r(60, 160);
    const gap = rng.r(40, 90);
    const grow = rng.r(0, 0.08);
    const parts = [];
    for (let i = 0; i < n; i++) {
      const w = rng.chance(0.2) ? rng.r(10, 28) : rng.r(1.5, 5);
      const op = Math.max(0.08, 0.9 - i * rng.r(0.03, 0.06)) * strength;
      const dash = rng.chance(0.25) ? ` stroke-dasharray="${f(rng.r(2, 30))} ${f(rng.r(14, 60))}" stroke-linecap="round"` : '';
      parts.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke-width="${f(w)}" stroke-opacity="${f(op)}"${dash}/>`);
      r += gap * (1 + i * grow) + rng.r(-10, 10);
    }
    const squash = flat ? ` transform="translate(0 ${f(cy)}) scale(1 ${f(rng.r(0.3, 0.5))}) translate(0 ${f(-cy)})"` : '';
    crisp.add(`<g stroke="${stroke}"${squash}>${parts.join('')}</g>`);
  };
  set(fx, fy, rng.ri(10, 20), cols[0], cols[1], cols[3], 1);
  if (!flat && rng.chance(0.45)) {
    const sx = rng.r(0, W);
    const sy = fy + (fy < H / 2 ? 1 : -1) * rng.r(0.3, 0.45) * H;
    soft.glow(sx, sy, rng.r(400, 600), cols[3], 0.4);
    set(sx, sy, rng.ri(6, 12), cols[3], cols[4], cols[2], 0.55);
  }
  const core = rng.r(40, 110);
  const cf = crisp.rad(
    [
      [0, '#ffffff', 0.95],
      [0.4, shade(cols[0], 0.4), 0.9],
      [1, cols[0], 0],
    ],
    fx,
    fy,
    core,
  );
  crisp.add(`<circle cx="${f(fx)}" cy="${f(fy)}" r="${f(core)}" fill="${cf}"/>`);
  return { sigma: rng.r(16, 24), vignette: 0.45 };
}

function crescent(g) {
  const { rng, soft, crisp, cols, pal } = g;
  background(g, { tintTop: [0, 0.06], tintBottom: [0.05, 0.2] });
  stars(g, rng.ri(50, 100), 0, H * 0.8);
  const R = rng.r(200, 360);
  const cx = rng.r(0.3, 0.7) * W;
  const cy = rng.r(0.22, 0.45) * H;
  const a = rng.r(0, Math.PI * 2);
  const off = R * rng.r(0.3, 0.55);
  const ox = cx + Math.cos(a) * off;
  const oy = cy + Math.sin(a) * off;
  soft.glow(cx - Math.cos(a) * R * 0.5, cy - Math.sin(a) * R * 0.5, R * 2.6, cols[0], 0.55);
  soft.glow(rng.r(0, W), rng.r(0.6, 1) * H, rng.r(600, 900), cols[2], 0.4);
  crisp.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R)}" fill="${cols[1]}" fill-opacity="0.07"/>`);
  const mask = crisp.id();
  crisp.def(
    `<mask id="${mask}"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R)}" fill="#ffffff"/><circle cx="${f(ox)}" cy="${f(oy)}" r="${f(R * rng.r(0.9, 1.02))}" fill="#000000"/></mask>`,
  );
  const lx = cx - Math.cos(a) * R;
  const ly = cy - Math.sin(a) * R;
  const fill = crisp.rad(
    [
      [0, shade(cols[4], 0.7)],
      [0.5, shade(cols[0], 0.25)],
      [1, cols[1]],
    ],
    lx,
    ly,
    R * 1.6,
  );
  crisp.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R)}" fill="${fill}" mask="url(#${mask})"/>`);
  // low haze banks
  const n = rng.ri(2, 4);
  for (let i = 0; i < n; i++) {
    const y = H * rng.r(0.68, 0.8) + i * rng.r(90, 160);
    const wave = waveFn(rng, 3, 40, 120, 500, 1600);
    const pts = [];
    for (let x = -20; x <= W + 20; x += 12) pts.push([x, y + wave(x)]);
    const c = g.vivid[(i + 2) % g.vivid.length];
    const hf = crisp.lin(
      [
        [0, mix(c, pal.bg[1], 0.35 + i * 0.15), 0.85],
        [1, pal.bg[0], 1],
      ],
      0,
      y - 100,
      0,
      H,
    );
    crisp.add(`<path d="${polyline(pts)}L${W + 20} ${H + 10}L-20 ${H + 10}Z" fill="${hf}"/>`);
  }
  return { sigma: rng.r(14, 22), vignette: 0.4 };
}

function silk(g) {
  const { rng, soft, crisp, cols } = g;
  background(g);
  soft.glow(rng.r(0, W), rng.r(0, H), rng.r(700, 1000), cols[1], 0.45);
  const ribbons = rng.chance(0.4) ? 2 : 1;
  for (let k = 0; k < ribbons; k++) {
    const angle = rng.r(-70, -25) * (rng.chance(0.5) ? 1 : -1);
    const cy = H / 2 + rng.r(-300, 300);
    const wave = waveFn(rng, 3, 160, 380, 900, 2600);
    const lines = rng.ri(56, 96);
    const spacing = rng.r(3, 8);
    const twist = rng.r(0.008, 0.03);
    const c0 = cols[(k * 2) % 5];
    const c1 = cols[(k * 2 + 1) % 5];
    const c2 = cols[(k * 2 + 3) % 5];
    const L = 1500;
    const stroke = crisp.lin(
      [
        [0, c0, 0],
        [0.25, c0],
        [0.6, c1],
        [0.9, c2],
        [1, c2, 0],
      ],
      W / 2 - L,
      0,
      W / 2 + L,
      0,
    );
    const parts = [];
    const glow = [];
    for (let i = 0; i < lines; i++) {
      const pts = [];
      for (let x = W / 2 - L; x <= W / 2 + L; x += 14) {
        pts.push([x, cy + wave(x, i * twist) + i * spacing * Math.sin(x / 700 + k)]);
      }
      const env = Math.sin((i / (lines - 1)) * Math.PI);
      parts.push(`<path d="${polyline(pts)}" stroke-opacity="${f(0.12 + env * 0.55)}"/>`);
      if (i % 10 === 5) glow.push(`<path d="${polyline(pts)}"/>`);
    }
    const rot = `rotate(${f(angle)} ${W / 2} ${f(cy)})`;
    const sstroke = soft.lin(
      [
        [0, c0, 0],
        [0.3, c0],
        [0.6, c1],
        [1, c2, 0],
      ],
      W / 2 - L,
      0,
      W / 2 + L,
      0,
    );
    soft.add(`<g transform="${rot}" fill="none" stroke="${sstroke}" stroke-width="90" stroke-opacity="0.35">${glow.join('')}</g>`);
    crisp.add(`<g transform="${rot}" fill="none" stroke="${stroke}" stroke-width="${f(rng.r(1.6, 2.6))}">${parts.join('')}</g>`);
  }
  return { sigma: rng.r(18, 26), vignette: 0.45 };
}

function horizon(g) {
  const { rng, soft, crisp, cols } = g;
  background(g, { tintTop: [0.02, 0.1], tintBottom: [0.3, 0.5] });
  const hy = rng.r(0.56, 0.7) * H;
  const R = rng.r(170, 340);
  const cx = rng.r(0.25, 0.75) * W;
  const cy = hy - R * rng.r(0.15, 0.8);
  soft.glow(cx, cy, R * 3.2, cols[0], 0.75);
  soft.glow(cx, hy, W, cols[2], 0.45);
  stars(g, rng.ri(25, 55), 0, hy * 0.6);
  const fill = crisp.lin(
    [
      [0, shade(cols[4], 0.35)],
      [0.5, cols[1]],
      [1, cols[0]],
    ],
    0,
    cy - R,
    0,
    cy + R,
  );
  let maskRef = '';
  if (rng.chance(0.55)) {
    const id = crisp.id();
    const cuts = [];
    let y = cy + R * rng.r(-0.1, 0.2);
    let h = rng.r(4, 8);
    while (y < cy + R) {
      cuts.push(`<rect x="${f(cx - R)}" y="${f(y)}" width="${f(2 * R)}" height="${f(h)}" fill="#000000"/>`);
      y += h + rng.r(22, 34);
      h *= 1.35;
    }
    crisp.def(`<mask id="${id}"><rect x="0" y="0" width="${W}" height="${H}" fill="#ffffff"/>${cuts.join('')}</mask>`);
    maskRef = ` mask="url(#${id})"`;
  }
  crisp.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R)}" fill="${fill}"${maskRef}/>`);
  ridges(g, hy, rng.ri(3, 5), rng.r(90, 160), rng.r(90, 220));
  return { sigma: rng.r(14, 20), vignette: 0.35 };
}

function bokeh(g) {
  const { rng, soft, crisp, cols } = g;
  background(g);
  for (let i = 0; i < 3; i++) soft.glow(rng.r(0, W), rng.r(0, H), rng.r(600, 900), cols[i], 0.4);
  const n = rng.ri(18, 36);
  const parts = [];
  for (let i = 0; i < n; i++) {
    const r = 24 + 230 * Math.pow(rng.next(), 2.2);
    const x = rng.r(-r, W + r);
    const y = rng.r(-r, H + r);
    const c = rng.pick(cols);
    const op = rng.r(0.08, 0.38) * (r < 60 ? 1.6 : 1);
    const fill = crisp.rad(
      [
        [0, c, op * 0.55],
        [0.75, c, op * 0.85],
        [0.94, shade(c, 0.2), op],
        [1, c, 0],
      ],
      x,
      y,
      r,
    );
    parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}"/>`);
  }
  crisp.add(`<g style="mix-blend-mode:screen">${parts.join('')}</g>`);
  return { sigma: rng.r(20, 28), vignette: 0.4 };
}

function arches(g) {
  const { rng, soft, crisp, cols, pal } = g;
  background(g, { tintTop: [0.02, 0.1], tintBottom: [0.1, 0.25] });
  const cx = rng.r(0.35, 0.65) * W;
  const n = rng.ri(4, 7);
  const outer = rng.r(0.8, 1.2) * W;
  const step = outer / (n + rng.r(0.6, 1.5));
  const topY = rng.r(0.3, 0.48) * H;
  const baseY = H + 20;
  soft.glow(cx, topY + outer * 0.3, outer * 1.1, cols[0], 0.55);
  const order = rng.shuffle([0, 1, 2, 3, 4]);
  for (let i = 0; i < n; i++) {
    const w = outer - i * step;
    const half = w / 2;
    const top = topY + i * step * rng.r(0.5, 0.75);
    const c = cols[order[i % 5]];
    const fill = crisp.lin(
      [
        [0, mix(c, pal.bg[1], 0.1 + i * 0.06)],
        [1, mix(shade(c, -0.6), pal.bg[0], 0.4)],
      ],
      0,
      top,
      0,
      baseY,
    );
    const d = `M${f(cx - half)} ${baseY}L${f(cx - half)} ${f(top + half)}A${f(half)} ${f(half)} 0 0 1 ${f(cx + half)} ${f(top + half)}L${f(cx + half)} ${baseY}Z`;
    crisp.add(`<path d="${d}" fill="${fill}"/>`);
    crisp.add(`<path d="${d}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/>`);
  }
  if (rng.chance(0.7)) {
    const r = rng.r(50, 110);
    const sy = topY - r - rng.r(60, 220);
    const sx = cx + rng.r(-outer * 0.3, outer * 0.3);
    soft.glow(sx, sy, r * 4, cols[4], 0.6);
    const sf = crisp.lin(
      [
        [0, shade(cols[4], 0.5)],
        [1, cols[4]],
      ],
      0,
      sy - r,
      0,
      sy + r,
    );
    crisp.add(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r)}" fill="${sf}"/>`);
  }
  return { sigma: rng.r(16, 24), vignette: 0.35 };
}

function bloom(g) {
  const { rng, soft, crisp, cols } = g;
  background(g, { tintTop: [0, 0.08], tintBottom: [0.05, 0.2] });
  const cx = rng.r(0.3, 0.7) * W;
  const cy = rng.r(0.35, 0.65) * H;
  soft.glow(cx, cy, rng.r(700, 1000), cols[0], 0.6);
  const rings = rng.ri(2, 3);
  const parts = [];
  for (let k = 0; k < rings; k++) {
    const petals = rng.ri(5, 12);
    const len = rng.r(260, 520) * (1 - k * 0.25);
    const wid = len * rng.r(0.16, 0.34);
    const rot0 = rng.r(0, 360);
    const a = cols[(k * 2) % 5];
    const b = cols[(k * 2 + 1) % 5];
    const op = rng.r(0.3, 0.55);
    const fill = crisp.lin(
      [
        [0, a, 0.05],
        [0.55, mix(a, b, 0.5), op],
        [1, shade(b, 0.3), op * 1.2],
      ],
      cx,
      cy,
      cx + len,
      cy,
    );
    for (let i = 0; i < petals; i++) {
      const rot = rot0 + (360 / petals) * i;
      parts.push(
        `<ellipse cx="${f(cx + len / 2)}" cy="${f(cy)}" rx="${f(len / 2)}" ry="${f(wid)}" fill="${fill}" transform="rotate(${f(rot)} ${f(cx)} ${f(cy)})"/>`,
      );
    }
  }
  crisp.add(`<g style="mix-blend-mode:screen">${parts.join('')}</g>`);
  const core = rng.r(30, 70);
  const cf = crisp.rad(
    [
      [0, '#ffffff', 0.9],
      [1, cols[0], 0],
    ],
    cx,
    cy,
    core,
  );
  crisp.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(core)}" fill="${cf}"/>`);
  return { sigma: rng.r(18, 26), vignette: 0.45 };
}

const STYLES = { aurora, dunes, liquid, orbit, bands, ripples, crescent, silk, horizon, bokeh, arches, bloom };

// ---------------------------------------------------------------------------
// Rendering.

/** The wallpaper's drawn pixels, before they are encoded. */
export async function renderSource(seed, paletteName, styleName) {
  const rng = makeRandom(seed);
  const pal = PALETTES[paletteName];
  const cols = rng.shuffle(pal.colors);
  // deeper accents carry large areas; pale ones are kept for highlights
  let vivid = cols.filter((c) => luma(c) < 0.7);
  if (vivid.length < 3) vivid = cols.slice().sort((a, b) => luma(a) - luma(b)).slice(0, 3);
  const g = { rng, pal, cols, vivid, soft: new Layer('s'), crisp: new Layer('c') };
  const { sigma, vignette: strength } = STYLES[styleName](g);
  vignette(g, strength);

  const sw = (W + MARGIN * 2) / SOFT_SCALE;
  const sh = (H + MARGIN * 2) / SOFT_SCALE;
  const softSvg = g.soft.svg(sw, sh, `${-MARGIN} ${-MARGIN} ${W + MARGIN * 2} ${H + MARGIN * 2}`);
  const softPng = await sharp(Buffer.from(softSvg))
    .flatten({ background: pal.bg[0] })
    .blur(sigma)
    .extract({ left: MARGIN / SOFT_SCALE, top: MARGIN / SOFT_SCALE, width: W / SOFT_SCALE, height: H / SOFT_SCALE })
    .png()
    .toBuffer();
  const crispSvg = g.crisp.svg(W, H, `0 0 ${W} ${H}`);
  return sharp(softPng)
    .resize(W, H, { kernel: 'cubic' })
    .composite([{ input: Buffer.from(crispSvg), left: 0, top: 0 }])
    .raw()
    .toBuffer({ resolveWithObject: true });
}

async function renderWallpaper(seed, paletteName, styleName) {
  const { data, info } = await renderSource(seed, paletteName, styleName);
  return sharp(data, { raw: info }).jpeg(JPEG).toBuffer();
}

export function wallpaperJobs(folders) {
  const jobs = [];
  const names = Object.keys(STYLES);
  for (const cat of CATALOGUE) {
    if (folders && !folders.includes(cat.folder)) continue;
    // every category walks its own shuffled order of compositions
    const order = makeRandom(`order:${cat.folder}`).shuffle(names);
    for (let n = cat.from; n <= cat.to; n++) {
      const file = `${cat.prefix}${n}.jpeg`;
      jobs.push({
        out: path.join(IMAGES, cat.folder, file),
        seed: `${cat.folder}/${file}`,
        palette: cat.palette,
        style: order[(n - cat.from) % order.length],
      });
    }
  }
  return jobs;
}

async function runPool(items, limit, fn) {
  let index = 0;
  const workers = Array.from({ length: limit }, async () => {
    while (index < items.length) {
      const item = items[index++];
      await fn(item);
    }
  });
  await Promise.all(workers);
}

// ---------------------------------------------------------------------------
// Logo: a glowing aurora crescent cradling a four-point spark.

function logoSvg(size) {
  const c = new Layer('l');
  const body = c.lin(
    [
      [0, '#63f5ff'],
      [0.42, '#8b5cf6'],
      [1, '#ff3ea5'],
    ],
    140,
    110,
    360,
    450,
  );
  const sheen = c.lin(
    [
      [0, '#ffffff', 0.4],
      [0.45, '#ffffff', 0],
    ],
    90,
    170,
    300,
    430,
  );
  const echo = c.lin(
    [
      [0, '#2de2c4', 0],
      [0.35, '#2de2c4', 0.95],
      [0.7, '#5b8cff', 0.85],
      [1, '#b56cff', 0],
    ],
    60,
    140,
    420,
    500,
  );
  // crescent body and an outer aurora band that echoes its curve
  c.def(
    '<mask id="moon"><circle cx="244" cy="268" r="164" fill="#ffffff"/><circle cx="318" cy="200" r="140" fill="#000000"/></mask>' +
      '<mask id="band"><circle cx="244" cy="268" r="204" fill="#ffffff"/><circle cx="244" cy="268" r="186" fill="#000000"/><circle cx="350" cy="170" r="200" fill="#000000"/></mask>',
  );
  c.def('<filter id="glow" x="-40%" y="-40%" width="180%" height="180%"><feGaussianBlur stdDeviation="14"/></filter>');
  const spark = (x, y, r) => {
    const k = r * 0.14;
    return (
      `M${x} ${y - r}C${x + k} ${y - k} ${x + k} ${y - k} ${x + r} ${y}` +
      `C${x + k} ${y + k} ${x + k} ${y + k} ${x} ${y + r}` +
      `C${x - k} ${y + k} ${x - k} ${y + k} ${x - r} ${y}` +
      `C${x - k} ${y - k} ${x - k} ${y - k} ${x} ${y - r}Z`
    );
  };
  const sparkFill = c.rad(
    [
      [0, '#ffffff'],
      [0.55, '#e6fbff'],
      [1, '#8beeff'],
    ],
    352,
    176,
    64,
  );
  const mark =
    `<rect width="512" height="512" fill="${echo}" mask="url(#band)"/>` +
    `<circle cx="244" cy="268" r="164" fill="${body}" mask="url(#moon)"/>` +
    `<circle cx="244" cy="268" r="164" fill="${sheen}" mask="url(#moon)"/>` +
    `<path d="${spark(352, 176, 62)}" fill="${sparkFill}"/>` +
    `<path d="${spark(410, 262, 20)}" fill="#ffffff" fill-opacity="0.9"/>`;
  c.add(`<g filter="url(#glow)" opacity="0.8">${mark}</g>`);
  c.add(mark);
  return c.svg(size, size, '0 0 512 512');
}

// The splash screen draws the logo 210 dp square (src/ui/logo.ts). The 2x file carries no scale
// suffix, as the thumbnails' do: the web export serves only that name, and Android phones of
// 1.5x and up take the 3x file.
const LOGO_DRAWN = 210;
const LOGO_RENDITIONS = [
  { file: 'logo/logolumora.png', scale: 2 },
  { file: 'logo/logolumora@3x.png', scale: 3 },
];

async function renderLogos() {
  const assets = path.join(ROOT, 'assets');
  await mkdir(IMAGES, { recursive: true });
  const logo = await sharp(Buffer.from(logoSvg(512))).png({ compressionLevel: 9 }).toBuffer();
  await writeFile(path.join(IMAGES, 'logolumora.png'), logo);

  // The screens draw the logo at most LOGO_DRAWN dp square, from these renditions: a palette of
  // 256 colours keeps the glow smooth at a fifth of the bytes of full colour.
  await mkdir(path.join(assets, 'logo'), { recursive: true });
  for (const { file, scale } of LOGO_RENDITIONS) {
    const rendition = await sharp(Buffer.from(logoSvg(LOGO_DRAWN * scale)))
      .png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 })
      .toBuffer();
    await writeFile(path.join(assets, file), rendition);
  }

  const big = await sharp(Buffer.from(logoSvg(800))).png().toBuffer();
  const bg = new Layer('b');
  const fill = bg.rad(
    [
      [0, '#1b1640'],
      [0.6, '#0b0a1e'],
      [1, '#040409'],
    ],
    512,
    470,
    640,
  );
  bg.add(`<rect width="1024" height="1024" fill="${fill}"/>`);
  const icon = await sharp(Buffer.from(bg.svg(1024, 1024, '0 0 1024 1024')))
    .composite([{ input: big, left: 112, top: 112 }])
    .flatten({ background: '#040409' })
    .png({ compressionLevel: 9 })
    .toBuffer();
  await writeFile(path.join(assets, 'icon.png'), icon);

  // adaptive foreground: mark stays inside the central 66% safe circle
  const fg = await sharp(Buffer.from(logoSvg(704))).png().toBuffer();
  const adaptive = await sharp({ create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: fg, left: 160, top: 160 }])
    .png({ compressionLevel: 9 })
    .toBuffer();
  await writeFile(path.join(assets, 'adaptive-icon.png'), adaptive);

  // Android draws notification icons from their alpha alone: the mark's silhouette in white.
  const { data, info } = await sharp(Buffer.from(logoSvg(96))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) data.fill(255, i, i + 3);
  const notification = await sharp(data, { raw: info }).png({ compressionLevel: 9 }).toBuffer();
  await writeFile(path.join(assets, 'notification-icon.png'), notification);
}

// ---------------------------------------------------------------------------

async function listFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(p)));
    else out.push({ path: p, size: (await stat(p)).size });
  }
  return out;
}

async function main() {
  const only = process.argv.slice(2);
  const known = CATALOGUE.map((c) => c.folder).concat('logo');
  const unknown = only.filter((a) => !known.includes(a));
  if (unknown.length) throw new Error(`Unknown target: ${unknown.join(', ')} (expected ${known.join(', ')})`);
  const started = Date.now();
  const jobs = wallpaperJobs(only.length ? only.filter((a) => a !== 'logo') : null);
  for (const cat of CATALOGUE) await mkdir(path.join(IMAGES, cat.folder), { recursive: true });
  let done = 0;
  await runPool(jobs, 6, async (job) => {
    const buf = await renderWallpaper(job.seed, job.palette, job.style);
    await writeFile(job.out, buf);
    done += 1;
    if (done % 50 === 0 || done === jobs.length) console.log(`  ${done}/${jobs.length} wallpapers`);
  });
  if (!only.length || only.includes('logo')) await renderLogos();

  const files = await listFiles(IMAGES);
  const jpegs = files.filter((x) => x.path.endsWith('.jpeg'));
  const sum = (list) => list.reduce((n, x) => n + x.size, 0);
  const mib = (n) => (n / 1048576).toFixed(1);
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Rendered ${jobs.length} wallpapers this run in ${secs}s`);
  console.log(`Wallpapers: ${jpegs.length} JPEG files, ${W}x${H} px, ${sum(jpegs)} bytes (${mib(sum(jpegs))} MiB)`);
  console.log(`Logo: assets/images/logolumora.png 512x512, drawn from assets/logo/ at ${LOGO_RENDITIONS.map((r) => LOGO_DRAWN * r.scale).join(' and ')}; launcher: assets/icon.png, assets/adaptive-icon.png 1024x1024; notification: assets/notification-icon.png 96x96`);
  console.log(`assets/images total: ${files.length} files, ${sum(files)} bytes (${mib(sum(files))} MiB)`);
}

// Run as a script; imported, it only lends its drawing to the tools that measure the encoding.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
