// Serves dist/ and runs every e2e/*.test.mjs against it with Node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../scripts/serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const server = await startServer();
/**
 * Uses the port the running server reports, so the tests follow wherever it listens.
 */
const baseUrl = `http://127.0.0.1:${server.address().port}/`;
/**
 * Extra arguments are name fragments: `node e2e/run.mjs shell` keeps shell.test.mjs, while none at
 * all runs every test file.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((a) => f.includes(a)))
  .map((f) => join(here, f));

const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, BASE_URL: baseUrl },
});
// A child ended by a signal reports a null code, which becomes exit status 1.
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
