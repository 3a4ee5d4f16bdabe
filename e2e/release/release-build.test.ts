import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, it } from 'node:test';

import { Browser, Page } from 'playwright-core';

import { releaseSettings } from '../../src/environments/settings';
import { launchChromium, newPhoneContext } from '../chromium';

const BASE_URL = process.env['KLV_RELEASE_BASE_URL'] ?? '';
const OUTPUT = process.env['KLV_RELEASE_OUTPUT'] ?? '';
if (!BASE_URL || !OUTPUT) throw new Error('Run the release-build test with "npm run test:release"');

/** How long the app may take to settle once the first screen shows, and how long it must stay so. */
const SETTLE_MS = 2000;
const QUIET_MS = 5000;
const OUT_DIR = join(import.meta.dirname, '..', 'out');

interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown>; imports: { path: string; kind: string }[] }>;
}

// Test tooling that only development and e2e builds may hold, by source path.
const TOOLING_SOURCES: [string, RegExp][] = [
  ['a development page', /^src\/app\/dev\//],
  ['the test hooks', /\/test-hooks\.ts$|\/test-pages\.ts$/],
  ['a scripted or fake stand-in', /\.(scripted|fake)\.ts$/],
  ['a test fake', /^src\/testing\//],
  ['the development route list', /\/dev-routes\.dev\.ts$/],
  ['the REST stand-in', /^stand-in\//],
];
// Names that would survive minification if tooling slipped in by another way.
const TOOLING_MARKERS = ['klvTestHooks', 'klvScriptedFlags'];
// What only a signed-in session loads (with luxon beside it): the User model and the account records.
const SIGNED_IN_SOURCES = ['src/app/core/user/user.model.ts', 'src/app/core/user/user-records.ts'];
// The date library, which the start page has no use for.
const DATE_LIBRARY = 'node_modules/luxon/build/es6/luxon.mjs';

// What start-up loads on purpose once the first screen has shown: the services beside the
// screens and the flag SDK. On a busy machine that moment may come before the page's first frame.
const DEFERRED_SOURCES = ['src/app/app-services.ts', 'node_modules/launchdarkly-js-client-sdk/dist/ldclient.es.js'];

function readMetafile(): Metafile {
  return JSON.parse(readFileSync(join(OUTPUT, 'stats.json'), 'utf8')) as Metafile;
}

/** The build's scripts that the page asks for, by their names in the metafile. */
function recordScripts(page: Page, ownHost: string): Set<string> {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === ownHost && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
  });
  return scripts;
}

/** The scripts among `scripts` that hold a signed-in session's sources; unknown names fail. */
function signedInScripts(meta: Metafile, scripts: Set<string>): string[] {
  assert.ok(scripts.size > 0, 'no scripts seen');
  for (const script of scripts) assert.ok(meta.outputs[script], `${script} is not in the metafile`);
  return [...scripts].filter((script) => SIGNED_IN_SOURCES.some((source) => source in meta.outputs[script].inputs));
}

/** The chunks holding `sources`, with everything they import statically. */
function chunksOf(meta: Metafile, sources: string[]): Set<string> {
  const found = new Set<string>();
  const visit = (output: string) => {
    if (found.has(output) || !meta.outputs[output]) return;
    found.add(output);
    for (const { path, kind } of meta.outputs[output].imports) if (kind === 'import-statement') visit(path);
  };
  for (const [output, { inputs }] of Object.entries(meta.outputs)) if (sources.some((source) => source in inputs)) visit(output);
  return found;
}

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

it('the release bundle holds no test hooks, scripted stand-ins or development pages', () => {
  const meta = readMetafile();
  const found: string[] = [];
  for (const [output, { inputs }] of Object.entries(meta.outputs)) {
    for (const input of Object.keys(inputs)) {
      for (const [what, pattern] of TOOLING_SOURCES) {
        if (pattern.test(input)) found.push(`${what}: ${input} in ${output}`);
      }
    }
  }
  const www = join(OUTPUT, 'browser');
  for (const file of readdirSync(www, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html)$/.test(f))) {
    const text = readFileSync(join(www, file), 'utf8');
    for (const marker of TOOLING_MARKERS) if (text.includes(marker)) found.push(`"${marker}" in ${relative(www, join(www, file))}`);
  }
  assert.deepEqual(found, []);
});

