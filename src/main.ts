import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { buildEnvironment } from './environments/build-environment';

if (buildEnvironment.production) {
  enableProdMode();
}

// A task of its own: the bundle's evaluation and the framework's start would otherwise be one
// long task that keeps a phone from answering a tap or painting.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
