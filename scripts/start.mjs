// `npm start`: builds the app, then serves it with the demo service on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';

/**
 * Resolved from this script's own location, so the build, the seed file and the service are found
 * whatever directory the command is run from.
 */
const root = new URL('..', import.meta.url);
const port = process.env.PORT ?? '8080';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const build = spawnSync(npm, ['run', 'build'], { cwd: root, stdio: 'inherit' });
// `status` is null when npm could not be started or was ended by a signal; that counts as a
// failure too, so an older `dist` is not served.
if (build.status !== 0) process.exit(build.status ?? 1);

const accounts = JSON.parse(readFileSync(new URL('service/data/accounts.json', root), 'utf8'));
// Every demo account shares this password; the seed keeps only its MD5.
const DEMO_PASSWORD = 'demo1234';

const describe = (account) => {
  if (!account.Activated) return `not activated yet (activation code ${account.ActivationCode})`;
  return `${account.TipeUser}, sales type ${account.TipeSales}, ${account.SecRole}`;
};

const service = spawn(
  process.execPath,
  ['--import', 'tsx', 'service/main.ts', '--port', port, '--static', 'dist'],
  {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);

let announced = false;
createInterface({ input: service.stdout }).on('line', (line) => {
  // Only the first line that starts with "http" is taken as the address and triggers the account
  // list; anything before or after it is passed through unchanged.
  if (announced || !line.startsWith('http')) {
    console.log(line);
    return;
  }
  announced = true;
  console.log(`\nThe app is served at ${line}\n\nDemo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of accounts) console.log(`  ${account.Email.padEnd(22)} ${describe(account)}`);
  console.log('\nPress Ctrl+C to stop.');
});

const stop = (signal) => service.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// This script ends only once the service has. An end by signal, as after Ctrl+C, is reported as
// success; otherwise the service's own exit code is passed on.
service.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
