import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav, Platform } from '@ionic/angular';

import { BackButtonService } from '../device/back-button.service';
import { FlowDirector } from './flow-director';
import { Flow, FlowNav, FlowPage } from './flow.model';
import { FakeNav } from './flow-nav.fake';
import { settle } from './ionic-controllers.fake';

// Both forms of the UI kit's stack can carry a flow.
const _angularNav: FlowNav = null as unknown as IonNav;
const _elementNav: FlowNav = null as unknown as HTMLIonNavElement;

@Component({ selector: 'klv-step-a', template: '' })
class StepA {}
@Component({ selector: 'klv-step-b', template: '' })
class StepB {}
@Component({ selector: 'klv-step-c', template: '' })
class StepC {}
@Component({ selector: 'klv-step-d', template: '' })
class StepD {}

/** A host that shows the pages of `order` whose answers are still missing. */
class Host implements Flow {
  nav = new FakeNav();
  answers = new Set<Type<unknown>>();
  dismissed: Type<unknown>[] = [];
  completed = 0;
  backButtonService?: BackButtonService;
  preventAnimation?: boolean;
  flowDidComplete?: () => void = () => void this.completed++;

  constructor(
    readonly order: FlowPage[],
    withBackButton = true,
  ) {
    if (withBackButton) this.backButtonService = TestBed.inject(BackButtonService);
  }

  nextPage(): FlowPage | undefined {
    return this.order.find((p) => !this.answers.has(p.page));
  }

  /** A page of `order` whose callbacks record into the host as a real host's would. */
  static page(page: Type<unknown>, extra: Partial<FlowPage> = {}, host?: () => Host): FlowPage {
    return {
      page,
      onDismiss: () => {
        const h = host?.();
        h?.dismissed.push(page);
        h?.answers.delete(page);
      },
      ...extra,
    };
  }
}

function threeStepHost(options: { protectC?: boolean; withBackButton?: boolean } = {}): Host {
  const ref: { host?: Host } = {};
  const get = (): Host => ref.host as Host;
  const host = new Host(
    [
      Host.page(StepA, {}, get),
      Host.page(StepB, {}, get),
      Host.page(StepC, { preventBackNavigation: options.protectC }, get),
      Host.page(StepD, {}, get),
    ],
    options.withBackButton ?? true,
  );
  ref.host = host;
  return host;
}

/** The host records the current page's answer and asks for the next page. */
function answer(host: Host, director: FlowDirector): void {
  host.answers.add(host.nav.top.component);
  director.next();
}

function systemBack(host: Host): void {
  host.backButtonService?.pop();
}

