import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A small export to serve, with files beside it and above it that must never be served.
const top = mkdtempSync(join(tmpdir(), 'lumora-serve-'));
const site = join(top, 'site');
const secret = 'not part of the app';
mkdirSync(join(site, 'sub', 'dir'), { recursive: true });
mkdirSync(join(top, 'site-other'));
writeFileSync(join(site, 'index.html'), '<p>the app page</p>');
writeFileSync(join(site, 'app.js'), 'run();');
writeFileSync(join(site, 'sub', 'dir', 'look.css'), 'p {}');
writeFileSync(join(top, 'secret.txt'), secret);
writeFileSync(join(top, 'site-other', 'secret.txt'), secret);
// Larger than the socket buffers, so a client that stops reading leaves the server mid-file.
writeFileSync(join(site, 'wallpaper.jpg'), Buffer.alloc(8 * 1024 * 1024, 7));

const { exportMarker, exportMarkerPath } = jest.requireActual<typeof import('./export_marker.cjs')>('./export_marker.cjs');

/** Starts the server on a free port, through `sh` when it must run under a descriptor limit. */
async function startServer(descriptorLimit?: number): Promise<{ server: ChildProcess; port: number }> {
  const script = join(__dirname, 'serve_web.mjs');
  const server =
    descriptorLimit === undefined
      ? spawn(process.execPath, [script, site, '0'], { stdio: ['ignore', 'pipe', 'inherit'] })
      : spawn('sh', ['-c', `ulimit -n ${descriptorLimit} && exec "$0" "$@"`, process.execPath, script, site, '0'], {
          stdio: ['ignore', 'pipe', 'inherit'],
        });
  const stdout = server.stdout;
  if (!stdout) throw new Error('The server has no output to read its port from');
  const line = await new Promise<string>((ready) => stdout.once('data', (data: Buffer) => ready(String(data))));
  return { server, port: Number(/:(\d+)\s*$/.exec(line)?.[1]) };
}

let server: ChildProcess;
let port: number;

beforeAll(async () => {
  ({ server, port } = await startServer());
});

afterAll(() => {
  server.kill();
});

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
}

// Sent as written: a browser or `fetch` would tidy the path first.
function request(path: string, to = port): Promise<Answer> {
  return new Promise((answered, failed) => {
    get({ host: '127.0.0.1', port: to, path }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => answered({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }));
    }).on('error', failed);
  });
}

describe('the preview server', () => {
  it.each([
    ['a percent sign cut short', '/%E0%A4%A'],
    ['a lone percent sign', '/wall/%'],
    ['bytes that are not UTF-8', '/%E0%A4'],
    ['a NUL character', '/app.js%00.html'],
    ['a parent folder', '/../secret.txt'],
    ['an encoded parent folder', '/%2e%2e/secret.txt'],
    ['encoded slashes', '/sub/..%2F..%2F..%2Fsecret.txt'],
    ['encoded backslashes', '/sub/..%5C..%5C..%5Csecret.txt'],
    ['a way into a folder beside the export', '/..%2Fsite-other%2Fsecret.txt'],
    ['an absolute address', 'http://127.0.0.1/../secret.txt'],
  ])('answers %s with 400 and keeps serving', async (_case, path) => {
    const answer = await request(path);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain(secret);
    expect((await request('/app.js')).status).toBe(200);
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<p>the app page</p>'],
    ['/app.js', 'text/javascript; charset=utf-8', 'run();'],
    ['/%61pp.js', 'text/javascript; charset=utf-8', 'run();'],
    ['/sub/dir/look.css?v=%E0', 'text/css; charset=utf-8', 'p {}'],
    ['/category/lumora-13', 'text/html; charset=utf-8', '<p>the app page</p>'],
    ['/sub', 'text/html; charset=utf-8', '<p>the app page</p>'],
  ])('serves %s', async (path, type, body) => {
    await expect(request(path)).resolves.toEqual({ status: 200, type, body });
  });

  it('names the export it serves at the marker path, by its index page', async () => {
    await expect(request(exportMarkerPath)).resolves.toEqual({
      status: 200,
      type: 'text/plain; charset=utf-8',
      body: `${exportMarker(site)}\n`,
    });
    // Another export has another index page, naming other scripts.
    const other = join(top, 'other-export');
    mkdirSync(other);
    writeFileSync(join(other, 'index.html'), '<p>another app page</p>');
    expect(exportMarker(other)).not.toBe(exportMarker(site));
  });
});

// A download the client gives up on after its first bytes, as a browser does when the page moves on.
function abandonDownload(to: number): Promise<void> {
  return new Promise((done, failed) => {
    const sent = get({ host: '127.0.0.1', port: to, path: '/wallpaper.jpg' }, (response) => {
      response.once('data', () => {
        sent.destroy();
        done();
      });
    });
    sent.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? done() : failed(error)));
  });
}

// Ten at a time: each holds a socket and, on the server, a file.
async function abandonDownloads(count: number, to: number): Promise<void> {
  for (let done = 0; done < count; done += 10) {
    await Promise.all(Array.from({ length: 10 }, () => abandonDownload(to)));
  }
}

const openDescriptors = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

/** The server's open descriptors, once they are at most `bound` or five seconds have passed. */
async function descriptorsSettle(pid: number, bound: number): Promise<number> {
  let count = openDescriptors(pid);
  for (let attempt = 0; attempt < 50 && count > bound; attempt++) {
    await new Promise((wait) => setTimeout(wait, 100));
    count = openDescriptors(pid);
  }
  return count;
}

describe('the preview server under a limit of 64 open descriptors', () => {
  const limit = 64;
  const abandoned = 300;
  let limited: { server: ChildProcess; port: number };
  const hasProc = existsSync('/proc/self/fd');
  let idle = 0;

  beforeAll(async () => {
    limited = await startServer(limit);
    if (hasProc && limited.server.pid !== undefined) idle = openDescriptors(limited.server.pid);
  });

  afterAll(() => {
    limited.server.kill();
  });

  it(`keeps answering after ${abandoned} abandoned downloads, more than the limit`, async () => {
    await abandonDownloads(abandoned, limited.port);
    await expect(request('/', limited.port)).resolves.toMatchObject({ status: 200, body: '<p>the app page</p>' });
    await expect(request('/app.js', limited.port)).resolves.toMatchObject({ status: 200, body: 'run();' });
  });

  // Counted where the system shows a process's descriptors (Linux).
  (hasProc ? it : it.skip)('holds at most 5 descriptors more than when it was idle, after 100 more of them', async () => {
    const pid = limited.server.pid;
    if (pid === undefined) throw new Error('The server has no process id');
    await abandonDownloads(100, limited.port);
    expect(await descriptorsSettle(pid, idle + 5)).toBeLessThanOrEqual(idle + 5);
  });
});
