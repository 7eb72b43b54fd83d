// Checks the installed packages against the versions the installed Expo SDK expects, and
// fails on a mismatch. Offline, `expo install --check` compares with the version list that
// ships inside the expo package, the one this SDK was released with, and warns that it could
// not also read the online list of later corrections. That warning is expected without network
// access, so exactly that line is left out; every other line is passed on as it comes.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const offlineNotice = 'Dependency validation is unreliable in offline-mode';
const colours = new RegExp('\\u001b\\[[0-9;]*m', 'g');

const run = spawnSync(process.execPath, [expoCli, 'install', '--check'], {
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  encoding: 'utf8',
});
if (run.error) throw run.error;

const passOn = (text) =>
  text
    .split('\n')
    .filter((line) => line.replace(colours, '').trim() !== offlineNotice)
    .join('\n');
process.stdout.write(passOn(run.stdout));
process.stderr.write(passOn(run.stderr));
process.exit(run.status ?? 1);
