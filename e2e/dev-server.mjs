// `npm test`'s short smoke run against `npm start`'s own development server (not a build): the
// stand-in and `ng serve` on free ports, then e2e/dev-server.test.ts in chromium.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { runTestFiles } from './node-tests.mjs';

const root = resolve(import.meta.dirname, '..');
mkdirSync(join(root, 'e2e', 'out'), { recursive: true });
const children = [];

/** Starts a node process and resolves with the first match of `pattern` on its output. */
function start(args, env, pattern, what) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  const seen = [];
  return new Promise((found, fail) => {
    child.once('exit', (code) => fail(new Error(`${what} exited with ${code}:\n${seen.slice(-30).join('\n')}`)));
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => {
        const plain = line.replace(/\x1b\[[0-9;]*m/g, '');
        seen.push(plain);
        const match = plain.match(pattern);
        if (match) found(match[1]);
      });
    }
  });
}

let code = 1;
try {
  const standInUrl = await start(['--import', 'tsx', 'stand-in/main.ts'], { STAND_IN_PORT: '0' }, /listening on (http:\/\/\S+)\/v0/, 'the stand-in');
  const ngArgs = ['node_modules/@angular/cli/bin/ng.js', 'serve', '--configuration', 'development', '--port', '0', '--host', '127.0.0.1'];
  // The dev server's proxy (tools/proxy.conf.mjs) reads the stand-in's port from the environment.
  const appUrl = await start(ngArgs, { STAND_IN_PORT: new URL(standInUrl).port, NG_CLI_ANALYTICS: 'false' }, /Local:\s+(http:\/\/\S+?)\/?$/, 'ng serve');
  code = await runTestFiles(root, ['e2e/dev-server.test.ts'], { KLV_E2E_BASE_URL: appUrl, KLV_E2E_STAND_IN_URL: standInUrl });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  for (const child of children) child.kill('SIGTERM');
}
process.exit(code);
