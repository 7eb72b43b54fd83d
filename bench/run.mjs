// Benchmarks: prints figures against their goals, asserts nothing. Run with `npm run bench`
// (builds dist/ first; the bare app is built here into dist/bare/).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { launch } from '../e2e/browser.mjs';
import { startServer } from '../scripts/serve.mjs';
import { appBenches, BARE_TEXT, bareStart, HOME_TEXT } from './browser-benches.mjs';
import { preparePage } from './probe.mjs';

/**
 * Taken from this module's own place, so the paths below hold whatever folder the command is
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * "1,4" becomes [1, 4]. The goals further down are keyed by 1 and 4, so any other rate prints its
 * figures without a verdict.
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
// BENCH_ONLY=progress,presses runs only those groups (start, progress, presses, recognizer, heap), for quick checks.
const ONLY = process.env.BENCH_ONLY?.split(',');
/**
 * Without BENCH_ONLY every group is wanted.
 */
const wanted = (group) => !ONLY || ONLY.includes(group);

/**
 * Sorts a copy, so the stored runs keep their order. An even count averages the middle two: [4, 1,
 * 3, 2] gives 2.5.
 */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Counts only the .js files directly in `dir`. Each is gzipped on its own and the sizes added, as
 * a browser fetches them separately.
 */
function bundleFigures(dir) {
  let bytes = 0;
  let gzipped = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(join(dir, f));
    bytes += data.length;
    gzipped += gzipSync(data).length;
  }
  return { bytes, gzipped };
}

