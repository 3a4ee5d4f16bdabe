// `npm run test:release`: builds the release configuration once into www/release, serves it
// as plain files (no stand-in, no proxy) and runs e2e/release/release-build.test.ts against it in chromium.
// KLV_E2E_NO_BUILD=1 reuses the last release build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';

import { runTestFiles } from './node-tests.mjs';
import { serveFile } from './static-files.mjs';

// As `npm run build` does: the build's many small shared chunks merged into a few, one round trip each.
const OPTIMIZED_CHUNKS = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const root = resolve(import.meta.dirname, '..');
const outputPath = join(root, 'www', 'release');
const www = join(outputPath, 'browser');

if (process.env.KLV_E2E_NO_BUILD !== '1') {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json', '--output-path', outputPath], {
    cwd: root,
    stdio: 'inherit',
    env: OPTIMIZED_CHUNKS,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const preload = spawnSync(process.execPath, ['tools/first-screen-preload.mjs', outputPath], { cwd: root, stdio: 'inherit' });
  if (preload.status !== 0) process.exit(preload.status ?? 1);
}
if (!existsSync(join(www, 'index.html')) || !existsSync(join(outputPath, 'stats.json'))) {
  console.error(`No release build in ${outputPath}: run without KLV_E2E_NO_BUILD`);
  process.exit(1);
}

const web = createServer((req, res) => serveFile(www, req, res));
await new Promise((ok) => web.listen(0, '127.0.0.1', ok));
const baseUrl = `http://127.0.0.1:${web.address().port}`;

const code = await runTestFiles(root, [join('e2e', 'release', 'release-build.test.ts')], {
  KLV_RELEASE_BASE_URL: baseUrl,
  KLV_RELEASE_OUTPUT: outputPath,
});

web.closeAllConnections();
web.close();
process.exit(code);
