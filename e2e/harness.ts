import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, it } from 'node:test';

import axe from 'axe-core';
import humps from 'humps';
import tinycolor from 'tinycolor2';
import { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { ApiCallOptions } from '../src/app/core/api/api.model';
import type { KlvTestHooks } from '../src/app/dev/platform/test-hooks';
import type { AuthData } from '../src/app/core/user/auth-data.model';
import type { LoggedRequest } from '../stand-in/control';
import { SEED_CUSTOMERS } from '../stand-in/seed';
import { launchChromium, newDesktopContext, newPhoneContext } from './chromium';

export { SEED_CUSTOMERS };
export type { LoggedRequest };

function fromEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

/** The app's origin (the build, with /v0 and /cable proxied to the stand-in). */
export const BASE_URL = fromEnv('KLV_E2E_BASE_URL');
/** The stand-in itself, for its control interface. */
export const STAND_IN_URL = fromEnv('KLV_E2E_STAND_IN_URL');

const OUT_DIR = join(import.meta.dirname, 'out');
const FILE_TAG = basename(process.argv[1] ?? 'e2e').replace(/\.test\.ts$/, '');

// ---- The stand-in's control interface ----

export interface FailNext {
  method?: string;
  /** "/users/:uid" or "/v0/users/:uid"; `:name` matches one path segment. */
  path: string;
  status: number;
  /** A record goes out as JSON, a text as it is (HTML when it starts with "<"). */
  body?: unknown;
  contentType?: string;
  times?: number;
}

async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STAND_IN_URL}/__stand-in/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`stand-in ${method} ${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** A plain request to the stand-in's REST paths (under /v0), for its own contract tests. */
export async function standInRest(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown; headers: Headers }> {
  const res = await fetch(`${STAND_IN_URL}/v0${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null, headers: res.headers };
}

export const standIn = {
  reset: () => control<void>('POST', 'reset'),
  /** Adds or replaces records (by uid); users get every field the app reads. */
  seed: (collection: string, records: Record<string, unknown>[]) =>
    control<Record<string, unknown>[]>('POST', 'seed', { collection, records }),
  collection: (name: string) => control<Record<string, unknown>[]>('GET', `collections/${encodeURIComponent(name)}`),
  failNext: (rule: FailNext) => control<void>('POST', 'fail', rule),
  /** Keeps back the next reply to a matching request (a path like failNext's) until `release`. */
  holdNext: (rule: { method?: string; path: string; times?: number }) => control<void>('POST', 'hold', rule),
  /** The replies kept back so far. */
  held: () => control<{ method: string; path: string }[]>('GET', 'held'),
  /** Sends the kept-back replies whose path matches (every one without a path). */
  release: (path?: string) => control<{ released: number }>('POST', 'release', { path }),
  requests: (filter: { method?: string; path?: string } = {}) =>
    control<LoggedRequest[]>('GET', `requests?${new URLSearchParams(filter)}`),
  clearRequests: () => control<void>('DELETE', 'requests'),
  pin: async (phone: string) => (await control<{ pin: string }>('GET', `pin?phone=${encodeURIComponent(phone)}`)).pin,
  /** A fresh sign-in record for the user, as PIN sign-in would answer. */
  createSession: (userUid: string) => control<AuthData>('POST', 'sessions', { user_uid: userUid }),
  cable: () => control<{ subscriptions: Record<string, unknown>[]; performed: unknown[] }>('GET', 'cable'),
  broadcast: (identifier: Record<string, unknown>, message: unknown) =>
    control<{ delivered: number }>('POST', 'broadcast', { identifier, message }),
  /** Pins the stand-in's "today" (seeded orders are dated from it); null for the real day. */
  pinToday: (date: string | null) => control<{ today: string; pinned: string | null }>('POST', 'today', { date }),
  /** Pushes `count` positions of the truck on "TruckLocationChannel", to whoever subscribed. */
  streamTruck: (truckUid: string, options: { count?: number; intervalMs?: number } = {}) =>
    control<void>('POST', `trucks/${encodeURIComponent(truckUid)}/positions`, { count: options.count, interval_ms: options.intervalMs }),
  stopTruck: (truckUid: string) => control<void>('DELETE', `trucks/${encodeURIComponent(truckUid)}/positions`),
  /** The next consent page's answer, and from which vehicle-list request on a linked car shows. */
  consent: (answer: 'allow' | 'deny' | 'forged-state' | 'hold', options: { importFromList?: number } = {}) =>
    control<void>('POST', 'consent', { answer, import_from_list: options.importFromList }),
};

