import { useAppLocale } from './app/core/util/date';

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

// As at the app's start.
useAppLocale();
