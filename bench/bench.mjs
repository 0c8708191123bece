// npm run bench: builds the web export and two empty Expo apps (a bare one, and one with what an app
// of this kind cannot do without: a native stack, a list, expo-image and pressables), then measures
// them in headless Chromium beside plain reference pages, interleaved, as is and with the CPU slowed
// 4x; builds the Android Hermes bytecode of all three; and scores all three with Lighthouse. A third
// empty app, whose one button pushes a stack screen of the grid's cells, times the least a grid tap
// costs in a stack app, beside the app's and the plain grid's.
// Prints one JSON summary. Options: --runs N (default 5), --no-build (reuse the exports and builds),
// --app-dist DIR (measure another export of the app, such as one made before a change),
// --against DIR (another export of the app, such as one made before a change: its Start, grid
// and memory figures are measured interleaved with the app's and compared with them; with
// --only against, only those), --only grid (just the two grid taps, the plain grids and the bare
// stack push, with the other export's when --against names one), --only cycles (just the heap and
// DOM cycles), --only swipe (just the viewer's swipes and the reference pager's). A swipe that does
// not move exactly one page fails the bench.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium.cjs';
import { touchDrag } from '../e2e/touch_drag.cjs';

import { cellAddresses, lists, writeReferencePages } from './reference_pages.mjs';

const root = resolve(import.meta.dirname, '..');
// The empty apps every figure of the app's start is set against, by their name in the summary.
const emptyApps = { emptyExpoApp: join(root, 'bench/empty_app'), emptyStackApp: join(root, 'bench/empty_stack_app') };
// The floor of a grid tap in a stack app: a bare push of a screen of the same cells (web only).
const stackGridApp = join(root, 'bench/empty_stack_grid_app');
const hermesDir = join(root, 'bench/out/hermes');
const referenceDir = join(root, 'bench/out/reference');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs') ?? 5);
const only = option('--only');
const appDist = resolve(option('--app-dist') ?? join(root, 'dist'));
const againstDist = option('--against') && resolve(option('--against'));
if (only === 'against' && !againstDist) throw new Error('--only against measures the app against the export that --against names');
const basePort = Number(process.env.BENCH_PORT ?? 4301);
const viewport = { width: 412, height: 915 };
const deviceScaleFactor = 2;
const throttles = [1, 4];
const adsAtOnce = 'adDelay=0';

const log = (...parts) => console.error('[bench]', ...parts);

function build() {
  log('exporting the app');
  execFileSync('npm', ['run', 'export:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  for (const [name, dir] of Object.entries({ ...emptyApps, emptyStackGridApp: stackGridApp })) {
    log(`exporting ${name}`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  for (const [name, dir] of Object.entries({ app: root, ...emptyApps })) {
    log(`building the Android Hermes bytecode of ${name}`);
    execFileSync('node', [join(root, 'scripts/run_ts.cjs'), join(root, 'scripts/hermes_size.ts'), dir, join(hermesDir, name)], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
}

/** Every file under `dir`, with its path and size; none when there is no such folder. */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path, bytes: statSync(path).size };
    });
}

const kibOf = (files) => round(files.reduce((sum, file) => sum + file.bytes, 0) / 1024);

/**
 * The release Android bundle's size and its bytecode's, as the last build left them, and what the
 * APK carries of the app's own: the bytecode and the pictures packed beside it as resources.
 */
function hermesSizes() {
  if (!existsSync(join(hermesDir, 'app'))) return undefined;
  const sizes = Object.fromEntries(
    ['app', ...Object.keys(emptyApps)].map((name) => {
      const kib = (file) => round(statSync(join(hermesDir, name, file)).size / 1024);
      const packed = filesUnder(join(hermesDir, name, 'res'));
      const bytecodeKiB = kib('index.android.bundle.hbc');
      return [
        name,
        {
          bundleKiB: kib('index.android.bundle'),
          bytecodeKiB,
          // The wallpapers are packed as drawables named after their path under assets/images.
          wallpaperKiB: kibOf(packed.filter((file) => /assets_images_.*\.jpe?g$/.test(file.path))),
          payloadKiB: round(bytecodeKiB + kibOf(packed)),
        },
      ];
    }),
  );
  const ratios = Object.fromEntries(Object.keys(emptyApps).map((name) => [name, ratio(sizes.app.bytecodeKiB, sizes[name].bytecodeKiB)]));
  return { ...sizes, bytecodeRatio: ratios };
}

/** The full-size wallpapers an export serves, in all. */
function wallpaperBytes(dist) {
  const files = filesUnder(join(dist, 'assets/assets/images')).filter((file) => /\.jpe?g$/.test(file.path));
  return { files: files.length, MiB: round(files.reduce((sum, file) => sum + file.bytes, 0) / 2 ** 20) };
}

/** The scripts the page loads at start, and all of them including chunks loaded later. */
function bundleSize(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const size = (names) => ({
    rawKiB: round(names.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) / 1024),
    gzipKiB: round(names.reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0) / 1024),
  });
  return { initial: size(files.filter((name) => html.includes(name))), all: size(files) };
}

