import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** Pages that only development builds and browser tests reach. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'kit', loadChildren: () => import('./kit/kit-demo.module').then((m) => m.KitDemoPageModule) },
      { path: 'home-cards', loadComponent: () => import('./home/home-cards.page').then((m) => m.DevHomeCardsPage) },
      { path: 'openers', loadChildren: () => import('./openers/openers.module').then((m) => m.OpenersPageModule) },
    ]),
  ],
})
export class DevPagesModule {}