// ---- The browser: Debian's chromium, one per test file ----

let browser: Promise<Browser> | null = null;

function launch(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

// ---- One test: a fresh phone-sized context on a freshly seeded stand-in ----

/**
 * Console errors every signed-in journey may meet: the home tab loads the loyalty programme, and
 * the service answers 404 for a customer outside every programme (the REST client logs each refusal).
 */
const EXPECTED_ERRORS: readonly RegExp[] = [/status(?: of|:) 404\b.*\/users\/[^/]+\/loyalty_program\?/];

export type ApiOutcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export class AppTest {
  private readonly errors: string[] = [];
  private readonly allowed: RegExp[] = [];

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (err) => this.errors.push(`page error: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      // Chromium's line for a refused request names no address; its location does.
      const text = msg.text().startsWith('Failed to load resource') ? `${msg.text()} ${msg.location().url}` : msg.text();
      this.errors.push(`console error: ${text}`);
    });
  }

  /** Console errors the test provokes on purpose (a failed request logs one, for example). */
  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  unexpectedErrors(): string[] {
    return this.errors.filter((line) => !EXPECTED_ERRORS.some((pattern) => pattern.test(line)) && !this.allowed.some((pattern) => pattern.test(line)));
  }

  /** Loads a path of the app and waits until it has booted. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(BASE_URL + path);
    await this.booted();
  }

  /** Waits until the start-up splash has gone, so taps and screenshots meet the screen itself. */
  async splashGone(): Promise<void> {
    await this.page.locator('.klv-splash').waitFor({ state: 'detached', timeout: 6000 });
  }

  /** Waits until the top modal has finished sliding in: named, and still for 100 ms. */
  async modalShown(): Promise<void> {
    await this.page.evaluate(() => delete (window as unknown as { klvModalPlace?: string | null }).klvModalPlace);
    await this.page
      .waitForFunction(
        () => {
          // Closed inline modals (a date picker's) stay in the page, hidden.
          const modals = document.querySelectorAll('ion-modal:not(.overlay-hidden)');
          const dialog = modals[modals.length - 1]?.shadowRoot?.querySelector('[role="dialog"][aria-label]');
          const box = dialog?.getBoundingClientRect();
          const place = box ? `${Math.round(box.top)},${Math.round(box.left)},${Math.round(box.height)}` : null;
          const seen = window as unknown as { klvModalPlace?: string | null };
          const still = place !== null && place === seen.klvModalPlace;
          seen.klvModalPlace = place;
          return still;
        },
        undefined,
        { polling: 100, timeout: 10_000 },
      )
      .catch(() => {
        throw new Error('No modal finished presenting within 10 s');
      });
  }

  /** Waits until the action sheet has finished sliding up: in its place, and still for 100 ms. */
  async actionSheetShown(): Promise<void> {
    await this.page.evaluate(() => delete (window as unknown as { klvSheetPlace?: number | null }).klvSheetPlace);
    await this.page
      .waitForFunction(
        () => {
          const wrapper = document.querySelector('ion-action-sheet .action-sheet-wrapper');
          const transform = wrapper && getComputedStyle(wrapper).transform;
          const settled = !!wrapper && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
          const place = settled ? Math.round(wrapper.getBoundingClientRect().top) : null;
          const seen = window as unknown as { klvSheetPlace?: number | null };
          const still = place !== null && place === seen.klvSheetPlace;
          seen.klvSheetPlace = place;
          return still;
        },
        undefined,
        { polling: 100, timeout: 10_000 },
      )
      .catch(() => {
        throw new Error('No action sheet finished presenting within 10 s');
      });
  }

  /** Waits until the browser has drawn `count` more frames: a layout that follows a resize or a scroll has happened. */
  async nextFrames(count = 2): Promise<void> {
    await this.page.evaluate(
      (n) =>
        new Promise<void>((done) => {
          const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
          step(n);
        }),
      count,
    );
  }

  /** Waits until the element's scroll position has stayed put for five frames (a wheel or fling has ended). */
  async scrollSettled(scroller: Locator): Promise<void> {
    await scroller.evaluate(
      (el) =>
        new Promise<void>((done) => {
          // Ionic scrolls the inner element of its content, in the shadow root.
          const target = el.shadowRoot?.querySelector('.inner-scroll') ?? el;
          let last = -1;
          let same = 0;
          const check = () => {
            const top = target.scrollTop;
            same = top === last ? same + 1 : 0;
            last = top;
            if (same >= 5) done();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  }

  async booted(): Promise<void> {
    await this.page.waitForFunction(() => !!window.klvTestHooks).catch((err: Error) => {
      throw new Error(`The app did not boot: no window.klvTestHooks (www/browser must be an e2e build). ${err.message}`);
    });
    await this.page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
    // What a test opens next must find the stored sign-in back in force, as the tabs wait for it.
    await this.page.evaluate(() => window.klvTestHooks?.user.restored);
  }

  /**
   * Signs in through the screens a customer uses: the number on the start page, GO, then the PIN
   * the stand-in "texted", and Login; ends on the home tab. Opens the app unless it is open.
   */
  async signInWithPin(phone: string): Promise<void> {
    if (!this.page.url().startsWith(BASE_URL)) await this.open('/');
    await this.splashGone();
    await this.page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(phone);
    await this.page.getByRole('button', { name: 'GO' }).click();
    const pin = this.page.getByRole('textbox', { name: /We just sent you a pin/ });
    await pin.waitFor();
    await pin.fill(await standIn.pin(phone));
    await this.page.getByRole('button', { name: 'Login' }).click();
    await this.page.locator('klv-home').waitFor();
    // The PIN modal and its loader close together; the tabs must not stay hidden from screen readers.
    await this.page
      .waitForFunction(() => !document.querySelector('ion-app > ion-router-outlet')?.hasAttribute('aria-hidden'), undefined, { timeout: 5000 })
      .catch(() => assert.fail('the tabs stay hidden from screen readers after the PIN sign-in'));
  }

  /** Runs `fn` inside the app with the test hooks; `arg` must be JSON-like. */
  hooks<R, A = undefined>(fn: (hooks: KlvTestHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.evaluate(
      ({ source, value }) => {
        const hooks = window.klvTestHooks;
        if (!hooks) throw new Error('The app has not booted (no window.klvTestHooks)');
        const run = new Function(`return (${source})`)() as typeof fn;
        return hooks.zone.run(() => run(hooks, value as A));
      },
      { source: fn.toString(), value: arg as unknown },
    ) as Promise<R>;
  }

  /** `ApiService.call` inside the app; the first value, or the failure it arrived as. */
  apiCall(options: ApiCallOptions): Promise<ApiOutcome> {
    return this.hooks(
      (h, opts) =>
        new Promise<ApiOutcome>((done) => {
          let value: unknown = undefined;
          h.api.call(opts).subscribe({
            next: (v: unknown) => (value = v),
            error: (e: unknown) => done({ ok: false, error: e instanceof Error ? e.message : e }),
            complete: () => done({ ok: true, value }),
          });
        }),
      options,
    );
  }

  /**
   * Starts the app signed in without the sign-in screens, as a stand-in user given by uid, or as
   * a new one seeded from the given snake_case fields: a fresh session, the "auth" and
   * "current_user" records in device storage, then a reload.
   */
  async signIn(
    who: string | Record<string, unknown> = SEED_CUSTOMERS.member.uid,
  ): Promise<{ auth: AuthData; user: Record<string, unknown> }> {
    const userUid = typeof who === 'string' ? who : String((await standIn.seed('users', [who]))[0]['uid']);
    const auth = await standIn.createSession(userUid);
    const row = (await standIn.collection('users')).find((u) => u['uid'] === userUid);
    assert.ok(row, `no stand-in user ${userUid}`);
    const user = Object.fromEntries(Object.entries(row).filter(([key]) => !key.startsWith('_')));
    if (!this.page.url().startsWith(BASE_URL)) {
      await this.open();
      // The first navigation's guard reads the stored record: written before it has settled, the
      // record would let the tabs open in a page whose user service restored no sign-in.
      await this.page.locator('klv-page-start').waitFor();
    }
    await this.hooks(
      async (h, records) => {
        await h.session.set('auth', records.auth);
        await h.session.set('current_user', records.user);
      },
      { auth, user: humps.camelizeKeys(user) },
    );
    await this.page.reload();
    await this.booted();
    return { auth, user };
  }

  /**
   * Waits until the screen has stopped moving: the start-up splash has played out (it stays in
   * the page, invisible, for a while after) and no page, alert, sheet or modal is still sliding
   * or fading in. Endless animations (spinners) do not count.
   */
  async stillScreen(timeout = 8000): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const splash = document.querySelector('.klv-splash');
        if (splash) {
          if (!splash.classList.contains('animating')) return false;
          const own = splash.getAnimations({ subtree: true });
          if (own.length === 0 || own.some((a) => a.playState !== 'finished')) return false;
        }
        // The document's list leaves out shadow trees, where Ionic's modals animate.
        const roots: (Document | ShadowRoot)[] = [document];
        for (let i = 0; i < roots.length; i++) {
          for (const el of Array.from(roots[i].querySelectorAll('*'))) if (el.shadowRoot) roots.push(el.shadowRoot);
        }
        return roots.every((root) =>
          root.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        );
      },
      undefined,
      { timeout, polling: 'raf' },
    );
  }

  /**
   * Keeps a screenshot of a step that matters, in e2e/out/; of one element when given. The shot
   * waits for the screen to stand still (`stillScreen`), unless `moving` asks for it as it is.
   */
  async snap(name: string, element?: Locator, options: { moving?: boolean } = {}): Promise<void> {
    // A screen that keeps moving (a map streaming positions) is shot as it is after a while.
    if (!options.moving) await this.stillScreen(4000).catch(() => undefined);
    mkdirSync(OUT_DIR, { recursive: true });
    const path = join(OUT_DIR, `${FILE_TAG}--${slug(name)}.png`);
    if (element) await element.screenshot({ path });
    else await this.page.screenshot({ path, fullPage: true });
  }
}

/** Catches the links handed to the system (window.open) instead of leaving the browser; call before the app loads. */
export async function catchOpenedLinks(app: AppTest): Promise<() => Promise<string[]>> {
  await app.context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { klvOpened: string[] }).klvOpened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => app.page.evaluate(() => (window as unknown as { klvOpened: string[] }).klvOpened);
}

/**
 * Runs axe-core on what the page shows and fails listing every serious or critical violation,
 * except the rules the screen allows (each with a comment at the call saying why).
 */
export async function checkAccessibility(
  page: Page,
  screenName: string,
  options: { allowRules?: string[]; include?: string } = {},
): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async (include) => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(include ? { include: [include] } : document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  }, options.include ?? null);
  const allowed = new Set(options.allowRules ?? []);
  const serious = violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !allowed.has(v.id));
  assert.deepEqual(
    serious.map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.join(', ')}`),
    [],
    `accessibility violations on ${screenName}`,
  );
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A one-finger swipe made of real touch events (chromium's input pipeline, so the page sees
 * touchstart, touchmove and touchend with their own time stamps): `steps` equal moves from `from`
 * to `to`, with `intervalMs` more between them. Chromium hands touch moves on once a frame, so
 * moves come at least ~16 ms apart: 40 px steps with no interval make about 2 px/ms.
 */
export async function touchSwipe(page: Page, from: Point, to: Point, options: { steps?: number; intervalMs?: number } = {}): Promise<void> {
  const steps = options.steps ?? 10;
  const intervalMs = options.intervalMs ?? 8;
  const cdp = await page.context().newCDPSession(page);
  const pause = () => new Promise((done) => setTimeout(done, intervalMs));
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      await pause();
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await pause();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until a sliding row has slid fully shut (no option showing, its closing animation over),
 * failing when it stays open.
 */
export async function rowClosed(row: Locator, timeout = 3000): Promise<void> {
  const handle = await row.elementHandle();
  await row.page().waitForFunction(
    (el) => {
      const item = el?.querySelector('ion-item');
      if (!el || !item || getComputedStyle(item).transform !== 'none') return false;
      return !el.classList.contains('item-sliding-active-slide') && !el.classList.contains('item-sliding-closing');
    },
    handle,
    { timeout },
  );
}

/** The colour a toolbar paints behind itself ("rgba(0, 0, 0, 0)" when it lets the page show). */
export function toolbarBackground(toolbar: Locator): Promise<string> {
  return toolbar.evaluate((el) => {
    const background = el.shadowRoot?.querySelector('.toolbar-background');
    return background ? getComputedStyle(background).backgroundColor : '';
  });
}

/** Waits until `probe` answers something truthy (a stand-in's state, say), asking every 50 ms. */
export async function until<T>(what: string, probe: () => Promise<T | undefined | false | null | 0>, timeoutMs = 8000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the stand-in has answered `count` requests that match (the moment a reply's effect
 * could show), and returns them.
 */
export function replied(filter: { method?: string; path?: string }, count = 1): Promise<LoggedRequest[]> {
  return until(`${count} repl${count === 1 ? 'y' : 'ies'} to ${filter.method ?? ''} ${filter.path ?? ''}`, async () => {
    const logged = await standIn.requests(filter);
    return logged.length >= count && logged;
  });
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * A browser test: the stand-in is reset to its seed, the app runs in a new phone-sized context
 * (with `desktop`, a 1280×800 desktop window without touch), and the test fails on any page error or console error it did not allow. A failing test leaves
 * a screenshot in e2e/out/.
 */
export function test(
  name: string,
  body: (app: AppTest) => Promise<void>,
  options: { timeout?: number; skip?: boolean; desktop?: boolean } = {},
): void {
  it(name, options, async () => {
    await standIn.reset();
    const context = await (options.desktop ? newDesktopContext : newPhoneContext)(await launch());
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    const app = new AppTest(context, page);
    try {
      await body(app);
      assert.deepEqual(app.unexpectedErrors(), [], 'the page logged errors');
    } catch (err) {
      await app.snap(`${name} failure`, undefined, { moving: true }).catch(() => undefined);
      const errors = app.unexpectedErrors();
      if (errors.length && err instanceof Error && !err.message.includes('the page logged errors')) {
        err.message += `\nPage errors meanwhile:\n  ${errors.join('\n  ')}`;
      }
      throw err;
    } finally {
      await context.close();
    }
  });
}

/**
 * Fails unless a tap at the control's centre would reach it: the element found there, looking
 * into shadow roots, is the control or inside it (a toast over it fails this).
 */
export async function assertTappable(control: Locator, what: string): Promise<void> {
  const hit = await control.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    let found = document.elementFromPoint(x, y);
    while (found?.shadowRoot) {
      const inner = found.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === found) break;
      found = inner;
    }
    for (let el: Node | null = found; el; el = el instanceof ShadowRoot ? el.host : el.parentNode) {
      if (el === target) return null;
    }
    const tag = (el: Element | null) => (el ? `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ').join('.')}` : ''}` : 'nothing');
    const host = found?.getRootNode() instanceof ShadowRoot ? (found.getRootNode() as ShadowRoot).host : null;
    return `${tag(found)}${host ? ` in ${tag(host)}` : ''}`;
  });
  assert.equal(hit, null, `${what} is covered by ${hit}`);
}

/**
 * The contrast of an element's text on its own fill, as it is drawn (its opacity included):
 * axe leaves disabled controls out, but a chosen one that turned unavailable must still read.
 */
export async function textContrast(el: Locator): Promise<number> {
  const look = await el.evaluate((node) => {
    const style = getComputedStyle(node);
    // Computed colours may come as color(srgb …), which a canvas turns into plain RGBA.
    const rgba = (colour: string) => {
      const ctx = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
      ctx.clearRect(0, 0, 1, 1);
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
      return `rgba(${r}, ${g}, ${b}, ${a / 255})`;
    };
    return { color: rgba(style.color), background: rgba(style.backgroundColor), opacity: Number(style.opacity) };
  });
  const blend = (colour: string, under: tinycolor.Instance) => {
    const top = tinycolor(colour).toRgb();
    const base = under.toRgb();
    const a = top.a * look.opacity;
    return tinycolor({ r: top.r * a + base.r * (1 - a), g: top.g * a + base.g * (1 - a), b: top.b * a + base.b * (1 - a) });
  };
  const fill = blend(look.background, tinycolor('#ffffff'));
  return tinycolor.readability(blend(look.color, fill), fill);
}