it('a new user at /login sees the start page, the app settles and stays settled, and nothing asks the REST service or loads the signed-in side', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const ownHost = new URL(BASE_URL).host;
  const scripts = recordScripts(page, ownHost);
  const restHost = new URL(releaseSettings.prod.apiEndpoint).host;
  const pageErrors: string[] = [];
  const restRequests: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(err.message));
  // Served on its own: the flag service, the REST service and every other host are unreachable.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.host === ownHost) return route.continue();
    if (url.host === restHost) restRequests.push(`${route.request().method()} ${url.pathname}`);
    return route.abort();
  });
  await context.routeWebSocket(/.*/, (ws) => {
    const url = new URL(ws.url());
    if (url.host === restHost) restRequests.push(`socket ${url.pathname}`);
    void ws.close();
  });
  try {
    await page.goto(`${BASE_URL}/login`);
    await page.locator('klv-page-start').getByText('What is your').waitFor({ state: 'visible', timeout: 10_000 });

    // Sampled inside the page on timers of the root zone, which Angular does not watch.
    const settled = await page.evaluate(
      async ({ settleMs, quietMs }) => {
        const w = window as unknown as { getAllAngularTestabilities?: () => { isStable(): boolean }[] };
        const stable = (): boolean => {
          const all = w.getAllAngularTestabilities?.() ?? [];
          return all.length > 0 && all.every((t) => t.isStable());
        };
        const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
        const start = performance.now();
        while (!stable()) {
          if (performance.now() - start > settleMs) return { settledAfter: null, unstableAt: [] as number[] };
          await sleep(10);
        }
        const settledAfter = Math.round(performance.now() - start);
        const unstableAt: number[] = [];
        const quietStart = performance.now();
        while (performance.now() - quietStart < quietMs) {
          if (!stable()) unstableAt.push(Math.round(performance.now() - quietStart));
          await sleep(10);
        }
        return { settledAfter, unstableAt };
      },
      { settleMs: SETTLE_MS, quietMs: QUIET_MS },
    );
    assert.notEqual(settled.settledAfter, null, `Angular was not stable within ${SETTLE_MS} ms of the start page showing`);
    assert.deepEqual(settled.unstableAt.slice(0, 10), [], `Angular left its stable state (ms after settling)`);
    assert.deepEqual(restRequests, [], 'requests to the REST service while signed out');
    assert.deepEqual(signedInScripts(readMetafile(), scripts), [], 'scripts of a signed-in session');
    assert.deepEqual(pageErrors, []);
    mkdirSync(OUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUT_DIR, 'release--start-page.png') });
  } finally {
    await context.close();
  }
});

it('a web signup page loads nothing of the signed-in side either', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const ownHost = new URL(BASE_URL).host;
  const scripts = recordScripts(page, ownHost);
  await context.route('**/*', (route) => (new URL(route.request().url()).host === ownHost ? route.continue() : route.abort()));
  try {
    await page.goto(`${BASE_URL}/webflow/wash`);
    await page.locator('klv-webflow-start-page .webflow-start__layout.visible').waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(QUIET_MS / 2);
    assert.deepEqual(signedInScripts(readMetafile(), scripts), [], 'scripts of a signed-in session');
  } finally {
    await context.close();
  }
});

it('the start page and what it imports hold no date library', () => {
  const meta = readMetafile();
  const chunks = [...chunksOf(meta, ['src/app/onboarding/start/start.page.ts'])];
  assert.ok(chunks.length > 1, 'the start page is not in the metafile');
  assert.ok(Object.values(meta.outputs).some(({ inputs }) => DATE_LIBRARY in inputs), 'the date library is not in the build');
  assert.deepEqual(chunks.filter((chunk) => DATE_LIBRARY in meta.outputs[chunk].inputs), []);
});

// The first screens a visitor lands on, by the page element that shows them and its source.
const FIRST_SCREENS: [string, string, string][] = [
  ['/login', 'klv-page-start', 'src/app/onboarding/start/start.page.ts'],
  ['/webflow/uber/san-francisco', 'klv-webflow-start-page', 'src/app/onboarding/webflow/webflow-start.page.ts'],
];

for (const [path, pageElement, pageSource] of FIRST_SCREENS) {
  it(`at ${path} every lazy chunk the first screen needs is asked for as the main bundle starts`, async () => {
    const context = await newPhoneContext(browser);
    const ownHost = new URL(BASE_URL).host;
    await context.route('**/*', (route) => (new URL(route.request().url()).host === ownHost ? route.continue() : route.abort()));
    // When the routed page first shows, taken in the page on every frame.
    await context.addInitScript((selector: string) => {
      const w = window as unknown as { firstScreenAt?: number };
      const tick = () => {
        const page = document.querySelector(`ion-router-outlet > ${selector}`);
        if (page && !page.matches('.ion-page-invisible, .ion-page-hidden') && page.getBoundingClientRect().height > 0) {
          w.firstScreenAt = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, pageElement);
    const page = await context.newPage();
    try {
      await page.goto(`${BASE_URL}${path}`);
      await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 10_000 });
      const { preloaded, fetchedBefore } = await page.evaluate(() => {
        const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
        const name = (url: string) => new URL(url, location.href).pathname.replace(/^\//, '');
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < at && /\.js$/.test(name(entry.name)))
          .map((entry) => name(entry.name));
        const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'));
        return { preloaded: links.map((link) => name(link.href)), fetchedBefore: scripts };
      });
      assert.ok(preloaded.length > 0, 'no chunk was preloaded');
      // Chunks only the deferred work needs; what the page shares with it must still be preloaded.
      const meta = readMetafile();
      const pageChunks = chunksOf(meta, [pageSource]);
      const deferred = new Set([...chunksOf(meta, DEFERRED_SOURCES)].filter((chunk) => !pageChunks.has(chunk)));
      assert.ok(pageChunks.size > 1 && deferred.size >= DEFERRED_SOURCES.length, 'the page or the deferred sources are not in the metafile');
      const late = fetchedBefore.filter((file) => !/^(main|polyfills)-/.test(file) && !preloaded.includes(file) && !deferred.has(file));
      assert.deepEqual(late, [], `chunks the first screen at ${path} waited for one after another`);
    } finally {
      await context.close();
    }
  });
}
