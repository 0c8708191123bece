import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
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

let server: ChildProcess;
let port: number;

beforeAll(async () => {
  server = spawn(process.execPath, [join(__dirname, 'serve_web.mjs'), site, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const stdout = server.stdout;
  if (!stdout) throw new Error('The server has no output to read its port from');
  const line = await new Promise<string>((ready) => stdout.once('data', (data: Buffer) => ready(String(data))));
  port = Number(/:(\d+)\s*$/.exec(line)?.[1]);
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
function request(path: string): Promise<Answer> {
  return new Promise((answered, failed) => {
    get({ host: '127.0.0.1', port, path }, (response) => {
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
});