function serve(dir, port) {
  const server = spawn('node', [join(root, 'scripts/serve_web.mjs'), dir, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((ready) => server.stdout.once('data', () => ready(server)));
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: round(sorted[0]), median: round(median) };
};
const round = (value) => Math.round(value * 10) / 10;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Frames beyond the first that a delta covered at 60 Hz. */
const droppedFrames = (deltas) => deltas.reduce((sum, delta) => sum + Math.max(0, Math.round(delta / (1000 / 60)) - 1), 0);

async function rendererMemoryMiB(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  await session.detach();
  const rss = (pid) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;
  // The page's own renderer is the largest; Chromium may keep an idle spare one beside it.
  return Math.max(...processInfo.filter((p) => p.type === 'renderer').map((p) => rss(p.id)));
}

const probe = readFileSync(join(import.meta.dirname, 'page_probe.js'), 'utf8');

async function openPage(browser, throttle, milestones = []) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: true, locale: 'en-US' });
  await context.addInitScript(`window.__benchMilestones = ${JSON.stringify(milestones)};\n${probe}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

const mark = (page, name) => page.waitForFunction((key) => window.__bench.marks[key], name).then((handle) => handle.jsonValue());
const tap = (page, name) => page.getByRole('button', { name, exact: true }).click();
const gridCells = '[role="button"][aria-label^="Wallpaper "] img';

async function collectGarbage(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/** The renderer's memory after garbage collection. */
async function rendererMemory(browser, cdp) {
  await collectGarbage(cdp);
  return rendererMemoryMiB(browser);
}

async function heapAndDom(cdp) {
  await collectGarbage(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name).value;
  return { heapMiB: value('JSHeapUsedSize') / 2 ** 20, domNodes: value('Nodes') };
}

const settle = (page) => page.waitForTimeout(1500);

/**
 * Four swipes by touch towards the next page, each from rest to rest. Each is checked to have
 * moved the pager exactly one page; only the frames of those that did are kept, up to the frame
 * at which the pager stopped, since a swipe that moved nothing would time a still page.
 */
async function swipeFrames(page, cdp) {
  const dispatch = (params) => cdp.send('Input.dispatchTouchEvent', params);
  const row = viewport.height / 2;
  const deltas = [];
  const pagesMoved = [];
  for (let i = 0; i < 4; i++) {
    const before = await page.evaluate(() => window.__bench.pagerAtRest());
    await page.evaluate(() => window.__bench.recordFrames());
    await touchDrag(dispatch, { from: { x: viewport.width * 0.8, y: row }, to: { x: viewport.width * 0.2, y: row }, durationMs: 250, steps: 10 });
    const after = await page.evaluate(() => window.__bench.pagerAtRest());
    const frames = await page.evaluate((until) => window.__bench.takeFrames(until), after.movedAt);
    const moved = Math.round((after.page - before.page) * 100) / 100;
    pagesMoved.push(moved);
    if (moved === 1) deltas.push(...frames);
  }
  return { deltas, pagesMoved };
}

/** One pass through the app: load, Start, home, one category grid, then the viewer's swipes. */
async function appPass(browser, origin, throttle, list, withSwipe) {
  const { context, page, cdp } = await openPage(browser, throttle, ['splash', 'start']);
  const figures = {};
  await page.goto(`${origin}/?${adsAtOnce}`);
  figures.loadToSplash = await mark(page, 'splash');
  figures.loadToStart = await mark(page, 'start');
  await tap(page, 'Start');
  figures.startToHome = await page.evaluate(() => window.__bench.imagesDrawn('[role="button"][aria-label] img', { atLeast: 10 }));
  await settle(page);
  await tap(page, lists[list].title);
  figures.gridDecoded = await page.evaluate((selector) => window.__bench.imagesDrawn(selector, { onlyVisible: true, atLeast: 4 }), gridCells);
  await settle(page);
  figures.gridImageKiB = (await page.evaluate(() => window.__bench.imageBytesSinceTap())) / 1024;
  await collectGarbage(cdp);
  figures.gridRendererMiB = await rendererMemoryMiB(browser);
  if (withSwipe) {
    await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
    await page.getByRole('img', { name: `Wallpaper 1 of ${lists[list].paths.length}`, exact: true }).waitFor();
    await page.waitForTimeout(800);
    figures.swipe = await swipeFrames(page, cdp);
  }
  await context.close();
  return figures;
}

async function emptyPass(browser, origin, throttle) {
  const { context, page } = await openPage(browser, throttle, ['empty']);
  await page.goto(`${origin}/`);
  const firstPaint = await mark(page, 'empty');
  await context.close();
  return { firstPaint };
}

async function homeReferencePass(browser, origin, throttle) {
  const { context, page } = await openPage(browser, throttle);
  await page.goto(`${origin}/home.html`);
  await page.waitForLoadState('load');
  await tap(page, 'Start');
  const startToHome = await page.evaluate(() => window.__bench.imagesDrawn('[role="button"][aria-label] img', { atLeast: 10 }));
  await context.close();
  return { startToHome };
}

/** A grid tap on a page that is not the app: the plain grid, or the bare stack app's push. */
async function gridReferencePass(browser, address, throttle, list) {
  const { context, page, cdp } = await openPage(browser, throttle);
  await page.goto(address);
  await page.waitForLoadState('load');
  await tap(page, lists[list].title);
  const gridDecoded = await page.evaluate((selector) => window.__bench.imagesDrawn(selector, { onlyVisible: true, atLeast: 4 }), gridCells);
  await settle(page);
  const gridImageKiB = (await page.evaluate(() => window.__bench.imageBytesSinceTap())) / 1024;
  await collectGarbage(cdp);
  const gridRendererMiB = await rendererMemoryMiB(browser);
  await context.close();
  return { gridDecoded, gridImageKiB, gridRendererMiB };
}

async function pagerReferencePass(browser, origin, throttle) {
  const { context, page, cdp } = await openPage(browser, throttle);
  await page.goto(`${origin}/pager.html`);
  await page.waitForLoadState('load');
  await page.waitForTimeout(800);
  const swipe = await swipeFrames(page, cdp);
  await context.close();
  return { swipe };
}

const homeTitles = ['Lumora Wallpaper', 'More Wallpaper', 'Lumora 14', 'Lumora 13', 'Lumora 12', 'Lumora 11', 'Lumora 10', 'Lumora 8', 'Lumora 7', 'Lumora S'];
const press = (page, label) => page.evaluate((name) => document.querySelector(`[role="button"][aria-label="${name}"]`).click(), label);

/** Opens each of the ten categories from the home screen in turn, waits for its thumbnails, and goes back. */
async function visitCategories(page) {
  for (const title of homeTitles) {
    await press(page, title);
    await page.evaluate((selector) => window.__bench.imagesDrawn(selector, { onlyVisible: true, atLeast: 4 }), gridCells);
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await settle(page);
}

/**
 * The renderer's memory on the home screen, after 10 category visits and after 30, and then after a
 * critical memory-pressure signal: what the signal gives back is the browser's cache of decoded
 * pictures (which keeps each screen's decodes beside those of the screens before), what stays is
 * the app's. The signal reaches every process and leaves the browser lean for good, so it comes last.
 */
async function memoryPass(browser, origin) {
  const { context, page, cdp } = await openPage(browser, 1, ['start']);
  await page.goto(`${origin}/?${adsAtOnce}`);
  await mark(page, 'start');
  await press(page, 'Start');
  await page.evaluate(() => window.__bench.imagesDrawn('[role="button"][aria-label] img', { atLeast: 10 }));
  await settle(page);
  const home = await rendererMemory(browser, cdp);
  await visitCategories(page);
  const after10 = await rendererMemory(browser, cdp);
  await visitCategories(page);
  await visitCategories(page);
  const after30 = await rendererMemory(browser, cdp);
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await page.waitForTimeout(1500);
  const after30Signalled = await rendererMemory(browser, cdp);
  await context.close();
  return { home, after10, after30, after30Signalled };
}

/**
 * Ten category open/close cycles, then ten viewer open/close cycles, with heap and DOM after each
 * set. Each set follows one warm-up round, so that what the first visit compiles and caches (V8's
 * optimised code, the browser's image cache) is not counted as growth. Taps go straight to the DOM:
 * the test driver's role queries create attribute nodes on the elements they read, which would
 * count as DOM growth of the app's own.
 */
async function cyclePass(browser, origin) {
  const { context, page, cdp } = await openPage(browser, 1, ['start']);
  const gridDrawn = () => page.evaluate((selector) => window.__bench.imagesDrawn(selector, { onlyVisible: true, atLeast: 4 }), gridCells);
  await page.goto(`${origin}/?${adsAtOnce}`);
  await mark(page, 'start');
  await press(page, 'Start');
  await page.evaluate(() => window.__bench.imagesDrawn('[role="button"][aria-label] img', { atLeast: 10 }));
  await settle(page);
  const categoryRound = () => visitCategories(page);
  await categoryRound();
  const start = await heapAndDom(cdp);
  await categoryRound();
  const afterCategories = await heapAndDom(cdp);

  // Taps on the grid wait for its loading overlay to lift, and for the app's pause after a screen change.
  const gridReady = () =>
    page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null).then(() => page.waitForTimeout(350));
  await press(page, homeTitles[2]);
  await gridDrawn();
  await gridReady();
  // The grid draws its first eight cells before any scrolling; every third opening goes through the gate.
  const viewerRound = async () => {
    for (let n = 1; n <= 10; n++) {
      const cell = ((n - 1) % 8) + 1;
      await press(page, `Wallpaper ${cell}`);
      await page.waitForFunction((name) => document.querySelector(`[aria-label="${name}"], img[alt="${name}"]`) !== null, `Wallpaper ${cell} of 10`);
      await page.waitForTimeout(200);
      await page.goBack();
      await gridReady();
    }
    await settle(page);
  };
  await viewerRound();
  const viewerStart = await heapAndDom(cdp);
  await viewerRound();
  const afterViewers = await heapAndDom(cdp);
  await context.close();
  return { start, afterCategories, viewerStart, afterViewers };
}

function compare(app, reference) {
  const a = stats(app);
  const r = stats(reference);
  return { app: a, reference: r, ratio: Math.round((a.median / r.median) * 100) / 100 };
}

function frameFigures(passes) {
  const swipes = passes.map((pass) => pass.swipe);
  const pagesMoved = swipes.flatMap((swipe) => swipe.pagesMoved);
  const counted = swipes.map((swipe) => swipe.deltas).filter((deltas) => deltas.length > 0);
  return {
    swipes: pagesMoved.length,
    // How many swipes moved how many pages: every one of them should have moved exactly one.
    pagesMoved: Object.fromEntries([...new Set(pagesMoved)].sort((a, b) => a - b).map((n) => [n, pagesMoved.filter((m) => m === n).length])),
    ...(counted.length
      ? {
          medianMs: stats(counted.map((d) => percentile(d, 0.5))),
          p95Ms: stats(counted.map((d) => percentile(d, 0.95))),
          droppedFrames: stats(counted.map(droppedFrames)),
        }
      : {}),
  };
}

const lighthouseRuns = 3;

/**
 * Lighthouse's mobile performance score of each page (0 to 100) and the bytes it counts, over
 * interleaved runs. Lighthouse starts a Chromium of its own, the same binary as the bench's.
 */
function lighthouse(origins) {
  const flags = ['--headless=new', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'];
  // Chromium refuses to start as root with its sandbox on; the bench's own browser gets this from Playwright.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const report = join(root, 'bench/out/lighthouse.json');
  const passes = Object.fromEntries(Object.keys(origins).map((name) => [name, []]));
  for (let run = 1; run <= lighthouseRuns; run++) {
    for (const [name, origin] of Object.entries(origins)) {
      log(`Lighthouse ${run}/${lighthouseRuns}: ${name}`);
      execFileSync(
        'npx',
        ['lighthouse', `${origin}/`, '--only-categories=performance', '--output=json', `--output-path=${report}`, '--quiet', `--chrome-flags=${flags.join(' ')}`],
        { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
      passes[name].push({ score: categories.performance.score * 100, kib: audits['total-byte-weight'].numericValue / 1024 });
    }
  }
  const figures = Object.fromEntries(
    Object.entries(passes).map(([name, list]) => [name, { score: stats(list.map((p) => p.score)), totalKiB: stats(list.map((p) => p.kib)) }]),
  );
  return { runs: lighthouseRuns, ...figures, appScoreBelowEmptyStackApp: round(figures.emptyStackApp.score.median - figures.app.score.median) };
}

/** The swipes that did not move exactly one page, by where they were made. */
function strayedSwipes(results) {
  return Object.entries(results).flatMap(([throttle, r]) =>
    [
      ['app', r.app.lumora],
      ['scroll-snap pager', r.pager],
    ].flatMap(([where, passes]) =>
      passes
        .flatMap((pass) => pass.swipe?.pagesMoved ?? [])
        .filter((moved) => moved !== 1)
        .map((moved) => `${where}, CPU slowed ${throttle}x: a swipe moved ${moved} pages`),
    ),
  );
}

async function main() {
  if (!args.includes('--no-build')) build();
  await writeReferencePages(root, referenceDir);
  // The bare stack app shows the plain grid's thumbnails of "Lumora Wallpaper", from its own address.
  const stackGridDist = join(stackGridApp, 'dist');
  cpSync(join(referenceDir, 'assets/thumbnails/cells/lumora'), join(stackGridDist, 'assets/thumbnails/cells/lumora'), { recursive: true });
  writeFileSync(join(stackGridDist, 'cells.json'), JSON.stringify(cellAddresses(lists.lumora.paths)));
  const emptyNames = Object.keys(emptyApps);
  const servers = await Promise.all([
    serve(appDist, basePort),
    serve(referenceDir, basePort + 1),
    serve(stackGridDist, basePort + 2),
    ...emptyNames.map((name, i) => serve(join(emptyApps[name], 'dist'), basePort + 3 + i)),
    ...(againstDist ? [serve(againstDist, basePort + 3 + emptyNames.length)] : []),
  ]);
  const origin = (i) => `http://127.0.0.1:${basePort + i}`;
  const [appOrigin, referenceOrigin, stackGridOrigin] = [origin(0), origin(1), origin(2)];
  const emptyOrigins = Object.fromEntries(emptyNames.map((name, i) => [name, origin(3 + i)]));
  const againstOrigin = origin(3 + emptyNames.length);
  const stackGridPass = (throttle) => gridReferencePass(browser, `${stackGridOrigin}/`, throttle, 'lumora');
  const browserArgs = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--enable-precise-memory-info'];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
  const results = Object.fromEntries(
    throttles.map((t) => [t, { app: { lumora: [], morelumora: [] }, against: { lumora: [], morelumora: [] }, empty: Object.fromEntries(emptyNames.map((name) => [name, []])), home: [], grid: { lumora: [], morelumora: [] }, stackGrid: [], pager: [] }]),
  );
  const cycles = [];
  const memory = [];
  let scores;
  try {
    for (let run = 1; run <= runs; run++) {
      for (const throttle of only === 'cycles' ? [] : throttles) {
        log(`run ${run}/${runs}, CPU slowed ${throttle}x`);
        const r = results[throttle];
        if (only === 'against') {
          for (const list of ['lumora', 'morelumora']) {
            r.app[list].push(await appPass(browser, appOrigin, throttle, list, false));
            r.against[list].push(await appPass(browser, againstOrigin, throttle, list, false));
            if (list === 'lumora') r.home.push(await homeReferencePass(browser, referenceOrigin, throttle));
            r.grid[list].push(await gridReferencePass(browser, `${referenceOrigin}/grid_${list}.html`, throttle, list));
          }
          continue;
        }
        if (only === 'grid') {
          for (const list of ['lumora', 'morelumora']) {
            r.app[list].push(await appPass(browser, appOrigin, throttle, list, false));
            if (againstDist) r.against[list].push(await appPass(browser, againstOrigin, throttle, list, false));
            r.grid[list].push(await gridReferencePass(browser, `${referenceOrigin}/grid_${list}.html`, throttle, list));
            if (list === 'lumora') r.stackGrid.push(await stackGridPass(throttle));
          }
          continue;
        }
        if (only === 'swipe') {
          r.app.lumora.push(await appPass(browser, appOrigin, throttle, 'lumora', true));
          r.pager.push(await pagerReferencePass(browser, referenceOrigin, throttle));
          continue;
        }
        for (const name of emptyNames) r.empty[name].push(await emptyPass(browser, emptyOrigins[name], throttle));
        r.app.lumora.push(await appPass(browser, appOrigin, throttle, 'lumora', true));
        r.home.push(await homeReferencePass(browser, referenceOrigin, throttle));
        r.grid.lumora.push(await gridReferencePass(browser, `${referenceOrigin}/grid_lumora.html`, throttle, 'lumora'));
        r.stackGrid.push(await stackGridPass(throttle));
        r.pager.push(await pagerReferencePass(browser, referenceOrigin, throttle));
        r.app.morelumora.push(await appPass(browser, appOrigin, throttle, 'morelumora', false));
        r.grid.morelumora.push(await gridReferencePass(browser, `${referenceOrigin}/grid_morelumora.html`, throttle, 'morelumora'));
      }
      if (run <= 2 && (!only || only === 'cycles')) cycles.push(await cyclePass(browser, appOrigin));
    }
    if (!only) scores = lighthouse({ app: appOrigin, ...emptyOrigins });
    // Last, in a browser of its own each: the pressure signal at its end would leave the browser lean.
    const memoryOrigins = only === 'against' ? { app: appOrigin, against: againstOrigin } : only === 'swipe' || only === 'grid' ? {} : { app: appOrigin };
    for (const [name, at] of Object.entries(memoryOrigins)) {
      for (let run = 1; run <= Math.min(runs, 2); run++) {
        const fresh = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
        try {
          memory.push({ name, ...(await memoryPass(fresh, at)) });
        } finally {
          await fresh.close();
        }
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.kill());
  }

  const swipes = (throttle) => ({ app: frameFigures(results[throttle].app.lumora), scrollSnapPager: frameFigures(results[throttle].pager) });
  const timed = (throttle) => {
    const r = results[throttle];
    const firstPaints = Object.fromEntries(emptyNames.map((name) => [name, r.empty[name].map((p) => p.firstPaint)]));
    const againstEmptyApps = (app) => Object.fromEntries(emptyNames.map((name) => [name, compare(app, firstPaints[name])]));
    const grid = (list) => ({
      tapToThumbnailsDecodedMs: compare(r.app[list].map((p) => p.gridDecoded), r.grid[list].map((p) => p.gridDecoded)),
      ...(list === 'lumora' && { tapToThumbnailsDecodedMsAgainstEmptyStackGridApp: compare(r.app.lumora.map((p) => p.gridDecoded), r.stackGrid.map((p) => p.gridDecoded)) }),
      imageKiB: compare(r.app[list].map((p) => p.gridImageKiB), r.grid[list].map((p) => p.gridImageKiB)),
      rendererMiB: compare(r.app[list].map((p) => p.gridRendererMiB), r.grid[list].map((p) => p.gridRendererMiB)),
    });
    return {
      loadToSplashPaintedMs: againstEmptyApps(r.app.lumora.map((p) => p.loadToSplash)),
      loadToStartVisibleMs: againstEmptyApps(r.app.lumora.map((p) => p.loadToStart)),
      startToHomeDecodedMs: compare(r.app.lumora.map((p) => p.startToHome), r.home.map((p) => p.startToHome)),
      lumoraWallpaperGrid: grid('lumora'),
      moreWallpaperGrid: grid('morelumora'),
      viewerSwipe: swipes(throttle),
    };
  };
  const growth = (key, from, to) => ({
    start: stats(cycles.map((c) => c[from][key])),
    after: stats(cycles.map((c) => c[to][key])),
    growthPercent: stats(cycles.map((c) => ((c[to][key] - c[from][key]) / c[from][key]) * 100)),
  });
  const version = execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).trim();
  const setting = {
    machine: { cpu: cpus()[0].model, cores: cpus().length, memoryGiB: Math.round(totalmem() / 2 ** 30), browser: version, node: process.version },
    runs,
    viewport: { ...viewport, deviceScaleFactor },
  };
  /** The app, the other export and the plain page, each against the next: app/other is the change's worth. */
  const against = (throttle) => {
    const r = results[throttle];
    const three = (app, other, reference) => ({ app: stats(app), other: stats(other), reference: stats(reference), appToOther: ratio(stats(app).median, stats(other).median), appToReference: ratio(stats(app).median, stats(reference).median), otherToReference: ratio(stats(other).median, stats(reference).median) });
    return {
      startToHomeDecodedMs: three(r.app.lumora.map((p) => p.startToHome), r.against.lumora.map((p) => p.startToHome), r.home.map((p) => p.startToHome)),
      ...Object.fromEntries(['lumora', 'morelumora'].map((list) => [`${list}GridDecodedMs`, three(r.app[list].map((p) => p.gridDecoded), r.against[list].map((p) => p.gridDecoded), r.grid[list].map((p) => p.gridDecoded))])),
    };
  };
  /** Renderer memory on the home screen and after category visits, for the app or the other export. */
  const memoryOf = (name) => {
    const passes = memory.filter((m) => m.name === name);
    const figure = (key) => stats(passes.map((m) => m[key]));
    if (passes.length === 0) return undefined;
    return {
      home: figure('home'),
      after10: figure('after10'),
      after30: figure('after30'),
      after30ToAfter10: ratio(figure('after30').median, figure('after10').median),
      after30AndAPressureSignal: figure('after30Signalled'),
      signalledToHome: ratio(figure('after30Signalled').median, figure('home').median),
    };
  };
  /** The grid taps alone: the app against the plain grid, and against the other export when there is one. */
  const gridTaps = (throttle) => {
    const r = results[throttle];
    return Object.fromEntries(
      [['lumoraWallpaperGrid', 'lumora'], ['moreWallpaperGrid', 'morelumora']].map(([name, list]) => {
        const app = r.app[list].map((p) => p.gridDecoded);
        const other = r.against[list].map((p) => p.gridDecoded);
        const figures = {
          ...compare(app, r.grid[list].map((p) => p.gridDecoded)),
          ...(list === 'lumora' && { emptyStackGridApp: stats(r.stackGrid.map((p) => p.gridDecoded)), ratioToEmptyStackGridApp: ratio(stats(app).median, stats(r.stackGrid.map((p) => p.gridDecoded)).median) }),
        };
        return [name, other.length ? { ...figures, other: stats(other), appToOther: ratio(figures.app.median, stats(other).median) } : figures];
      }),
    );
  };
  const summary = only === 'grid' ? { ...setting, against: againstDist, tapToThumbnailsDecodedMs: { asIs: gridTaps(1), cpuSlowed4x: gridTaps(4) } } : only === 'against' ? { ...setting, against: againstDist, asIs: against(1), cpuSlowed4x: against(4), rendererMiBOverCategoryVisits: { app: memoryOf('app'), other: memoryOf('against') } } : only === 'swipe' ? { ...setting, viewerSwipe: { asIs: swipes(1), cpuSlowed4x: swipes(4) } } : {
    ...setting,
    bundle: (() => {
      const app = bundleSize(appDist);
      const against = (empty) => ({
        ...empty,
        ratioInitialRaw: ratio(app.initial.rawKiB, empty.initial.rawKiB),
        ratioInitialGzip: ratio(app.initial.gzipKiB, empty.initial.gzipKiB),
        ratioAllRaw: ratio(app.all.rawKiB, empty.all.rawKiB),
      });
      return { app, ...Object.fromEntries(emptyNames.map((name) => [name, against(bundleSize(join(emptyApps[name], 'dist')))])) };
    })(),
    androidHermes: hermesSizes(),
    lighthouseMobilePerformance: scores,
    asIs: results[1].app.lumora.length ? timed(1) : undefined,
    cpuSlowed4x: results[4].app.lumora.length ? timed(4) : undefined,
    tenCategoryCycles: { heapMiB: growth('heapMiB', 'start', 'afterCategories'), domNodes: growth('domNodes', 'start', 'afterCategories') },
    tenViewerCycles: { heapMiB: growth('heapMiB', 'viewerStart', 'afterViewers'), domNodes: growth('domNodes', 'viewerStart', 'afterViewers') },
    rendererMiBOverCategoryVisits: memoryOf('app'),
    wallpapers: wallpaperBytes(appDist),
  };
  console.log(JSON.stringify(summary, null, 2));
  const strayed = strayedSwipes(results);
  if (strayed.length > 0) {
    log(`failed: ${strayed.length} swipes did not move exactly one page\n${strayed.map((line) => `  ${line}`).join('\n')}`);
    process.exitCode = 1;
  }
}

await main();
