// The preview server against hostile requests and aborted downloads, over raw sockets.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startServer } from './serve.mjs';

/**
 * Written to both files outside dist, so finding it in a response body proves that the server read
 * beyond its root.
 */
const SECRET = 'top-secret-sibling';
const INDEX = '<!doctype html><title>app</title>';
/**
 * 4 MiB, or 4,194,304 bytes: big enough that a client can hang up while the body is still on its
 * way.
 */
const BIG = 4 * 1024 * 1024;

let base;
let secretFile;
let server;
let port;

before(async () => {
  // base/dist is served; base/dist-old shares its name as a prefix and must stay out of reach.
  base = mkdtempSync(join(tmpdir(), 'serve-test-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(base, 'dist-old'));
  secretFile = join(base, 'dist-old', 'secret.txt');
  writeFileSync(secretFile, SECRET);
  writeFileSync(join(base, 'outside.txt'), SECRET);
  writeFileSync(join(dist, 'index.html'), INDEX);
  for (const name of ['app.js', 'data.json', 'style.css', 'icon.png', 'font.ttf', 'font.woff2', 'ding.wav', 'favicon.ico', 'logo.svg']) {
    writeFileSync(join(dist, 'assets', name), `contents of ${name}`);
  }
  writeFileSync(join(dist, 'big.bin'), Buffer.alloc(BIG, 7));
  // The first two links lead out of dist, one straight to a file and one through a folder. The
  // third is relative and resolves from dist itself, so it stays inside.
  symlinkSync(secretFile, join(dist, 'leak.txt'));
  symlinkSync(join(base, 'dist-old'), join(dist, 'leakdir'));
  symlinkSync('assets/app.js', join(dist, 'inner.js'));
  writeFileSync(join(dist, '..notes.txt'), 'dotted name');
  server = await startServer(dist, 0);
  port = server.address().port;
});

after(() => {
  // Both guards matter when the setup failed halfway: the server, or even the folder, may not
  // exist yet.
  server?.close();
  if (base) rmSync(base, { recursive: true, force: true });
});

// Sends raw bytes and reads until the server closes the connection.
function raw(text) {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    // The promise settles only when the server closes its side, so the request must ask for
    // Connection: close; a kept-alive connection would leave the test waiting.
    socket.on('end', () => {
      // latin1 turns each byte into one character, so string lengths and chunk sizes both count
      // bytes.
      const all = Buffer.concat(chunks).toString('latin1');
      const split = all.indexOf('\r\n\r\n');
      const head = all.slice(0, split).split('\r\n');
      const headers = {};
      for (const line of head.slice(1)) {
        // Splits at the first colon only, so a value holding colons stays whole. Names are
        // lowercased for lookup, and a repeated header keeps its last value.
        const i = line.indexOf(':');
        headers[line.slice(0, i).toLowerCase()] = line.slice(i + 1).trim();
      }
      let body = all.slice(split + 4);
      if (headers['transfer-encoding'] === 'chunked') body = unchunk(body);
      resolve({ status: Number(head[0].split(' ')[1]), headers, body });
    });
    socket.write(text);
  });
}

/**
 * Joins the pieces of a chunked body. In 5\r\nhello\r\n0\r\n\r\n the size line ends at 1, the text
 * is characters 3 to 7, and the next size starts at 1 + 4 + 5 = 10. A size of 0, or one that can't
 * be read, ends the loop.
 */
function unchunk(text) {
  let out = '';
  for (let at = 0; ; ) {
    const eol = text.indexOf('\r\n', at);
    const size = parseInt(text.slice(at, eol), 16);
    if (!size) return out;
    out += text.slice(eol + 2, eol + 2 + size);
    at = eol + 4 + size;
  }
}

/**
 * Sends the target exactly as written, where an HTTP client might tidy the dots away first. The
 * extra text comes before the closing line break, so each added header must end with its own.
 */
