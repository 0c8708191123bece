import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import sharp from 'sharp';

const projectRoot = join(__dirname, '..');

// Pictures are one flat colour each, so that a written wallpaper can be traced to the file it came from.
function picture(width: number, height: number, red: number, format: 'jpeg' | 'png' | 'webp' = 'jpeg', orientation?: number) {
  const drawn = sharp({ create: { width, height, channels: 3, background: { r: red, g: 40, b: 90 } } });
  const encoded = format === 'jpeg' ? drawn.jpeg() : format === 'png' ? drawn.png() : drawn.webp();
  return (orientation ? encoded.withMetadata({ orientation }) : encoded).toBuffer();
}

function put(file: string, data: Buffer | string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function runCatalogue(source: string, root: string) {
  const { status, stdout, stderr } = spawnSync(process.execPath, ['scripts/run_ts.cjs', 'scripts/catalogue.ts', source, '--root', root], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  return { status, stdout, stderr };
}

function fingerprint(root: string): Record<string, string> {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)]));
  return Object.fromEntries(files(root).map((file) => [relative(root, file), createHash('sha256').update(readFileSync(file)).digest('hex')]));
}

async function look(file: string) {
  const { format, width, height } = await sharp(file).metadata();
  const { channels } = await sharp(file).stats();
  return { format, width, height, red: channels[0].mean };
}

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'lumora-catalogue-test-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('npm run catalogue, on a folder that passes', () => {
  let run: ReturnType<typeof runCatalogue>;
  let root: string;

  beforeAll(async () => {
    const source = join(work, 'good');
    root = join(work, 'good-project');
    // Natural order: "10.jpg" comes after "7.jpg" and fills the last place of the list.
    const files: [string, Promise<Buffer>][] = [
      ['1.jpg', picture(1080, 1920, 10)],
      ['2.png', picture(1200, 2400, 40, 'png')],
      // Stored sideways with the camera's turn in EXIF: portrait once turned.
      ['3.jpg', picture(1920, 1080, 70, 'jpeg', 6)],
      ['4.jpg', picture(2160, 4680, 100)],
      ['5.jpg', picture(1080, 1920, 130)],
      ['6.jpg', picture(1080, 1920, 160)],
      ['7.jpg', picture(1080, 1920, 190)],
      ['10.jpg', picture(1080, 1920, 220)],
    ];
    for (const [name, data] of files) put(join(source, 'i8', name), await data);
    put(join(source, 'i8', '.DS_Store'), 'folder settings of a file browser');
    put(join(root, 'assets/images/i7/c61.jpeg'), await picture(1080, 1920, 250));
    mkdirSync(join(root, 'src/constant'), { recursive: true });
    run = runCatalogue(source, root);
  });

  it('succeeds', () => {
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it.each([
    ['c53', 1080, 1920, 10],
    ['c54', 1170, 2340, 40],
    ['c55', 1080, 1920, 70],
    ['c56', 1080, 2340, 100],
    ['c60', 1080, 1920, 220],
  ])('writes %s as a %ix%i JPEG from the file in its place, brought down to cover 1080x2340 at most', async (name, width, height, red) => {
    // JPEG moves a flat colour by a step or two; within 5 still tells the pictures apart.
    expect(await look(join(root, 'assets/images/i8', `${name}.jpeg`))).toEqual({ format: 'jpeg', width, height, red: expect.closeTo(red, -1) });
  });

  it('names the cover among the places it reports', () => {
    expect(run.stdout).toContain('i8/1.jpg -> assets/images/i8/c53.jpeg (1080x1920, the cover of the "Lumora 8" tile)');
    expect(run.stdout).toContain('i8/10.jpg -> assets/images/i8/c60.jpeg (1080x1920)');
  });

  it('renders the new thumbnails and lists every wallpaper of the project in the asset modules', () => {
    const written = readdirSync(join(root, 'assets/thumbnails/cells/i8')).sort();
    expect(written).toHaveLength(16);
    expect(readdirSync(join(root, 'assets/thumbnails/covers/i8')).sort()).toEqual(['c53.webp', 'c53@3x.webp']);
    const modules = readFileSync(join(root, 'src/constant/asset_modules.ts'), 'utf8');
    const listed = [...modules.matchAll(/^ {2}\['([^']+)'/gm)].map((match) => match[1]);
    expect(listed).toEqual(['i7/c61', ...Array.from({ length: 8 }, (_, k) => `i8/c${53 + k}`)]);
  });
});

describe('npm run catalogue, on a folder with faults', () => {
  let run: ReturnType<typeof runCatalogue>;
  let root: string;
  let before: Record<string, string>;

  beforeAll(async () => {
    const source = join(work, 'faulty');
    root = join(work, 'faulty-project');
    const whole = await picture(1080, 1920, 90);
    const files: [string, Buffer | string][] = [
      ['i8/1.jpg', whole],
      ['i8/2.jpg', await picture(1920, 1080, 90)],
      ['i8/3.png', await picture(1000, 1800, 90, 'png')],
      ['i8/4.jpg', whole.subarray(0, Math.floor(whole.length / 2))],
      ['i8/5.jpg', 'a text file with a picture name'],
      ['i8/6.webp', await picture(1080, 1920, 90, 'webp')],
      // Stored upright, but the camera's turn in EXIF lays it on its side.
      ['i8/7.jpg', await picture(1080, 1920, 90, 'jpeg', 6)],
      ['i8/8.jpg', await picture(2000, 2000, 90)],
      ['i8/extra/9.jpg', whole],
      // Named as its tile, the folder is taken for its category and counted.
      ...Array.from({ length: 9 }, (_, k): [string, Buffer] => [`Lumora 7/${k + 1}.jpg`, whole]),
      ['lumora 14/1.jpg', whole],
      ['cover.jpg', whole],
    ];
    for (const [name, data] of files) put(join(source, name), data);
    for (let n = 53; n <= 60; n++) put(join(root, `assets/images/i8/c${n}.jpeg`), await picture(1080, 2340, 200));
    put(join(root, 'src/constant/asset_modules.ts'), 'the modules as they were');
    before = fingerprint(root);
    run = runCatalogue(source, root);
  });

  it('fails', () => {
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^Refused, so nothing was changed:\n/);
  });

  it.each([
    ['i8/2.jpg', '1920x1080 is not portrait; a wallpaper is taller than wide'],
    ['i8/3.png', '1000x1800 is smaller than 1080x1920'],
    ['i8/4.jpg', 'damaged, it cannot be decoded (VipsJpeg: premature end of JPEG image'],
    ['i8/5.jpg', 'not a JPEG or PNG picture'],
    ['i8/6.webp', 'a WEBP picture; only JPEG and PNG are taken'],
    ['i8/7.jpg', '1920x1080 is not portrait'],
    ['i8/8.jpg', '2000x2000 is not portrait'],
    ['i8/extra/', 'a folder inside a category folder; pictures go directly in it'],
    ['Lumora 7/', '9 pictures; "Lumora 7" shows exactly 10'],
    ['lumora 14/', 'not a category folder; the pictures of "Lumora 14" go in a folder named "Lumora 14" or "i14"'],
    ['cover.jpg', 'not inside a category folder'],
  ])('reports %s: %s', (where, reason) => {
    expect(run.stderr.split('\n').filter((line) => line.startsWith(`  ${where}: ${reason}`))).toHaveLength(1);
  });

  it('reports nothing else', () => {
    expect(run.stderr.trim().split('\n')).toHaveLength(12);
  });

  it('leaves every file of the project as it was', () => {
    expect(fingerprint(root)).toEqual(before);
  });
});
