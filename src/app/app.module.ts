import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { PLATFORM_PROVIDERS } from './core/platform/platform.providers';
import { REGISTERED_REDUCERS, ROOT_STORE_CONFIG, registeredReducers } from './core/store/collection-manifest';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', rippleEffect: false, backButtonText: '' }),
    AppRoutingModule,
    IonicStorageModule.forRoot(),
    StoreModule.forRoot(REGISTERED_REDUCERS, ROOT_STORE_CONFIG),
    StoreDevtoolsModule.instrument({ maxAge: 5 }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...PLATFORM_PROVIDERS,
    { provide: REGISTERED_REDUCERS, useFactory: registeredReducers },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