describe('FlowDirector', () => {
  it('makes the first missing page the root, then pushes one page per step until it completes', async () => {
    const host = threeStepHost();
    const director = new FlowDirector(host);
    expect(host.nav.pages).toEqual([StepA]);
    expect(host.nav.calls).toEqual([['setRoot', undefined]]);
    for (let i = 0; i < 3; i++) answer(host, director);
    expect(host.nav.pages).toEqual([StepA, StepB, StepC, StepD]);
    expect(host.completed).toBe(0);
    answer(host, director);
    expect(host.completed).toBe(1);
    expect(host.nav.pages).toHaveLength(4);
    expect(host.nav.calls.slice(1)).toEqual([
      ['push', { animated: true }],
      ['push', { animated: true }],
      ['push', { animated: true }],
    ]);
  });

  it('starts from the first page it is given instead of asking the host', () => {
    const host = threeStepHost();
    new FlowDirector(host, { page: StepC, pageProps: { x: 1 } });
    expect(host.nav.pages).toEqual([StepC]);
    expect(host.nav.top.params['x']).toBe(1);
  });

  it('shows nothing when no page is missing, completes on next, and without a completion changes nothing', () => {
    const host = new Host([]);
    const director = new FlowDirector(host);
    expect(host.nav.calls).toEqual([]);
    director.next();
    expect(host.completed).toBe(1);
    host.flowDidComplete = undefined;
    director.next();
    expect(host.nav.calls).toEqual([]);
  });

  it('hands the root page its own onDismiss, so backing out of it can close the whole flow', () => {
    const onDismiss = vi.fn();
    const host = new Host([{ page: StepA, onDismiss }]);
    new FlowDirector(host);
    expect(host.nav.top.params['onDismiss']).toBe(onDismiss);
  });

  it('does nothing on back from the root page', async () => {
    const host = threeStepHost();
    const director = new FlowDirector(host);
    await director.back();
    expect(host.nav.pages).toEqual([StepA]);
    expect(host.nav.calls.map((c) => c[0])).toEqual(['setRoot']);
  });

  it('neither animates pushes nor pops when the flow says so, and sets its root the same way', async () => {
    const host = threeStepHost();
    host.preventAnimation = true;
    const director = new FlowDirector(host);
    answer(host, director);
    await director.back();
    expect(host.nav.calls).toEqual([
      ['setRoot', undefined],
      ['push', { animated: false }],
      ['pop', { animated: false }],
    ]);
  });

  describe('going back', () => {
    it('leaves a page once through its own back control: callback, handler gone, one pop', async () => {
      const host = threeStepHost();
      const director = new FlowDirector(host);
      answer(host, director);
      answer(host, director);
      (host.nav.top.params['onDismiss'] as () => void)();
      await settle();
      expect(host.dismissed).toEqual([StepC]);
      expect(host.nav.pages).toEqual([StepA, StepB]);
      // StepC's handler is gone: the next system back leaves StepB.
      systemBack(host);
      await settle();
      expect(host.dismissed).toEqual([StepC, StepB]);
      expect(host.nav.pages).toEqual([StepA]);
    });

    it('leaves pages one at a time on the system back action, latest first, then stops at the root', async () => {
      const host = threeStepHost();
      const director = new FlowDirector(host);
      answer(host, director);
      answer(host, director);
      for (let i = 0; i < 3; i++) {
        systemBack(host);
        await settle();
      }
      expect(host.dismissed).toEqual([StepC, StepB]);
      expect(host.nav.pages).toEqual([StepA]);
    });

    it('shows the page again that the host forgot the answer of', async () => {
      const host = threeStepHost();
      const director = new FlowDirector(host);
      answer(host, director);
      systemBack(host);
      await settle();
      answer(host, director);
      expect(host.nav.pages).toEqual([StepA, StepB]);
    });

    it('goes back one page for a page without a callback of its own, on both ways back', async () => {
      const host = new Host([{ page: StepA }, { page: StepB }, { page: StepC }]);
      const director = new FlowDirector(host);
      answer(host, director);
      answer(host, director);
      (host.nav.top.params['onDismiss'] as () => void)();
      await settle();
      systemBack(host);
      await settle();
      expect(host.nav.pages).toEqual([StepA]);
    });

    it('without a back-button service still wires the page back control', async () => {
      const host = threeStepHost({ withBackButton: false });
      const director = new FlowDirector(host);
      answer(host, director);
      (host.nav.top.params['onDismiss'] as () => void)();
      await settle();
      expect(host.dismissed).toEqual([StepB]);
      expect(host.nav.pages).toEqual([StepA]);
    });
  });

  describe('a page without a way back', () => {
    it('gets its onDismiss unchanged and ignores the system back action, however often', async () => {
      const host = threeStepHost({ protectC: true });
      const earlier = vi.fn();
      host.backButtonService?.add(earlier);
      const director = new FlowDirector(host);
      answer(host, director);
      answer(host, director);
      const c = host.order[2];
      expect(host.nav.top.params['onDismiss']).toBe(c.onDismiss);
      expect(host.nav.top.params['preventBackNavigation']).toBe(true);
      for (let i = 0; i < 3; i++) {
        systemBack(host);
        await settle();
      }
      expect(host.nav.pages).toEqual([StepA, StepB, StepC]);
      expect(host.dismissed).toEqual([]);
      expect(earlier).not.toHaveBeenCalled();
    });

    it('stays guarded under a later page, which the system back action still leaves', async () => {
      const host = threeStepHost({ protectC: true });
      const director = new FlowDirector(host);
      for (let i = 0; i < 3; i++) answer(host, director);
      systemBack(host);
      await settle();
      expect(host.dismissed).toEqual([StepD]);
      expect(host.nav.pages).toEqual([StepA, StepB, StepC]);
      systemBack(host);
      await settle();
      expect(host.nav.pages).toEqual([StepA, StepB, StepC]);
      expect(host.dismissed).toEqual([StepD]);
    });
  });

  describe("the phone's back button", () => {
    /**
     * One press as the UI kit hands it out on Android: every handler registered for it, highest
     * priority first, each able to hand on; the kit's own overlay handler (100) closes the top modal or dialog.
     */
    function pressBack(): { overlayClosed: boolean } {
      const result = { overlayClosed: false };
      const handlers = [{ priority: 100, handler: (_next: () => void) => void (result.overlayClosed = true) }];
      TestBed.inject(Platform).backButton.next({
        register: (priority: number, handler: (next: () => void) => Promise<unknown> | void) => void handlers.push({ priority, handler: (next) => void handler(next) }),
      });
      const next = (): void => {
        handlers.sort((a, b) => b.priority - a.priority);
        handlers.shift()?.handler(next);
      };
      next();
      return result;
    }

    const onThirdPage = (options: { protectC?: boolean } = {}) => {
      const host = threeStepHost(options);
      const director = new FlowDirector(host);
      answer(host, director);
      answer(host, director);
      return { host, director };
    };

    it.each([
      ['a flow page with a way back is left', () => onThirdPage(), [StepA, StepB], [StepC], false],
      ['a flow page without a way back stays, and so does the modal', () => onThirdPage({ protectC: true }), [StepA, StepB, StepC], [], false],
      [
        'the root page of a flow: the modal closes',
        () => {
          const host = threeStepHost();
          return { host, director: new FlowDirector(host) };
        },
        [StepA],
        [],
        true,
      ],
      [
        'a flow whose pages a new root replaced: the modal closes',
        () => {
          const flow = onThirdPage();
          flow.director.setRoot({ page: StepD });
          return flow;
        },
        [StepD],
        [],
        true,
      ],
    ])('%s', async (_what, setUp, pages, dismissed, overlayClosed) => {
      const { host } = setUp();
      const press = pressBack();
      await settle();
      expect(host.nav.pages).toEqual(pages);
      expect(host.dismissed).toEqual(dismissed);
      expect(press.overlayClosed).toBe(overlayClosed);
    });

    it('without any flow the modal closes', () => {
      TestBed.inject(BackButtonService);
      expect(pressBack().overlayClosed).toBe(true);
    });

    it('an alert over a flow page is closed by the kit, and the page stays', async () => {
      const { host } = onThirdPage();
      const alert = document.body.appendChild(document.createElement('ion-alert'));
      try {
        const press = pressBack();
        await settle();
        expect(press.overlayClosed).toBe(true);
        expect(host.nav.pages).toEqual([StepA, StepB, StepC]);
      } finally {
        alert.remove();
      }
    });
  });

  it('runs no callback of pages that a new root replaced, and hands the back action to earlier handlers', async () => {
    const host = threeStepHost();
    const earlier = vi.fn();
    host.backButtonService?.add(earlier);
    const director = new FlowDirector(host);
    answer(host, director);
    answer(host, director);
    // Hosts often end a flow on an end page made the new root.
    director.setRoot({ page: StepD });
    systemBack(host);
    await settle();
    expect(host.dismissed).toEqual([]);
    expect(host.nav.pages).toEqual([StepD]);
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  describe('each showing of a page reports once', () => {
    /** A host that sets up nothing of its own: every report records its answer and moves on. */
    function plainHost(): { host: Host; director: FlowDirector; reports: Type<unknown>[] } {
      const reports: Type<unknown>[] = [];
      const ref: { director?: FlowDirector } = {};
      const report = (page: Type<unknown>) => () => {
        reports.push(page);
        host.answers.add(page);
        ref.director?.next();
      };
      const host = new Host([StepA, StepB, StepC].map((page) => ({ page, onComplete: report(page) })));
      ref.director = new FlowDirector(host);
      return { host, director: ref.director, reports };
    }

    /** Two reports of the page now on top, as a double tap on its button makes them. */
    const doubleTap = (host: Host): unknown[] => {
      const report = host.nav.top.params['onComplete'] as () => unknown;
      return [report(), report()];
    };
    const tap = (host: Host): unknown => (host.nav.top.params['onComplete'] as () => unknown)();

    it('moves on once when a page reports twice, on the root and on pushed pages, and completes once', () => {
      const { host, reports } = plainHost();
      doubleTap(host);
      expect(host.nav.pages).toEqual([StepA, StepB]);
      doubleTap(host);
      doubleTap(host);
      expect(reports).toEqual([StepA, StepB, StepC]);
      expect(host.nav.pages).toEqual([StepA, StepB, StepC]);
      expect(host.completed).toBe(1);
    });

    it('lets a page report again once the customer came back to it', async () => {
      const { host, reports } = plainHost();
      tap(host);
      (host.nav.top.params['onDismiss'] as () => void)();
      await settle();
      host.answers.delete(StepA);
      tap(host);
      expect(reports).toEqual([StepA, StepA]);
      expect(host.nav.pages).toEqual([StepA, StepB]);
      systemBack(host);
      await settle();
      host.answers.delete(StepA);
      tap(host);
      expect(host.nav.pages).toEqual([StepA, StepB]);
    });

    it('lets a page report again that the stack itself brought back on top (its swipe back), once', async () => {
      const { host, reports } = plainHost();
      tap(host);
      await settle();
      await host.nav.pop();
      host.answers.delete(StepA);
      doubleTap(host);
      await settle();
      expect(reports).toEqual([StepA, StepA]);
      expect(host.nav.pages).toEqual([StepA, StepB]);
    });

    it('lets the page on top report again when the host says its report led nowhere, and hands back what the host answered', async () => {
      const onComplete = vi.fn(() => false);
      const host = new Host([{ page: StepA, onComplete }]);
      const director = new FlowDirector(host);
      expect(doubleTap(host)).toEqual([false, undefined]);
      director.rearm();
      tap(host);
      expect(onComplete).toHaveBeenCalledTimes(2);
    });
  });

  it.each(['onDismiss', 'preventBackNavigation', 'props'])(
    'gives a page the description field %s over a page prop of that name',
    (field) => {
      const director = new FlowDirector(new Host([]));
      const description: FlowPage = {
        page: StepA,
        pageProps: { vehicle: 'v1', [field]: 'from pageProps' },
        onComplete: () => undefined,
        onDismiss: () => undefined,
        preventBackNavigation: false,
        props: { p: 1 },
      };
      const inputs = director.generateProps(description);
      expect(inputs['vehicle']).toBe('v1');
      expect(inputs[field]).toBe(description[field as keyof FlowPage]);
    },
  );

  it("gives a page the description's onComplete over a page prop of that name", () => {
    const onComplete = vi.fn();
    const inputs = new FlowDirector(new Host([])).generateProps({ page: StepA, pageProps: { onComplete: 'from pageProps' }, onComplete });
    (inputs['onComplete'] as (...answer: unknown[]) => void)('day', true, 7);
    expect(onComplete).toHaveBeenCalledWith('day', true, 7);
  });
});
