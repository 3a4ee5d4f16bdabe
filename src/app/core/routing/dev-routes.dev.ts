import { Routes } from '@angular/router';

/** Development and e2e builds: the pages of src/app/dev under "/dev". */
export const DEV_ROUTES: Routes = [
  { path: 'dev', loadChildren: () => import('../../dev/dev.module').then((m) => m.DevPagesModule) },
];
