// Cuts the web export's one script into a few, loaded in order by deferred script tags.
// A browser reads and compiles each script on a thread of its own while the page's thread
// waits, so pieces of a big bundle are made ready side by side instead of one after the
// other. Only module definitions are cut apart: Metro's `__d(...)` calls define modules
// without running them, and the bundle's last lines (`__r(...)`) run the entry once every
// piece has loaded, so the app starts exactly as it did from one script.
// Usage: node scripts/splitWebBundle.mjs [dist] [pieces]
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';

export const DEFAULT_PIECES = 4;
const SCRIPT_DIR = '_expo/static/js/web';
const MODULE_START = '__d(';
const MAP_COMMENT = /^\/\/# sourceMappingURL=.*$/m;

/**
 * The bundle's text cut into at most `pieces` parts of about equal size, each cut made just
 * before a line that starts a module definition. Joined, the parts give the text back.
 */
export function cutBundle(code, pieces) {
  if (!Number.isInteger(pieces) || pieces < 1) throw new RangeError(`pieces must be a whole number from 1, got ${pieces}`);
  const starts = [];
  for (let at = code.startsWith(MODULE_START) ? 0 : code.indexOf(`\n${MODULE_START}`); at >= 0; at = code.indexOf(`\n${MODULE_START}`, at + 1)) {
    starts.push(code[at] === '\n' ? at + 1 : at);
  }
  const cuts = [];
  for (const start of starts) {
    if (start === 0) continue;
    if (cuts.length === pieces - 1) break;
    if (start >= (code.length * (cuts.length + 1)) / pieces) cuts.push(start);
  }
  return [0, ...cuts].map((from, i) => code.slice(from, cuts[i] ?? code.length));
}

/** Splits the export in `dist` in place; returns the new scripts' names, in load order. */
export function splitWebBundle(dist, pieces = DEFAULT_PIECES) {
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`expected one deferred bundle script in ${htmlFile}, found ${tags.length}`);
  const [tag, name] = tags[0];
  const dir = join(dist, SCRIPT_DIR);
  // A source map of the whole would no longer match any piece.
  const code = readFileSync(join(dir, name), 'utf8').replace(MAP_COMMENT, '');
  const parts = cutBundle(code, pieces);
  const names = parts.map((_, i) => name.replace(/\.js$/, `-${i}.js`));
  // Each piece must stand as a script of its own: a cut inside a module would break the app.
  parts.forEach((part, i) => new Script(part, { filename: names[i] }));
  parts.forEach((part, i) => writeFileSync(join(dir, names[i]), part));
  rmSync(join(dir, name));
  for (const f of readdirSync(dir)) if (f === `${name}.map`) rmSync(join(dir, f));
  const scripts = names.map((n) => `<script src="/_expo/static/js/web/${n}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, () => scripts));
  return names;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dist = 'dist', pieces = String(DEFAULT_PIECES)] = process.argv.slice(2);
  const names = splitWebBundle(dist, Number(pieces));
  console.log(`web bundle in ${names.length} scripts: ${names.join(', ')}`);
}
