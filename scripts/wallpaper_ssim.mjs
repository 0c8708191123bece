// Measures how faithful the wallpapers' JPEG encoding is: the mean SSIM of the committed files
// against the pixels the generator draws, beside that of candidate settings and their bytes, over
// every fifth wallpaper. Used to choose the setting in wallpaper_jpeg.cjs; not part of a build.
//
// Usage: node scripts/wallpaper_ssim.mjs [quality[:quantisation table] ...], e.g. 80 80:2
import { readFileSync } from 'node:fs';

import sharp from 'sharp';

import { renderSource, wallpaperJobs } from './generate_assets.mjs';

const window = 8;
const stride = 4;
const c1 = (0.01 * 255) ** 2;
const c2 = (0.03 * 255) ** 2;

/** The picture's planes: luma (BT.601), red, green and blue, from an RGB or RGBA buffer. */
function planes({ data, width, height, channels }) {
  const size = width * height;
  const [y, r, g, b] = [0, 1, 2, 3].map(() => new Float64Array(size));
  for (let i = 0; i < size; i++) {
    r[i] = data[i * channels];
    g[i] = data[i * channels + 1];
    b[i] = data[i * channels + 2];
    y[i] = 0.299 * r[i] + 0.587 * g[i] + 0.114 * b[i];
  }
  return { width, height, y, rgb: [r, g, b] };
}

/** Mean SSIM of two planes, in 8x8 windows every 4 pixels. */
function planeSsim(a, b, width, height) {
  let sum = 0;
  let count = 0;
  const n = window * window;
  for (let top = 0; top + window <= height; top += stride) {
    for (let left = 0; left + window <= width; left += stride) {
      let sa = 0, sb = 0, saa = 0, sbb = 0, sab = 0;
      for (let y = top; y < top + window; y++) {
        for (let x = left; x < left + window; x++) {
          const va = a[y * width + x];
          const vb = b[y * width + x];
          sa += va; sb += vb; saa += va * va; sbb += vb * vb; sab += va * vb;
        }
      }
      const ma = sa / n, mb = sb / n;
      const va = saa / n - ma * ma, vb = sbb / n - mb * mb, cov = sab / n - ma * mb;
      sum += ((2 * ma * mb + c1) * (2 * cov + c2)) / ((ma * ma + mb * mb + c1) * (va + vb + c2));
      count++;
    }
  }
  return sum / count;
}

/** SSIM on luma, as SSIM is usually given, and the mean of it over red, green and blue, which also sees colour. */
function ssim(a, b) {
  const { width, height } = a;
  const rgb = [0, 1, 2].map((c) => planeSsim(a.rgb[c], b.rgb[c], width, height));
  return { luma: planeSsim(a.y, b.y, width, height), rgb: rgb.reduce((x, y) => x + y, 0) / 3 };
}

async function pixels(input) {
  const { data, info } = await sharp(input).raw().toBuffer({ resolveWithObject: true });
  return planes({ data, width: info.width, height: info.height, channels: info.channels });
}

const candidates = process.argv.slice(2).map((spec) => {
  const [quality, table] = spec.split(':').map(Number);
  const options = { quality, mozjpeg: true, chromaSubsampling: '4:2:0', ...(table === undefined ? {} : { quantisationTable: table }) };
  return { name: `mozjpeg q${quality}${table === undefined ? '' : ` table ${table}`} 4:2:0`, options };
});
const sample = wallpaperJobs(null).filter((_, i) => i % 10 === 0);
const rows = { committed: { bytes: 0, ssim: [] } };
for (const { name } of candidates) rows[name] = { bytes: 0, ssim: [] };
for (const job of sample) {
  const { data, info } = await renderSource(job.seed, job.palette, job.style);
  const source = planes({ data, width: info.width, height: info.height, channels: info.channels });
  const committed = readFileSync(job.out);
  rows.committed.bytes += committed.length;
  rows.committed.ssim.push(ssim(source, await pixels(committed)));
  for (const { name, options } of candidates) {
    const encoded = await sharp(data, { raw: info }).jpeg(options).toBuffer();
    const row = rows[name];
    row.bytes += encoded.length;
    row.ssim.push(ssim(source, await pixels(encoded)));
  }
}
console.log(`${sample.length} wallpapers`);
const summary = (values, key) => {
  const list = values.map((value) => value[key]);
  return `mean ${(list.reduce((a, b) => a + b, 0) / list.length).toFixed(6)}, min ${Math.min(...list).toFixed(6)}`;
};
for (const [name, { bytes, ssim: values }] of Object.entries(rows)) {
  console.log(`${name}: ${(bytes / 2 ** 20).toFixed(2)} MiB; SSIM on luma ${summary(values, 'luma')}; on RGB ${summary(values, 'rgb')}`);
}
