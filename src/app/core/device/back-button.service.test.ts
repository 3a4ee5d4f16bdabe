import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { BackButtonService } from './back-button.service';

function stepBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate'));
}

describe('BackButtonService', () => {
  // Every test's service stays bound to the shared window, so each test leaves its stack empty.
  const make = (): BackButtonService => TestBed.inject(BackButtonService);

  it('runs the latest handler on each step back, one per step', () => {
    const service = make();
    const seen: string[] = [];
    service.add(() => seen.push('first'));
    service.add(() => seen.push('second'));
    stepBack();
    expect(seen).toEqual(['second']);
    stepBack();
    expect(seen).toEqual(['second', 'first']);
    stepBack();
    expect(seen).toEqual(['second', 'first']);
  });

  it('pushes one history entry per handler, keeping the router state and the address', () => {
    const service = make();
    history.replaceState({ navigationId: 7 }, '', '/tabs/home');
    const before = history.length;
    const id = service.add(() => undefined);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ navigationId: 7 });
    expect(location.pathname).toBe('/tabs/home');
    service.remove(id);
  });

  it('registers handlers where the web view offers no crypto.randomUUID (insecure or older)', () => {
    const service = make();
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => real.getRandomValues(bytes) });
    try {
      const seen: string[] = [];
      const id = service.add(() => seen.push('back'));
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      stepBack();
      expect(seen).toEqual(['back']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('takes a handler off wherever it stands; an unknown id and an empty stack change nothing', () => {
    const service = make();
    const seen: string[] = [];
    service.pop();
    service.add(() => seen.push('a'));
    const b = service.add(() => seen.push('b'));
    service.add(() => seen.push('c'));
    service.remove(b);
    service.remove('not-an-id');
    service.pop();
    service.pop();
    service.pop();
    expect(seen).toEqual(['c', 'a']);
  });

  it('does not listen to history steps in a page loaded from a file', () => {
    const listen = vi.fn();
    const fileDocument = {
      location: { protocol: 'file:', href: 'file:///app/index.html' },
      defaultView: { addEventListener: listen, history: { pushState: vi.fn(), state: null } },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: fileDocument },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn() } } },
      ],
    });
    TestBed.inject(BackButtonService);
    expect(listen).not.toHaveBeenCalled();
  });
});
