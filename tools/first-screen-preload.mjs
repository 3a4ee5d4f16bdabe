// `node tools/first-screen-preload.mjs OUTPUT_DIR`: after a build with --stats-json, writes into
// OUTPUT_DIR/browser/index.html a small script that knows the lazy chunks of each first screen;
// the main bundle asks for them the moment it starts (src/first-screen-preload.ts), while it is
// still being evaluated. Earlier, they would share the bandwidth the main bundle needs. Without it the browser learns of each chunk only after the previous
// one has run (the route, then its imports, then the UI kit's component bundles once the page has
// rendered), and a phone network pays a round trip for every step of that chain.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Ionic's component bundles, by the entry file that defines them. */
const ionic = (entry) => `node_modules/@ionic/core/dist/esm/${entry}.entry.js`;

/**
 * What every screen renders through: the app shell (app, router outlet, page, header, content,
 * with what the app element loads once it is drawn: tap handling, the back button), iOS swipe
 * back, and the splash screen's browser side, which start-up hides.
 */
const SHELL = [
  { source: ionic('ion-app_8'), withItsLazyImports: true },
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

const MARKER = 'data-first-screen-preload';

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
    const { source, withItsLazyImports } = typeof wanted === 'string' ? { source: wanted, withItsLazyImports: false } : wanted;
    const file = Object.keys(outputs).find((f) => f.endsWith('.js') && Object.keys(outputs[f].inputs ?? {}).some((input) => input.startsWith(source)));
    if (!file) throw new Error(`first-screen preload: no chunk holds ${source}`);
    add(file);
    if (withItsLazyImports) for (const i of outputs[file].imports ?? []) if (i.kind === 'dynamic-import') add(i.path);
  }
  return [...found];
}

/** The name of the function the inline script leaves for the main bundle. */
export const PRELOAD_FUNCTION = 'klvPreloadFirstScreen';

/** The inline script: the shell's chunks everywhere, a screen's own where the path starts with its prefix. */
export function preloadScript(meta) {
  const shell = chunksFor(meta, SHELL);
  const screens = FIRST_SCREENS.map(({ path, sources }) => [path, chunksFor(meta, sources).filter((f) => !shell.includes(f))]);
  const body =
    `window.${PRELOAD_FUNCTION}=function(){var s=${JSON.stringify(Object.fromEntries(screens))},f=${JSON.stringify(shell)},p=location.pathname;` +
    `for(var k in s)if(p===k||p.indexOf(k)===0||p===k.replace(/\\/$/,''))f=f.concat(s[k]);` +
    `f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)})}`;
  return `<script ${MARKER}>${body}</script>`;
}

function main() {
  const output = process.argv[2];
  if (!output) throw new Error('usage: node tools/first-screen-preload.mjs OUTPUT_DIR');
  const meta = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8'));
  const indexFile = join(output, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace(new RegExp(`<script ${MARKER}>.*?</script>`), '');
  const script = preloadScript(meta);
  // Before the module scripts, so the function is there when the main bundle starts.
  const at = html.indexOf('<script');
  const out = at === -1 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at);
  writeFileSync(indexFile, out);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
