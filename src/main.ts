import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { useAppLocale } from './app/core/util/date';
import { buildEnvironment } from './environments/build-environment';

if (buildEnvironment.production) {
  enableProdMode();
}

useAppLocale();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
