import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AuthGuard } from '../../../core/routing/auth.guard';
import { User } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { ADMIN_GUARD_WAIT_MS, adminCanActivate, adminCanMatch } from './admin.guard';

describe('the administrators-only route', () => {
  let user$: BehaviorSubject<User | null>;
  let signedIn: boolean;

  beforeEach(() => {
    user$ = new BehaviorSubject<User | null>(null);
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: UserService, useValue: { currentUser$: user$ } },
        { provide: AuthGuard, useValue: { isAuthenticated: () => Promise.resolve(signedIn) } },
      ],
    });
  });

  const decide = (guard: typeof adminCanMatch | typeof adminCanActivate) =>
    TestBed.runInInjectionContext(() => (guard as () => Promise<boolean | UrlTree>)());
  const profileTab = () => TestBed.inject(Router).serializeUrl(TestBed.inject(Router).createUrlTree(['tabs', 'profile']));
  const outcome = (result: boolean | UrlTree) => (result === true ? true : TestBed.inject(Router).serializeUrl(result as UrlTree));

  it.each([
    ['an administrator', true, { uid: 'a', admin: true }, true],
    ['a customer', true, { uid: 'c', admin: false }, '/tabs/profile'],
    ['a user without the flag', true, { uid: 'c' }, '/tabs/profile'],
    ['nobody signed in', false, null, '/tabs/profile'],
  ])('%s is admitted: %s', async (_who, stored, json, expected) => {
    signedIn = stored;
    if (json) user$.next(new User(json));
    expect(profileTab()).toBe('/tabs/profile');
    expect(outcome(await decide(adminCanMatch))).toBe(expected);
    expect(outcome(await decide(adminCanActivate))).toBe(expected);
  });

  it('waits for a stored sign-in\'s user to arrive, and refuses one that never does', async () => {
    vi.useFakeTimers();
    try {
      const late = decide(adminCanMatch);
      await vi.advanceTimersByTimeAsync(1000);
      user$.next(new User({ uid: 'a', admin: true }));
      expect(outcome(await late)).toBe(true);

      user$.next(null);
      const never = decide(adminCanActivate);
      await vi.advanceTimersByTimeAsync(ADMIN_GUARD_WAIT_MS);
      expect(outcome(await never)).toBe('/tabs/profile');
    } finally {
      vi.useRealTimers();
    }
  });
});