function buildBare() {
  // Its own project folder (app.json, entry), resolving packages from the app's node_modules.
  const expo = join(root, 'node_modules/.bin/expo');
  const out = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', join(root, 'dist/bare')], {
    cwd: join(root, 'bench/bare'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // A command that could not start has a null status, which also counts as a failure here.
  if (out.status !== 0) throw new Error(`bare app export failed:\n${out.stdout}\n${out.stderr}`);
}

/**
 * Nothing is written to disk: the bundle comes back as text. Its exports hang on the global
 * `recognizerBench`, the name the recognizer runs call in the page.
 */
async function recognizerScript() {
  const result = await build({
    entryPoints: [join(root, 'bench/recognizer-speedup.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'recognizerBench',
    platform: 'browser',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

// Must come before the loop below, which reads the bare app's exported scripts.
if (wanted('start')) buildBare();
for (const [name, dir] of wanted('start') ? [['app', 'dist'], ['bare app', 'dist/bare']] : [['app', 'dist']]) {
  const { bytes, gzipped } = bundleFigures(join(root, dir, '_expo/static/js/web'));
  console.log(`${name} JS bundle: ${bytes} bytes, ${gzipped} bytes gzipped`);
}

const appServer = await startServer(join(root, 'dist'));
/**
 * Without the start group the bare app is not built in this run, so this server gets dist as its
 * folder; no run visits it then.
 */
const bareServer = await startServer(join(root, wanted('start') ? 'dist/bare' : 'dist'));
const appBase = `http://127.0.0.1:${appServer.address().port}/`;
const bareBase = `http://127.0.0.1:${bareServer.address().port}/`;
const recognizerCode = await recognizerScript();
const browser = await launch();

// figures[rate][name]: one value per cold run.
const figures = Object.fromEntries(RATES.map((r) => [r, {}]));

/** One cold run: a new context (empty cache and store) with the probe, slowed to `rate`. */
async function coldRun(rate, startTexts, body) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    // Must finish before `body` navigates: the probe is an init script and enters only documents
    // loaded after it is added.
    const cdp = await preparePage(context, page, rate, startTexts);
    const result = await body(page, cdp);
    // An error thrown in the page rejects the run before any of its figures are stored, so a
    // broken page never adds to a median.
    if (errors.length) throw errors[0];
    // The first run at a rate creates the list for a name and later runs append to it.
    for (const [k, v] of Object.entries(result)) (figures[rate][k] ??= []).push(v);
  } finally {
    await context.close();
  }
}

const started = Date.now();
try {
  for (const rate of RATES) {
    // The app and the bare app in turn, so that both meet the same machine load.
    for (let i = 0; i < RUNS && wanted('start'); i++) {
      // The key `home` is the name under which the start bench asks the probe for its first-shown
      // time, so the two must agree.
      await coldRun(rate, { home: HOME_TEXT }, (page) => appBenches.start(page, appBase));
      await coldRun(rate, { bare: BARE_TEXT }, (page) => bareStart(page, bareBase));
    }
    // The group names double as keys of appBenches, so a group added here needs a method of the
    // same name.
    for (const name of ['progress', 'presses'].filter(wanted)) {
      for (let i = 0; i < RUNS; i++) {
        await coldRun(rate, { home: HOME_TEXT }, (page, cdp) => appBenches[name](page, appBase, cdp));
      }
    }
    for (let i = 0; i < RUNS && wanted('recognizer'); i++) {
      await coldRun(rate, {}, async (page) => {
        // No navigation happens: the bundle runs in the new, blank page, so only the CPU slow-down
        // is shared with the app's runs.
        await page.addScriptTag({ content: recognizerCode });
        const { templates, recognizeMs, unboundedMs, speedUp, agreed } = await page.evaluate(() =>
          window.recognizerBench.recognizerSpeedUp(),
        );
        // The shapes come from a fixed seed, so the template count and agreement are printed once
        // per rate.
        if (i === 0) console.log(`recognizer at ${rate}×: ${templates} templates, the same answer both ways for ${agreed}`);
        return { 'recognize ms': recognizeMs, 'unbounded ms': unboundedMs, 'recognizer speed-up': speedUp };
      });
    }
    console.log(`timed figures at ${rate}× done after ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  // The heap does not depend on timing: every tour of the lessons, at both rates, runs at once.
  await Promise.all(
    RATES.flatMap((rate) =>
      Array.from({ length: wanted('heap') ? RUNS : 0 }, () =>
        coldRun(rate, { home: HOME_TEXT }, (page, cdp) => appBenches.heap(page, appBase, cdp)),
      ),
    ),
  );
  console.log(`heap figures done after ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  // Also reached when a run throws, since an open browser or server would keep the process alive.
  await browser.close();
  appServer.close();
  bareServer.close();
}

/**
 * NaN stands for a figure without runs. It carries through the divisions in the rows below, so a
 * ratio lacking either side is NaN too.
 */
const m = (rate, name) => (figures[rate]?.[name] ? median(figures[rate][name]) : NaN);
console.log(`\nMedians over ${RUNS} cold runs at each CPU rate:`);
for (const rate of RATES) {
  for (const [k, v] of Object.entries(figures[rate])) console.log(`  ${rate}× ${k}: ${median(v).toFixed(2)}`);
}

// Each row: its figure at a rate, and the goal at that rate (none: printed for reference).
const ms = (v) => `${v.toFixed(0)} ms`;
/**
 * The units only format. Goals are checked against the raw value, so a limit of 2500 is in
 * milliseconds though the cell reads "2.50 s".
 */
const s = (v) => `${(v / 1000).toFixed(2)} s`;
const mb = (v) => `${v.toFixed(1)} MB`;
const x = (v) => `${v.toFixed(2)}×`;
const atMost = (limit) => ({ ok: (v) => v <= limit, text: `≤ ${limit}` });
/**
 * Each row holds a label, a function from rate to value, a formatter, the goals by rate and the
 * goal's wording. The wording is separate text, so a changed limit must be changed there as well.
 */
const rows = [
  ['Progress tab shown, 2911 stored words', (r) => m(r, 'progress tab settled'), s, { 1: atMost(700), 4: atMost(2500) }, '≤ 0.7 s at 1×, ≤ 2.5 s at 4×'],
  ['"Update": time to settled', (r) => m(r, 'update settled'), s, { 1: atMost(100) }, '≤ 0.1 s at 1×'],
  ['"Update": longest task', (r) => m(r, 'update longest task'), ms, { 1: atMost(50) }, 'none over 50 ms at 1×'],
  ['JS heap after all 52 Letters tabs', (r) => m(r, 'heap after all lessons'), mb, { 1: atMost(25), 4: atMost(25) }, '≤ 25 MB'],
  ['JS heap at Home (reference)', (r) => m(r, 'heap at Home'), mb, {}, ''],
  ['quiz answer tap: longest task', (r) => m(r, 'quiz answer longest task'), ms, { 4: atMost(50) }, 'none over 50 ms at 4×'],
  ['course step: longest task', (r) => m(r, 'course step longest task'), ms, { 4: atMost(50) }, 'none over 50 ms at 4×'],
  ['opening a lesson: longest task', (r) => m(r, 'open lesson longest task'), ms, { 4: atMost(50) }, 'none over 50 ms at 4×'],
  ['Home text, cold start ÷ bare app', (r) => m(r, 'home text') / m(r, 'bare text'), x, { 1: atMost(1.1), 4: atMost(1.1) }, '≤ 1.1×'],
  ['Lesson 1 first Ethiopic text ÷ bare app', (r) => m(r, 'lesson 1 first text') / m(r, 'bare text'), x, { 1: atMost(1.25), 4: atMost(1.25) }, '≤ 1.25×'],
  ['one recognition, 16 gestures × 20 templates: speed-up', (r) => m(r, 'recognizer speed-up'), x, { 1: { ok: (v) => v >= 20 }, 4: { ok: (v) => v >= 20 } }, '≥ 20×'],
];

const cell = (text, width) => text.padEnd(width);
console.log(`\n${cell('what', 56)}${RATES.map((r) => cell(`${r}×`, 18)).join('')}goal`);
let failed = 0;
for (const [what, value, unit, goals, goalText] of rows) {
  // One cell per rate, in the order of the header's columns.
  const cells = RATES.map((r) => {
    const v = value(r);
    const goal = goals[r];
    // Must precede the goal check: any comparison with NaN is false, so a figure that was not run
    // would otherwise count as a miss.
    if (Number.isNaN(v)) return 'not run';
    if (!goal) return unit(v);
    const ok = goal.ok(v);
    // Counts cells, not rows: a figure that misses at both 1× and 4× adds two.
    if (!ok) failed++;
    return `${unit(v)} ${ok ? 'PASS' : 'FAIL'}`;
  });
  console.log(`${cell(what, 56)}${cells.map((c) => cell(c, 18)).join('')}${goalText}`);
}
console.log(`\n${failed ? `${failed} figure(s) miss their goal` : 'every figure within its goal'}`);

// Any BENCH_ONLY value skips this part, even one naming "recognizer", which selects only the
// browser comparison.
if (!ONLY) {
  // Benchmarks of plain TypeScript code run under tsx.
  const node = spawnSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'bench/node-benches.ts')], { stdio: 'inherit' });
  // The tracing pad's figures need React Native's test environment, so they run under jest.
  const pad = spawnSync(
    join(root, 'node_modules/.bin/jest'),
    ['--config', join(root, 'bench/jest.config.js'), '--silent=false', '--reporters=summary'],
    { stdio: 'inherit', cwd: root },
  );
  // The first non-zero status wins: 0 from tsx and 1 from jest give 1. Missed goals in the table
  // do not affect it.
  process.exitCode = node.status || pad.status || 0;
}
