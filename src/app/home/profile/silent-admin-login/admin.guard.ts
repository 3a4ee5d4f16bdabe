import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Router, UrlTree } from '@angular/router';
import { filter, firstValueFrom, map, race, timer } from 'rxjs';

import { AuthGuard } from '../../../core/routing/auth.guard';
import { RootRoute, TabRoute } from '../../../core/routing/routes.model';
import { UserService } from '../../../core/user/user.service';

/** How long the guard waits for a stored sign-in's user to be restored or loaded. */
export const ADMIN_GUARD_WAIT_MS = 10_000;

/**
 * Admits only a signed-in user whose `admin` flag is set; anyone else (signed out, not an
 * administrator, or a user that never arrives) is sent to the profile tab.
 */
async function adminOnly(): Promise<boolean | UrlTree> {
  const router = inject(Router);
  const users = inject(UserService);
  const auth = inject(AuthGuard);
  const refused = router.createUrlTree([RootRoute.Tabs, TabRoute.Profile]);
  if (!(await auth.isAuthenticated())) return refused;
  const user = await firstValueFrom(
    race(
      users.currentUser$.pipe(filter((current) => current !== null)),
      timer(ADMIN_GUARD_WAIT_MS).pipe(map(() => null)),
    ),
  );
  return user?.admin === true ? true : refused;
}

export const adminCanMatch: CanMatchFn = () => adminOnly();
export const adminCanActivate: CanActivateFn = () => adminOnly();
