import { Routes } from '@angular/router';

/**
 * Development-only pages (the UI kit demo, openers of pages whose openers are not built yet).
 * Release builds have none; development and e2e builds replace this file.
 */
export const DEV_ROUTES: Routes = [];
