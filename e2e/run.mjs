// `npm run test:e2e [-- name ...]`: builds the app once, starts the stand-in, serves the build on
// one origin with /v0 and /cable proxied to the stand-in, and runs e2e/tests/*.test.ts in chromium,
// in lanes side by side, each with its own stand-in and origin.
// Names given as arguments pick the test files whose names contain them.
// KLV_E2E_NO_BUILD=1 reuses the last build in www/browser.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { createInterface } from 'node:readline';
import { join, resolve } from 'node:path';

import { runTestFiles } from './node-tests.mjs';
import { serveFile } from './static-files.mjs';

// As `npm run build` does: the build's many small shared chunks merged into a few, one round trip each.
const OPTIMIZED_CHUNKS = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const root = resolve(import.meta.dirname, '..');
const www = join(root, 'www', 'browser');
const out = join(root, 'e2e', 'out');

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

if (process.env.KLV_E2E_NO_BUILD !== '1') {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e', '--stats-json'], { cwd: root, stdio: 'inherit', env: OPTIMIZED_CHUNKS });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const preload = spawnSync(process.execPath, ['tools/first-screen-preload.mjs', 'www'], { cwd: root, stdio: 'inherit' });
  if (preload.status !== 0) process.exit(preload.status ?? 1);
}
// Only development and e2e builds carry the test hooks; a release build in www/ cannot be tested.
const hasHooks = existsSync(www) && readdirSync(www).some((f) => f.endsWith('.js') && readFileSync(join(www, f), 'utf8').includes('klvTestHooks'));
if (!existsSync(join(www, 'index.html')) || !hasHooks) {
  console.error(`No e2e build in ${www}: run without KLV_E2E_NO_BUILD`);
  process.exit(1);
}

// ---- A lane: its own stand-in (console to e2e/out/stand-in-N.log) and its own app origin ----
async function startLane(n) {
  const standIn = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, STAND_IN_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const logName = `stand-in-${n}.log`;
  const standInLog = createWriteStream(join(out, logName));
  standIn.stderr.pipe(standInLog);
  const standInUrl = await new Promise((resolveUrl, reject) => {
    standIn.once('exit', (code) => reject(new Error(`stand-in exited with ${code}; see e2e/out/${logName}`)));
    createInterface({ input: standIn.stdout }).on('line', (line) => {
      standInLog.write(`${line}\n`);
      const match = line.match(/listening on (http:\/\/\S+)\/v0/);
      if (match) resolveUrl(match[1]);
    });
  });
  const web = appOrigin(new URL(standInUrl));
  await new Promise((ok) => web.listen(0, '127.0.0.1', ok));
  const baseUrl = `http://127.0.0.1:${web.address().port}`;
  return {
    env: { KLV_E2E_BASE_URL: baseUrl, KLV_E2E_STAND_IN_URL: standInUrl },
    close() {
      standIn.kill('SIGTERM');
      web.closeAllConnections();
      web.close();
    },
  };
}

