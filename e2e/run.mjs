// @ts-check
// npm run e2e: export the web preview, serve it with the sandbox, run the browser
// tests with node's test runner, stop the server. Arguments:
//   --no-export   use the dist-web that is there
//   FILE...       test files to run (default: e2e/*.test.mjs)
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { root } from '../scripts/preview.mjs';
import { chromiumPath, startPreview } from './harness.mjs';

const args = process.argv.slice(2);
const files = args.filter((arg) => !arg.startsWith('--'));
const tests =
  files.length > 0
    ? files
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => path.join('e2e', name));

chromiumPath(); // fail early, with the fix, when there is no browser
const server = await startPreview({ exportFirst: !args.includes('--no-export') });
console.log(`preview and sandbox at ${server.url}`);

// One server and one sandbox for all files, so they run one after another.
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-timeout=180000', ...tests],
  {
    cwd: root,
    env: { ...process.env, KARVELLO_E2E_URL: server.url },
    stdio: 'inherit',
  },
);
const code = await new Promise((resolve) =>
  child.on('exit', (exitCode, signal) => resolve(signal ? 1 : exitCode)),
);
await server.stop();
process.exit(code);
