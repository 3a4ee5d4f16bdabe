import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { Browser, BrowserContext, chromium } from 'playwright-core';

function chromiumPath(): string {
  const fromVar = process.env['CHROMIUM_PATH'];
  if (fromVar) return fromVar;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No chromium: set CHROMIUM_PATH or install Debian chromium');
}

/** Debian's chromium, headless, without the background traffic that would muddle request checks. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
}

/** A fresh context on the phone the tests are run on. */
/** A desktop browser's window: 1280×800, mouse only. */
export async function newDesktopContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  return context;
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx keeps function names with a helper that the page lacks; functions sent to the page need it.
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  return context;
}
