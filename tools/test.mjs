// `npm test`: lint, unit tests, browser tests, a smoke run on the development server, the release-build test; ends with one plain "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'klv-test-'));
const unitFile = join(dir, 'unit.json');
const e2eFile = join(dir, 'e2e.json');
const releaseFile = join(dir, 'release.json');
const devServerFile = join(dir, 'dev-server.json');
const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    broken = true;
    console.log(`=== ${label} failed (exit ${result.status ?? result.signal})`);
  }
}

function count(file) {
  if (!existsSync(file)) return;
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  for (const key of Object.keys(totals)) totals[key] += counts[key] ?? 0;
}

run('lint', 'npx', ['ng', 'lint']);
// tsx runs the stand-in and browser tests without checking types; check them here.
run('type check of the test tooling', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
run('unit tests', 'npm', ['run', 'test:unit'], { KLV_SUMMARY_FILE: unitFile });
count(unitFile);
if (existsSync('e2e/run.mjs')) {
  run('browser tests', 'npm', ['run', 'test:e2e'], { KLV_E2E_SUMMARY_FILE: e2eFile });
  count(e2eFile);
}
// `npm start`'s own server, which differs from a build in how it loads some files.
if (existsSync('e2e/dev-server.mjs')) {
  run('development-server smoke run', process.execPath, ['e2e/dev-server.mjs'], { KLV_E2E_SUMMARY_FILE: devServerFile });
  count(devServerFile);
}
// After the browser tests: their build empties www/, where this one writes www/release.
if (existsSync('e2e/release.mjs')) {
  run('release-build test', 'npm', ['run', 'test:release'], { KLV_E2E_SUMMARY_FILE: releaseFile });
  count(releaseFile);
}

if (broken && totals.failed === 0) totals.failed = 1;
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(broken ? 1 : 0);
