import { CurrencyPipe, DatePipe, PercentPipe } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { StoreModule } from '@ngrx/store';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LoggingErrorHandler } from './core/errors/error-reporting.service';
import { PLATFORM_PROVIDERS } from './core/platform/platform.providers';
import { nextTask } from './core/startup/next-task';
import { REGISTERED_REDUCERS, ROOT_STORE_CONFIG, registeredReducers } from './core/store/root-store';
import { provideCatalogOrdering } from './ordering/catalog-ordering.provider';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', rippleEffect: false, backButtonText: '', backButtonIcon: 'chevron-back-sharp' }),
    AppRoutingModule,
    IonicStorageModule.forRoot(),
    StoreModule.forRoot(REGISTERED_REDUCERS, ROOT_STORE_CONFIG),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
    { provide: REGISTERED_REDUCERS, useFactory: registeredReducers },
    // Services format values in code with the same pipes the templates use.
    CurrencyPipe,
    DatePipe,
    PercentPipe,
    { provide: ErrorHandler, useClass: LoggingErrorHandler },
    provideCatalogOrdering(),
    // The root injector's set-up and the root component's first render in two tasks, not one.
    provideAppInitializer(nextTask),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
