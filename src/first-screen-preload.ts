// Imported first by main.ts, so it runs before the rest of the main bundle is evaluated: the lazy
// chunks of the first screen (listed by the release build in index.html) are fetched while the
// framework starts, instead of one after another once the router and the page ask for them.
const preload = (window as unknown as Record<string, unknown>)['klvPreloadFirstScreen'];
if (typeof preload === 'function') preload();
