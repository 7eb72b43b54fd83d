// Serves the static web export in dist/ on 127.0.0.1, falling back to index.html.
import { createReadStream, realpathSync } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * Judges by the relative path, not by string prefix: from /a/dist, /a/dist-old/x becomes
 * ../dist-old/x and is refused, while /a/dist/..notes.txt stays ..notes.txt and passes. The root
 * itself gives an empty path and counts as inside.
 */
const inside = (root, file) => {
  const rel = relative(root, file);
  return rel !== '..' && !rel.startsWith('..' + sep) && !isAbsolute(rel);
};

// The request path decoded, or null when it is malformed or holds a null byte.
function requestPath(url) {
  let path = url;
  // A target may be a whole URL. Parsing keeps %2f encoded, so /..%2fx reaches the decoding below
  // unchanged.
  if (!path.startsWith('/')) {
    try {
      path = new URL(path).pathname;
    } catch {
      return null;
    }
  }
  // The query is cut before decoding, so an encoded %3F stays part of the file name.
  path = path.split(/[?#]/, 1)[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    return null;
  }
  return path.includes('\0') ? null : path;
}

// Opens the file a path names: the real file must lie in root, after following every symlink.
async function openInside(root, file) {
  let real;
  try {
    real = await realpath(file);
  } catch {
    return 'missing';
  }
  // The caller's check sees only the written path; this one sees where symlinks really lead.
  if (!inside(root, real)) return 'outside';
  const handle = await open(real, 'r').catch(() => null);
  if (!handle) return 'missing';
  const stats = await handle.stat().catch(() => null);
  // A folder can be opened too, so its handle must be closed before it is reported as missing.
  if (!stats?.isFile()) {
    await handle.close();
    return 'missing';
  }
  return { handle, size: stats.size, type: TYPES[extname(real)] ?? 'application/octet-stream' };
}

export function startServer(root = resolve(fileURLToPath(import.meta.url), '../../dist'), port = 0) {
  // Resolved once, because openInside compares real paths; a root reached through a symlink would
  // otherwise put its own files outside.
  const realRoot = realpathSync(root);

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = requestPath(req.url ?? '/');
    if (path === null) {
      res.writeHead(400).end();
      return;
    }
    const file = join(realRoot, path);
    let found = inside(realRoot, file) ? await openInside(realRoot, file) : 'outside';
    // Only a missing file falls back to the page. A path leading outside keeps its 403.
    if (found === 'missing') found = await openInside(realRoot, join(realRoot, 'index.html'));
    if (typeof found === 'string') {
      res.writeHead(found === 'outside' ? 403 : 404).end();
      return;
    }
    const { handle: fd, size, type } = found;
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size });
    if (req.method === 'HEAD') {
      await fd.close();
      res.end();
      return;
    }
    // pipeline closes the file when the client hangs up or the read fails.
    pipeline(createReadStream(null, { fd }), res, () => {});
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once the headers are out the status can't change, so the response is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

// True only when run as a script, so importing startServer opens no port.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const server = await startServer(undefined, Number(process.env.PORT ?? 8080));
  console.log(`Serving dist/ on http://127.0.0.1:${server.address().port}`);
}
