// Serves the web export on 127.0.0.1 for the end-to-end flows; unknown paths get the app page.
// A port of 0 takes a free one; the line printed once it listens names the port.
// The marker path (scripts/export_marker.cjs) answers which export this is.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import marker from './export_marker.cjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4173);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** The file under the root that a request path names, or null when the path is malformed or leads out. */
function fileOf(target) {
  // Only paths: no absolute addresses, no `*`.
  if (!target.startsWith('/')) return null;
  let path;
  try {
    path = decodeURIComponent(target.split(/[?#]/, 1)[0]);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.split(/[/\\]/).includes('..')) return null;
  const file = join(root, path);
  const inside = relative(root, file);
  return inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside) ? null : file;
}

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

function answer(response, status, text) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

const server = createServer((request, response) => {
  if (request.url === marker.exportMarkerPath) {
    try {
      answer(response, 200, marker.exportMarker(root));
    } catch {
      answer(response, 404, 'No index page to name this export by');
    }
    return;
  }
  const named = fileOf(request.url ?? '/');
  if (named === null) {
    answer(response, 400, 'Bad request: a malformed path, or one that leads outside the app');
    return;
  }
  const file = isFile(named) ? named : join(root, 'index.html');
  const stream = createReadStream(file);
  // A client that gives up on a download closes the response, never the file: close it here,
  // or every abandoned download keeps a descriptor open until the server runs out of them.
  response.once('close', () => stream.destroy());
  stream.once('open', () => {
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(response);
  });
  stream.once('error', () => {
    if (response.headersSent) response.destroy();
    else answer(response, 500, 'The file could not be read');
  });
});
server.listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`));