const request = (method, target, extra = '') =>
  raw(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`);

/**
 * Counts this process's open descriptors through /proc, so it needs Linux. The server runs in the
 * same process, so files it leaves open show up here.
 */
const openFiles = () => readdirSync('/proc/self/fd').length;

describe('paths outside the export', () => {
  // Each case is a name, a target and the expected status. The first decodes to
  // /../dist-old/secret.txt, which joins to a path beside dist and gives 403. The two 400 cases
  // fail in the decoding, before any file is looked up.
  const cases = [
    ['encoded slash into a sibling with the same prefix', '/..%2fdist-old/secret.txt', 403],
    ['encoded slashes throughout', '/..%2F..%2F' + 'dist-old%2Fsecret.txt', 403],
    ['encoded dots', '/%2e%2e/dist-old/secret.txt', 403],
    ['encoded dots and slash', '/%2e%2e%2fdist-old%2fsecret.txt', 403],
    ['plain dots the parser passes through', '/../dist-old/secret.txt', 403],
    ['dots below a folder', '/assets/../../outside.txt', 403],
    ['absolute-form target', 'http://127.0.0.1/..%2fdist-old/secret.txt', 403],
    ['null byte', '/assets/app.js%00.html', 400],
    ['bad escape', '/%E0%A4%A', 400],
    ['symlinked file leading out', '/leak.txt', 403],
    ['file below a symlinked folder leading out', '/leakdir/secret.txt', 403],
  ];
  for (const [name, target, status] of cases) {
    test(name, async () => {
      const res = await request('GET', target);
      assert.equal(res.status, status);
      // The status alone would not show a secret sent along with an error.
      assert.ok(!res.body.includes(SECRET));
    });
  }

  test('an absolute file path is looked up inside the export, and so falls back to the page', async () => {
    // The path is joined below dist, where nothing has that name. The encoded form decodes to a
    // double slash, which the join collapses, so both end at index.html.
    for (const target of [secretFile, '/' + encodeURIComponent(secretFile)]) {
      const res = await request('GET', target);
      assert.equal(res.status, 200, target);
      assert.equal(res.body, INDEX, target);
    }
  });

  test('a symlink that stays inside, or a name that starts with dots, is served', async () => {
    for (const [target, body] of [['/inner.js', 'contents of app.js'], ['/..notes.txt', 'dotted name']]) {
      const res = await request('GET', target);
      assert.equal(res.status, 200, target);
      assert.equal(res.body, body, target);
    }
  });
});

describe('files and the page fallback', () => {
  const types = [
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/data.json', 'application/json'],
    ['/assets/style.css', 'text/css'],
    ['/assets/icon.png', 'image/png'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/assets/ding.wav', 'audio/wav'],
    ['/assets/favicon.ico', 'image/x-icon'],
    ['/assets/logo.svg', 'image/svg+xml'],
  ];
  test('each kind of file is served with its type', async () => {
    for (const [target, type] of types) {
      // The query must be dropped before the lookup; otherwise the name would not exist and the
      // page would come back instead.
      const res = await request('GET', `${target}?v=1`);
      assert.equal(res.status, 200, target);
      assert.equal(res.headers['content-type'], type, target);
      assert.equal(res.body, `contents of ${target.split('/').pop()}`);
    }
  });

  test('unknown paths and folders get index.html', async () => {
    // Folders count too: /assets exists but is no regular file, so it is treated like a missing
    // path.
    for (const target of ['/', '/index.html', '/course/lesson/3', '/missing.js', '/assets', '/assets/']) {
      const res = await request('GET', target);
      assert.equal(res.status, 200, target);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', target);
      assert.equal(res.body, INDEX, target);
    }
  });

  test('HEAD answers with the headers of GET and no body', async () => {
    const res = await request('HEAD', '/assets/app.js');
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
    // The text is plain ASCII, so its 18 characters are also its length in bytes.
    assert.equal(res.headers['content-length'], String('contents of app.js'.length));
    assert.equal(res.body, '');
  });

  test('other methods are refused with the methods allowed', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'TRACE', 'PATCH', 'OPTIONS']) {
      // The extra text brings its own blank line and a five-byte body, so the refusal is tested on
      // requests that carry content.
      const res = await request(method, '/assets/app.js', 'Content-Length: 5\r\n\r\nhello');
      assert.equal(res.status, 405, method);
      assert.equal(res.headers.allow, 'GET, HEAD', method);
      assert.ok(!res.body.includes('contents of'), method);
    }
  });

  test('it listens on the loopback address only', () => {
    assert.equal(server.address().address, '127.0.0.1');
  });
});

describe('aborted downloads', () => {
  // Asks for the big file and hangs up, either at once or after the first bytes arrive.
  const abort = (early) =>
    new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      // A reset is expected here, and an error event without a listener would throw. The close
      // event still follows and settles the promise.
      socket.on('error', () => {});
      socket.on('close', resolve);
      // The callback runs once the request is handed over, so an early hang-up comes after
      // sending, not before.
      socket.write('GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', () => {
        if (early) socket.destroy();
      });
      if (!early) socket.once('data', () => socket.destroy());
    });

  test('2,000 aborted downloads leave no file open and the server answering', async () => {
    const before = openFiles();
    for (let batch = 0; batch < 40; batch++) {
      // 40 batches of 50 make 2,000 downloads. Even indexes hang up at once, odd ones after the
      // first bytes.
      await Promise.all(Array.from({ length: 50 }, (_, i) => abort(i % 2 === 0)));
    }
    // The server sees each hang-up a moment after the client does.
    const deadline = Date.now() + 3000;
    // Polls every 20 ms for up to 3 seconds, and stops as soon as the count is back to where it
    // began.
    while (openFiles() > before && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    assert.ok(openFiles() <= before, `${openFiles()} files open, ${before} before`);

    // A full download afterwards shows that the server still delivers the whole file.
    const res = await request('GET', '/big.bin');
    assert.equal(res.status, 200);
    assert.equal(res.body.length, BIG);
  });
});
