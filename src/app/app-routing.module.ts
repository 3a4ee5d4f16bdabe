import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './core/routing/auth.guard';
import { DEV_ROUTES } from './core/routing/dev-routes';
import { LoginGuard } from './core/routing/login.guard';
import { RootRoute } from './core/routing/routes.model';
import { nextTask } from './core/startup/next-task';

const routes: Routes = [
  {
    path: RootRoute.Login,
    canActivate: [LoginGuard],
    loadChildren: () => import('./onboarding/start/start.module').then((m) => m.StartPageModule),
  },
  // A redirect runs before guards; the tabs route below holds the sign-in check.
  { path: RootRoute.Landing, pathMatch: 'full', redirectTo: RootRoute.Tabs },
  {
    path: RootRoute.Tabs,
    canActivate: [AuthGuard],
    loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: RootRoute.Webflow,
    // The landing's first render in a task apart from loading its route: one long task less.
    canActivate: [() => nextTask().then(() => true)],
    loadChildren: () => import('./onboarding/webflow/webflow-start.module').then((m) => m.WebflowStartPageModule),
  },
  ...DEV_ROUTES,
  { path: '**', redirectTo: RootRoute.Login },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
