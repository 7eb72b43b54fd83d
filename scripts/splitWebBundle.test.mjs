// The web export's split into deferred scripts: the pieces, read in order, must run the app as the one script did.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, test } from 'node:test';
import { createContext, runInContext } from 'node:vm';
import { cutBundle, splitWebBundle } from './splitWebBundle.mjs';

// A bundle shaped as Metro writes it: a prelude that defines the module registry over
// several lines, module definitions (one with a comment line and a text holding "__d(" inside
// it), then the lines that run the entry.
const PRELUDE = [
  'var log=[];',
  '(function(g){var m={};g.__d=function(f,id){m[id]=f};',
  'g.__r=function(id){var x={exports:{}};m[id](g,g.__r,x,x.exports);return x.exports}})(this);',
].join('\n');
const MODULES = [
  "__d((function(g,r,m,e){log.push('a');m.exports=r(1)+r(2)}),0,[1,2]);",
  '__d((function(g,r,m,e){/**\n * licence text\n */\nm.exports="one;\\n__d(";log.push("b")}),1,[]);',
  "__d((function(g,r,m,e){log.push('c');m.exports='two'}),2,[]);",
  "__d((function(g,r,m,e){log.push('d')}),3,[]);",
];
const BUNDLE = `${PRELUDE}\n${MODULES.join('\n')}\n__r(3);\n__r(0);`;

/** What the bundle's scripts do when a page runs them in order: the modules run, in order. */
function run(scripts) {
  const context = createContext({});
  for (const s of scripts) runInContext(s, context);
  return runInContext('log.join()', context);
}

describe('cutBundle', () => {
  test('the pieces join to the bundle, each after the first starting a module definition', () => {
    for (const pieces of [1, 2, 3, 4, 10]) {
      const parts = cutBundle(BUNDLE, pieces);
      assert.equal(parts.join(''), BUNDLE);
      assert.ok(parts.length >= 1 && parts.length <= Math.min(pieces, MODULES.length + 1), `${parts.length} pieces for ${pieces}`);
      for (const p of parts.slice(1)) assert.ok(p.startsWith('__d((function'), p.slice(0, 20));
      assert.equal(run(parts), 'd,a,b,c');
    }
  });

  test('pieces come out of about equal size', () => {
    const big = `${PRELUDE}\n${Array.from({ length: 400 }, (_, i) => `__d((function(g,r,m,e){m.exports=${i}}),${i},[]);`).join('\n')}\n__r(0);`;
    const sizes = cutBundle(big, 4).map((p) => p.length);
    assert.equal(sizes.length, 4);
    for (const s of sizes) assert.ok(Math.abs(s - big.length / 4) < 200, `sizes ${sizes}`);
  });

  test('a text with no module definition stays whole', () => {
    assert.deepEqual(cutBundle('var x=1;\n__r(0);', 4), ['var x=1;\n__r(0);']);
  });

  test('the number of pieces must be a whole number from 1', () => {
    for (const bad of [0, -1, 1.5, Number.NaN]) assert.throws(() => cutBundle(BUNDLE, bad), RangeError);
  });
});

describe('splitWebBundle', () => {
  let dist;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  function exportWith(code, html) {
    dist = mkdtempSync(join(tmpdir(), 'split-test-'));
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dist, '_expo/static/js/web/index-abc.js'), code);
    writeFileSync(join(dist, '_expo/static/js/web/index-abc.js.map'), '{}');
    writeFileSync(
      join(dist, 'index.html'),
      html ?? '<html><body><div id="root"></div>\n  <script src="/_expo/static/js/web/index-abc.js" defer></script>\n</body></html>',
    );
    return dist;
  }

  test('the page loads the pieces in order, deferred, in place of the one script, which is gone', () => {
    const names = splitWebBundle(exportWith(`${BUNDLE}\n//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map`), 3);
    assert.deepEqual(names, ['index-abc-0.js', 'index-abc-1.js', 'index-abc-2.js']);
    const dir = join(dist, '_expo/static/js/web');
    assert.deepEqual(readdirSync(dir).sort(), names);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.deepEqual(loaded, names);
    assert.match(html, /<div id="root"><\/div>\n {2}<script/);
    const parts = names.map((n) => readFileSync(join(dir, n), 'utf8'));
    // The stale map is dropped with its comment.
    assert.equal(parts.join(''), `${BUNDLE}\n`);
    assert.equal(run(parts), 'd,a,b,c');
  });

  test('a piece that would not stand as a script fails the build and leaves the export as it was', () => {
    // A definition cut by a line that only looks like the start of the next one.
    const broken = `${PRELUDE}\n__d((function(g,r,m,e){m.exports=\`\n__d(\`}),0,[]);\n__r(0);`;
    exportWith(broken);
    assert.throws(() => splitWebBundle(dist, 10), SyntaxError);
    assert.ok(existsSync(join(dist, '_expo/static/js/web/index-abc.js')));
    assert.match(readFileSync(join(dist, 'index.html'), 'utf8'), /index-abc\.js" defer/);
  });

  test('a page without exactly one deferred bundle script is refused', () => {
    for (const html of ['<html><body></body></html>', '<script src="/_expo/static/js/web/a.js" defer></script><script src="/_expo/static/js/web/b.js" defer></script>']) {
      exportWith(BUNDLE, html);
      assert.throws(() => splitWebBundle(dist, 2), /expected one deferred bundle script/);
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
