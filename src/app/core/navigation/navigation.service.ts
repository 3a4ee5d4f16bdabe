import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, NavigationExtras, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

export enum NavDirection {
  Forward = 0,
  Back = 1,
  Root = 2,
}

/** Query parameters of the launch address that the app reads. */
export enum QueryParam {
  SignupRef = 'signup_ref',
  InviteCode = 'invite_code',
}

export type RouteState = Record<string, unknown>;

export interface NavigationRequest {
  /** The router's commands, e.g. ['tabs', 'loyalty']. */
  path: readonly unknown[];
  /** Resolve path from the caller's route instead of the root. */
  relativeTo?: ActivatedRoute;
  /** Handed to the opening page through currentRouteState (copied one level deep). */
  state?: RouteState;
}

export type QueryParams = Readonly<Record<string, string>>;

function paramsOf(search: string): QueryParams {
  const params: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    if (!Object.hasOwn(params, key)) {
      params[key] = value;
    }
  });
  return Object.freeze(params);
}

/** The one way the app's code moves between routed screens. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly location = inject(DOCUMENT).location;

  /** The query of the address the app was launched with; later address changes leave it alone. */
  readonly initParams: QueryParams = paramsOf(this.location.search);

  navigate(request: NavigationRequest, direction: NavDirection = NavDirection.Forward): void {
    const options: NavigationExtras = {};
    if (request.relativeTo) {
      options.relativeTo = request.relativeTo;
    }
    if (request.state) {
      options.state = { ...request.state };
    }
    const commands = [...request.path];
    switch (direction) {
      case NavDirection.Back:
        void this.navController.navigateBack(commands, options);
        break;
      case NavDirection.Root:
        void this.navController.navigateRoot(commands, options);
        break;
      default:
        void this.navController.navigateForward(commands, options);
    }
  }

  /** The path of the current address, without query or fragment, e.g. "/tabs/home". */
  currentPath(): string {
    return this.location.pathname;
  }

  inWebFlow(): boolean {
    return this.currentPath().includes('/webflow');
  }

  /** Pops the innermost page stack that has a page to go back to. */
  goBack(): void {
    void this.navController.pop();
  }

  /** The query of the current address, read afresh. */
  get queryParams(): QueryParams {
    return paramsOf(this.location.search);
  }

  /** The state of the navigation under way; a page reads it while it is being built. */
  get currentRouteState(): RouteState | undefined {
    return this.router.currentNavigation()?.extras.state;
  }
}
