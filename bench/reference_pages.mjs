// Writes the plain pages the app is measured against: a first screen whose Start shows a second
// screen of the ten home covers, a grid of the same cells with the same thumbnails, and a
// scroll-snap pager of the same full-size wallpapers. No framework, no script beyond what shows
// the second screen or builds the grid on a tap.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { renderRendition, renditionPath } from '../scripts/thumbnails.mjs';

const range = (folder, letter, from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => `assets/images/${folder}/${letter}${from + i}.jpeg`);

export const lists = {
  lumora: { title: 'Lumora Wallpaper', paths: [...range('lumora', 'i', 56, 100), ...range('lumora', 'i', 1, 55)] },
  morelumora: { title: 'More Wallpaper', paths: range('morelumora', 'm', 1, 70) },
};

/** The home screen's tiles: name and cover, in tile order. */
export const covers = [
  ['Lumora Wallpaper', 'assets/images/lumora/i87.jpeg'],
  ['More Wallpaper', 'assets/images/lumora/i71.jpeg'],
  ['Lumora 14', 'assets/images/i14/c2.jpeg'],
  ['Lumora 13', 'assets/images/i13/c12.jpeg'],
  ['Lumora 12', 'assets/images/i12/c24.jpeg'],
  ['Lumora 11', 'assets/images/i11/c37.jpeg'],
  ['Lumora 10', 'assets/images/i10/c44.jpeg'],
  ['Lumora 8', 'assets/images/i8/c53.jpeg'],
  ['Lumora 7', 'assets/images/i7/c62.jpeg'],
  ['Lumora S', 'assets/images/is/c72.jpeg'],
];

const scale = 2;
const gap = 9;

/** The addresses the grid cells' thumbnails are served from, in grid order. */
export const cellAddresses = (paths) => paths.map((path) => `/${renditionPath('cell', path, scale)}`);

function gridPage(title, paths) {
  const cells = JSON.stringify(cellAddresses(paths));
  return `<!doctype html>
<html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  html, body { margin: 0; background: #000; }
  #open { display: block; width: 192px; height: 192px; margin: ${gap}px; }
  #grid { display: grid; grid-template-columns: 1fr 1fr; gap: ${gap}px; padding: ${gap}px; }
  .cell { aspect-ratio: 0.625; border: 1px solid #777; border-radius: 15px; overflow: hidden; background: rgba(119,119,119,0.4); }
  .cell img { width: 100%; height: 100%; object-fit: cover; display: block; }
</style></head>
<body>
<button id="open" aria-label="${title}">${title}</button>
<div id="grid"></div>
<script>
  const cells = ${cells};
  document.getElementById('open').addEventListener('click', () => {
    document.getElementById('open').remove();
    document.getElementById('grid').innerHTML = cells
      .map((src, i) => '<div class="cell" role="button" aria-label="Wallpaper ' + (i + 1) + '"><img loading="lazy" alt="" src="' + src + '"></div>')
      .join('');
  });
</script>
</body></html>
`;
}

/** A first screen with Start, which swaps it for a second screen of the ten covers in two columns. */
function homePage() {
  const tiles = covers
    .map(([name, path]) => `<div class="tile" role="button" aria-label="${name}"><img alt="" src="/${renditionPath('cover', path, scale)}"><span>${name}</span></div>`)
    .join('');
  return `<!doctype html>
<html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Home</title>
<style>
  html, body { margin: 0; background: #000; color: #fff; font-family: sans-serif; }
  #start { display: block; width: 220px; height: 50px; margin: 400px auto 0; border: 0; border-radius: 25px; background: #9e9e9e; color: #fff; font-size: 20px; }
  h1 { margin: 0; height: 56px; line-height: 56px; text-align: center; font-size: 17px; font-weight: normal; }
  #home { display: grid; grid-template-columns: 1fr 1fr; gap: ${gap}px; padding: ${gap}px; }
  .tile { position: relative; aspect-ratio: 1; border: 1px solid #777; border-radius: 15px; overflow: hidden; background: rgba(119,119,119,0.4); }
  .tile img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .tile span { position: absolute; left: 0; right: 0; bottom: 0; height: 20%; display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,0.5); font-size: 18px; }
</style></head>
<body>
<button id="start" aria-label="Start">Start</button>
<script>
  document.getElementById('start').addEventListener('click', () => {
    document.getElementById('start').remove();
    document.body.insertAdjacentHTML('beforeend', '<h1>Lumora Wallpapers</h1><div id="home">' + ${JSON.stringify(tiles)} + '</div>');
  });
</script>
</body></html>
`;
}

function pagerPage(paths) {
  const pages = paths
    .map((path, i) => `<div class="page"><img alt="Wallpaper ${i + 1} of ${paths.length}" src="/${path}"></div>`)
    .join('\n');
  return `<!doctype html>
<html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pager</title>
<style>
  html, body { margin: 0; background: #000; height: 100%; }
  #pager { display: flex; height: 100%; overflow-x: scroll; scroll-snap-type: x mandatory; scrollbar-width: none; }
  .page { flex: 0 0 100%; height: 100%; scroll-snap-align: start; }
  .page img { width: 100%; height: 100%; object-fit: cover; display: block; }
</style></head>
<body><div id="pager" data-testid="wallpaper-pages">
${pages}
</div></body></html>
`;
}

/** Writes the pages and the images they show under `out`. */
export async function writeReferencePages(root, out) {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'index.html'), '<!doctype html><title>Reference pages</title>\n');
  writeFileSync(join(out, 'home.html'), homePage());
  for (const [, path] of covers) {
    const target = join(out, renditionPath('cover', path, scale));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await renderRendition(join(root, path), 'cover', scale));
  }
  for (const [name, { title, paths }] of Object.entries(lists)) {
    writeFileSync(join(out, `grid_${name}.html`), gridPage(title, paths));
    for (const path of paths) {
      const target = join(out, renditionPath('cell', path, scale));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await renderRendition(join(root, path), 'cell', scale));
    }
  }
  // The viewer keeps only a few pages around the one in view; the pager shows the first ten.
  const pagerPaths = lists.lumora.paths.slice(0, 10);
  writeFileSync(join(out, 'pager.html'), pagerPage(pagerPaths));
  for (const path of pagerPaths) {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    copyFileSync(join(root, path), join(out, path));
  }
}