// ---- The app's origin: static files with the SPA fallback, /v0 and /cable to the stand-in ----
function appOrigin(target) {
  const isProxied = (path) => path.startsWith('/v0/') || path === '/cable';

  const web = createServer((req, res) => {
    const path = new URL(req.url, 'http://app').pathname;
    if (isProxied(path)) {
      const upstream = request({ host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers }, (reply) => {
        res.writeHead(reply.statusCode, reply.headers);
        reply.pipe(res);
      });
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    serveFile(www, req, res);
  });

  web.on('upgrade', (req, socket, head) => {
    if (!isProxied(new URL(req.url, 'http://app').pathname)) return socket.destroy();
    const upstream = connect(Number(target.port), target.hostname, () => {
      const headers = Object.entries(req.headers).map(([k, v]) => `${k}: ${v}`).join('\r\n');
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket).pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return web;
}

// ---- The tests: files in one lane run one at a time, since they share its stand-in and reset it
// per test; lanes run side by side (KLV_E2E_LANES, else three lanes per four cores, at most 6):
// a lane mostly waits on the app (start-up splash, animations), so lanes add up well.
const wanted = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e', 'tests'))
  .filter((name) => name.endsWith('.test.ts') && (wanted.length === 0 || wanted.some((w) => name.includes(w))))
  .sort()
  .map((name) => join('e2e', 'tests', name));
if (files.length === 0) {
  console.error(`No test file in e2e/tests matches ${wanted.join(', ')}`);
  process.exit(1);
}

const laneCount = Math.max(1, Math.min(files.length, Number(process.env.KLV_E2E_LANES) || Math.min(6, Math.floor((availableParallelism() * 3) / 4))));
// Longer files first, each to the lane with the least so far: a file's size stands in for its time.
const lanesFiles = Array.from({ length: laneCount }, () => ({ files: [], weight: 0 }));
for (const file of [...files].sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size)) {
  const lightest = lanesFiles.reduce((min, lane) => (lane.weight < min.weight ? lane : min));
  lightest.files.push(file);
  lightest.weight += statSync(join(root, file)).size;
}

const summaryDir = mkdtempSync(join(tmpdir(), 'klv-e2e-'));
const lanes = await Promise.all(lanesFiles.map((_, n) => startLane(n + 1)));
const codes = await Promise.all(
  lanes.map((lane, n) =>
    runTestFiles(root, lanesFiles[n].files.sort(), {
      ...lane.env,
      KLV_E2E_SUMMARY_FILE: join(summaryDir, `${n + 1}.json`),
    }, laneCount > 1 ? `[${n + 1}] ` : ''),
  ),
);
lanes.forEach((lane) => lane.close());

const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
lanesFiles.forEach((_, n) => {
  const file = join(summaryDir, `${n + 1}.json`);
  const counts = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : { failed: 1 };
  for (const key of Object.keys(totals)) totals[key] += counts[key] ?? 0;
  failures.push(...(counts.failures ?? []));
});
let failed = codes.some((code) => code !== 0);

// A few failures get one more run each, alone in a fresh lane: six lanes side by side load a
// machine enough to upset a test's timing now and then. A test that fails again fails the run,
// and every test that passed only on its second run is named. Many failures are a real break:
// no second run then.
const MAX_SECOND_RUNS = 3;
const named = failures.filter((name) => typeof name === 'string');
if (failed && named.length > 0 && named.length === totals.failed && named.length <= MAX_SECOND_RUNS) {
  const again = files.filter((file) => named.some((name) => readFileSync(join(root, file), 'utf8').includes(name)));
  if (again.length > 0) {
    console.log(`\nE2E: a second run of ${named.length} failed test${named.length === 1 ? '' : 's'}, alone:`);
    const lane = await startLane(laneCount + 1);
    const summary = join(summaryDir, 'again.json');
    const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const code = await runTestFiles(
      root,
      again,
      { ...lane.env, KLV_E2E_SUMMARY_FILE: summary },
      '[again] ',
      named.map((name) => `--test-name-pattern=^${escape(name)}$`),
    );
    lane.close();
    const counts = existsSync(summary) ? JSON.parse(readFileSync(summary, 'utf8')) : { passed: 0, failed: 1 };
    if (code === 0 && counts.failed === 0 && counts.passed === named.length) {
      console.log(`\nE2E: passed on their second run (the busy machine's timing; read them again): ${named.map((name) => `"${name}"`).join(', ')}`);
      totals.passed += named.length;
      totals.failed -= named.length;
      failed = false;
    }
  }
}

if (process.env.KLV_E2E_SUMMARY_FILE) writeFileSync(process.env.KLV_E2E_SUMMARY_FILE, JSON.stringify(totals));
if (laneCount > 1) console.log(`\nE2E, all ${laneCount} lanes: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failed ? 1 : 0);
