import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FIRST_SCREEN_TIMEOUT_MS, FirstScreenService } from './first-screen.service';

describe('FirstScreenService', () => {
  let events: Subject<unknown>;
  let router: { navigated: boolean; events: Subject<unknown> };

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    router = { navigated: false, events };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  });

  afterEach(() => vi.useRealTimers());

  async function settledAfter(run: () => void, ms: number): Promise<boolean> {
    let settled = false;
    void TestBed.inject(FirstScreenService).shown.then(() => (settled = true));
    run();
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it.each([
    ['the first navigation has ended and the page had its idle moment', () => events.next(new NavigationEnd(1, '/login', '/login')), 1000, true],
    ['a navigation has only started', () => events.next(new NavigationStart(1, '/login')), 1000, false],
    ['no navigation ends, until the latest wait', () => undefined, FIRST_SCREEN_TIMEOUT_MS - 1, false],
    ['no navigation ends, at the latest wait', () => undefined, FIRST_SCREEN_TIMEOUT_MS, true],
  ])('settles when %s: %#', async (_, run, ms, expected) => {
    expect(await settledAfter(run, ms)).toBe(expected);
  });

  it('settles soon when the router had already navigated', async () => {
    router.navigated = true;
    expect(await settledAfter(() => undefined, 1000)).toBe(true);
  });
});
