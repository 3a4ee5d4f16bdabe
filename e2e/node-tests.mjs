// Runs browser test files with node's test runner, one file at a time, with the spec output and
// the summary line (and counts file) of summary-reporter.mjs; resolves with the exit code.
// A prefix tags every output line (for runs side by side); `options` go to the runner.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';

export function runTestFiles(root, files, env, prefix = '', options = []) {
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
      ...options,
      ...files,
    ],
    { cwd: root, stdio: prefix ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } },
  );
  // Side-by-side runs tag each line with their lane, so their outputs stay readable when mixed.
  if (prefix) {
    createInterface({ input: tests.stdout }).on('line', (line) => process.stdout.write(`${prefix}${line}\n`));
    createInterface({ input: tests.stderr }).on('line', (line) => process.stderr.write(`${prefix}${line}\n`));
  }
  return new Promise((done) => tests.on('close', (status, signal) => done(status ?? (signal ? 1 : 0))));
}
