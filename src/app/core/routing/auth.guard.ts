import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { SessionService } from '../storage/session.service';
import { AUTH_DATA_KEY } from '../user/auth-data.model';
import { RootRoute } from './routes.model';

export { AUTH_DATA_KEY } from '../user/auth-data.model';

/** Lets the tabs open while a sign-in record is stored; the server is not asked. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  async isAuthenticated(): Promise<boolean> {
    return (await this.session.get(AUTH_DATA_KEY)) !== null;
  }

  async canActivate(): Promise<boolean> {
    const signedIn = await this.isAuthenticated();
    if (!signedIn) void this.router.navigate([RootRoute.Login]);
    return signedIn;
  }
}
