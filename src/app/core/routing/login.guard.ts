import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthGuard } from './auth.guard';
import { RootRoute } from './routes.model';

/** A signed-in customer never sees the start page. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly auth = inject(AuthGuard);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    if (await this.auth.isAuthenticated()) {
      void this.router.navigate([RootRoute.Tabs]);
      return false;
    }
    return true;
  }
}
