// As at the app's start: the locale is set wherever luxon is used.
import './app/core/util/luxon';

// jsdom lacks pieces that zone.js and Ionic expect of a browser window.
const win = window as unknown as Record<string, unknown>;
if (typeof win['__zone_symbol__addEventListener'] !== 'function') {
  win['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
}
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Unit tests render Ionic's tags as plain elements. A test that initialises the app module would
// otherwise register Ionic's lazily loaded elements in the window that later test files of the
// same worker share, tied to that test's destroyed zone: their loads then fail with
// "Constructor for "ion-select#undefined" was not found".
const registry = window.customElements as CustomElementRegistry & { klvIonicSkipped?: true };
if (!registry.klvIonicSkipped) {
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    if (!name.startsWith('ion-')) define(name, constructor, options);
  };
  registry.klvIonicSkipped = true;
}
