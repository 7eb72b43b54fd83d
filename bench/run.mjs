// Benchmarks: prints figures, asserts nothing. Run with `npm run bench` (builds dist/ first).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launch } from '../e2e/browser.mjs';
import { startServer } from '../scripts/serve.mjs';
import { browserBenches } from './browser-benches.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function bundleFigures() {
  const dir = join(root, 'dist/_expo/static/js/web');
  let bytes = 0;
  let gzipped = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(join(dir, f));
    bytes += statSync(join(dir, f)).size;
    gzipped += gzipSync(data).length;
  }
  return { bytes, gzipped };
}

const { bytes, gzipped } = bundleFigures();
console.log(`JS bundle: ${bytes} bytes, ${gzipped} bytes gzipped`);

const server = await startServer(join(root, 'dist'));
const base = `http://127.0.0.1:${server.address().port}/`;
const browser = await launch();
try {
  for (const bench of browserBenches) {
    const figures = {};
    for (let i = 0; i < RUNS; i++) {
      // Each run is a cold load: a new context with an empty cache and store.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      try {
        const result = await bench.run(page, base);
        for (const [k, v] of Object.entries(result)) (figures[k] ??= []).push(v);
      } finally {
        await context.close();
      }
    }
    for (const [k, v] of Object.entries(figures)) console.log(`${bench.name}: ${k}: median ${median(v).toFixed(1)} ms over ${v.length} runs`);
  }
} finally {
  await browser.close();
  server.close();
}

// Benchmarks of plain TypeScript code run under tsx.
const node = spawnSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'bench/node-benches.ts')], { stdio: 'inherit' });
// The tracing pad's figures need React Native's test environment, so they run under jest.
const pad = spawnSync(
  join(root, 'node_modules/.bin/jest'),
  ['--testRegex', 'bench/tracing\\.bench\\.tsx$', '--testPathIgnorePatterns', '/node_modules/', '--silent=false', '--reporters=summary'],
  { stdio: 'inherit', cwd: root },
);
process.exitCode = node.status || pad.status || 0;
