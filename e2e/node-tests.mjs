// Runs browser test files with node's test runner, one file at a time, with the spec output and
// the summary line (and counts file) of summary-reporter.mjs; resolves with the exit code.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export function runTestFiles(root, files, env) {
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
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return new Promise((done) => tests.on('exit', (status, signal) => done(status ?? (signal ? 1 : 0))));
}
