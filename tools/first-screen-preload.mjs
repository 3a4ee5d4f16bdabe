// `node tools/first-screen-preload.mjs OUTPUT_DIR`: after a build with --stats-json, puts at the
// head of the main bundle a few lines that ask for the lazy chunks of the first screen the moment
// the bundle starts, while the framework in it is still being evaluated (any earlier, and they
// would take bandwidth the main bundle needs; from the app's own code, which the bundle evaluates
// last, they would start half a second later on a phone). Without it the browser learns of each
// chunk only after the previous one has run (the route, then its imports, then the UI kit's
// component bundles once the page has rendered), and a phone network pays a round trip for every
// step of that chain.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Ionic's component bundles, by the entry file that defines them. */
const ionic = (entry) => `node_modules/@ionic/core/dist/esm/${entry}.entry.js`;

/** What every screen renders through: the app shell (app, router outlet, page, header, content). */
const SHELL = [ionic('ion-app_8')];

/**
 * What start-up fetches beside the first screen without waiting on it: what the app element
 * loads once drawn (tap handling, the back button), iOS swipe back, and the splash screen's
 * browser side. Asked for last: a phone browser opens only six connections to a host, and the
 * first screen's own chunks must not queue behind these.
 */
const BESIDE = [
  { source: ionic('ion-app_8'), onlyItsLazyImports: true },
  'node_modules/@ionic/core/dist/esm/swipe-back-',
  'node_modules/@capacitor/splash-screen/dist/esm/web.js',
];

/**
 * The first screens a visitor can land on, by path prefix: the page's own source and the
 * component bundles it shows before anyone taps. The release-build test checks that nothing else
 * is fetched before these screens are ready.
 */
export const FIRST_SCREENS = [
  { path: '/login', sources: ['src/app/onboarding/start/start.page.ts', ionic('ion-input')] },
  { path: '/webflow/', sources: ['src/app/onboarding/webflow/webflow-start.page.ts', ionic('ion-button_2')] },
];

/** The output chunks (by file name) that must load for `sources`, beyond the initial files. */
export function chunksFor(meta, sources) {
  const outputs = meta.outputs;
  const initial = new Set();
  const addInitial = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') addInitial(i.path);
  };
  for (const file of Object.keys(outputs)) if (/^(main|polyfills)-[^/]+\.js$/.test(file)) addInitial(file);

  const found = new Set();
  const add = (file) => {
    if (found.has(file) || initial.has(file) || !outputs[file]) return;
    found.add(file);
    for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') add(i.path);
  };
  for (const wanted of sources) {
    const { source, onlyItsLazyImports } = typeof wanted === 'string' ? { source: wanted, onlyItsLazyImports: false } : wanted;
    const file = Object.keys(outputs).find((f) => f.endsWith('.js') && Object.keys(outputs[f].inputs ?? {}).some((input) => input.startsWith(source)));
    if (!file) throw new Error(`first-screen preload: no chunk holds ${source}`);
    if (!onlyItsLazyImports) add(file);
    else for (const i of outputs[file].imports ?? []) if (i.kind === 'dynamic-import') add(i.path);
  }
  return [...found];
}

const MARKER = '/* first-screen preload */';

/** The shell's chunks everywhere, a screen's own where the path starts with its prefix. */
export function preloadScript(meta) {
  const shell = chunksFor(meta, SHELL);
  const screens = FIRST_SCREENS.map(({ path, sources }) => [path, chunksFor(meta, sources).filter((f) => !shell.includes(f))]);
  const beside = chunksFor(meta, BESIDE).filter((f) => !shell.includes(f));
  return (
    `${MARKER}(function(){var s=${JSON.stringify(Object.fromEntries(screens))},f=${JSON.stringify(shell)},p=location.pathname;` +
    `for(var k in s)if(p===k||p.indexOf(k)===0||p===k.replace(/\\/$/,''))f=f.concat(s[k]);f=f.concat(${JSON.stringify(beside)});` +
    `var d={};f.forEach(function(h){if(d[h])return;d[h]=1;var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)})})();\n`
  );
}

function main() {
  const output = process.argv[2];
  if (!output) throw new Error('usage: node tools/first-screen-preload.mjs OUTPUT_DIR');
  const meta = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8'));
  const mainFile = Object.keys(meta.outputs).find((file) => meta.outputs[file].entryPoint === 'src/main.ts');
  if (!mainFile) throw new Error('first-screen preload: no main bundle in stats.json');
  const bundle = join(output, 'browser', mainFile);
  const code = readFileSync(bundle, 'utf8');
  if (code.startsWith(MARKER)) return;
  writeFileSync(bundle, preloadScript(meta) + code);
  // One line more at the top: the source map, where there is one, moves down by one line.
  const mapFile = `${bundle}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
