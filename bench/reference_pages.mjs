// Writes the plain pages the app is measured against: a grid of the same cells with the same
// thumbnails, and a scroll-snap pager of the same full-size wallpapers. No framework, no script
// beyond what builds the grid on a tap.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { renderRendition, renditionPath } from '../scripts/thumbnails.mjs';

const range = (folder, letter, from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => `assets/images/${folder}/${letter}${from + i}.jpeg`);

export const lists = {
  lumora: { title: 'Lumora Wallpaper', paths: [...range('lumora', 'i', 56, 100), ...range('lumora', 'i', 1, 55)] },
  morelumora: { title: 'More Wallpaper', paths: range('morelumora', 'm', 1, 70) },
};

const scale = 2;
const gap = 9;

function gridPage(title, paths) {
  const cells = JSON.stringify(paths.map((path) => `/${renditionPath('cell', path, scale)}`));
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
