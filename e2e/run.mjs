// `npm run test:e2e [-- name ...]`: builds the app once, starts the stand-in, serves the build on
// one origin with /v0 and /cable proxied to the stand-in, and runs e2e/tests/*.test.ts in chromium.
// Names given as arguments pick the test files whose names contain them.
// KLV_E2E_NO_BUILD=1 reuses the last build in www/browser.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { createInterface } from 'node:readline';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const www = join(root, 'www', 'browser');
const out = join(root, 'e2e', 'out');

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

if (process.env.KLV_E2E_NO_BUILD !== '1') {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
// Only development and e2e builds carry the test hooks; a release build in www/ cannot be tested.
const hasHooks = existsSync(www) && readdirSync(www).some((f) => f.endsWith('.js') && readFileSync(join(www, f), 'utf8').includes('klvTestHooks'));
if (!existsSync(join(www, 'index.html')) || !hasHooks) {
  console.error(`No e2e build in ${www}: run without KLV_E2E_NO_BUILD`);
  process.exit(1);
}

// ---- The stand-in, on a port of its own choosing; its console goes to e2e/out/stand-in.log ----
const standIn = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
  cwd: root,
  env: { ...process.env, STAND_IN_PORT: '0' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
const standInLog = createWriteStream(join(out, 'stand-in.log'));
standIn.stderr.pipe(standInLog);
const standInUrl = await new Promise((resolveUrl, reject) => {
  standIn.once('exit', (code) => reject(new Error(`stand-in exited with ${code}; see e2e/out/stand-in.log`)));
  createInterface({ input: standIn.stdout }).on('line', (line) => {
    standInLog.write(`${line}\n`);
    const match = line.match(/listening on (http:\/\/\S+)\/v0/);
    if (match) resolveUrl(match[1]);
  });
});
const target = new URL(standInUrl);

// ---- The app's origin: static files with the SPA fallback, /v0 and /cable to the stand-in ----
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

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
  let file = normalize(join(www, decodeURIComponent(path)));
  if (!file.startsWith(www + sep) && file !== www) return res.writeHead(403).end();
  if (!existsSync(file) || !statSync(file).isFile()) {
    // A missing asset is a fault worth seeing; any other path is a route of the app.
    if (extname(path)) return res.writeHead(404).end();
    file = join(www, 'index.html');
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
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

await new Promise((ok) => web.listen(0, '127.0.0.1', ok));
const baseUrl = `http://127.0.0.1:${web.address().port}`;

// ---- The tests: one file at a time, since they share the stand-in and reset it per test ----
const wanted = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e', 'tests'))
  .filter((name) => name.endsWith('.test.ts') && (wanted.length === 0 || wanted.some((w) => name.includes(w))))
  .sort()
  .map((name) => join('e2e', 'tests', name));
if (files.length === 0) {
  console.error(`No test file in e2e/tests matches ${wanted.join(', ')}`);
  standIn.kill('SIGTERM');
  process.exit(1);
}

const reporter = pathToFileURL(join(root, 'e2e', 'summary-reporter.mjs')).href;
const tests = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-timeout=60000',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${reporter}`,
    '--test-reporter-destination=stdout',
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, KLV_E2E_BASE_URL: baseUrl, KLV_E2E_STAND_IN_URL: standInUrl } },
);
const code = await new Promise((done) => tests.on('exit', (status, signal) => done(status ?? (signal ? 1 : 0))));

standIn.kill('SIGTERM');
web.closeAllConnections();
web.close();
process.exit(code);
