import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { SessionService } from '../storage/session.service';
import { AUTH_DATA_KEY } from '../user/auth-data.model';
import { UserService } from '../user/user.service';
import { RootRoute } from './routes.model';

export { AUTH_DATA_KEY } from '../user/auth-data.model';

/**
 * Lets the tabs open while a sign-in record is stored; the server is not asked. It waits for the
 * user service to have restored that record, so the tabs' first requests go out signed in.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);

  /**
   * A record that cannot be read (a keychain read before the phone's first unlock, no IndexedDB)
   * counts as none: a rejected navigation would leave a blank app instead of the start page.
   */
  async isAuthenticated(): Promise<boolean> {
    try {
      return (await this.session.get(AUTH_DATA_KEY)) !== null;
    } catch (error) {
      console.error('Error reading the sign-in record; counted as signed out', error);
      return false;
    }
  }

  async canActivate(): Promise<boolean> {
    await this.users.restored;
    const signedIn = await this.isAuthenticated();
    if (!signedIn) void this.router.navigate([RootRoute.Login]);
    return signedIn;
  }
}
