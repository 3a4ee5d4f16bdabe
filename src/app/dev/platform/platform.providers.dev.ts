import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { ADAPTER_PROVIDERS } from '../../core/platform/adapter.providers';
import { ApplePayAdapter } from '../../core/platform/apple-pay.adapter';
import { AttributionAdapter } from '../../core/platform/attribution.adapter';
import { ScriptedAttributionAdapter } from './attribution.scripted';
import { ScriptedApplePayAdapter } from './apple-pay.scripted';
import { ConsentBrowserAdapter } from '../../core/platform/consent-browser.adapter';
import { ScriptedConsentBrowserAdapter } from './consent-browser.scripted';
import { ContactBookAdapter } from '../../core/platform/contact-book.adapter';
import { ScriptedContactBookAdapter } from './contact-book.scripted';
import { DirectionsAdapter } from '../../core/platform/directions.adapter';
import { ScriptedDirectionsAdapter } from './directions.scripted';
import { FlagClientAdapter } from '../../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from './flag-client.scripted';
import { GeocoderAdapter } from '../../core/platform/geocoder.adapter';
import { ScriptedGeocoderAdapter } from './geocoder.scripted';
import { PlacesAdapter } from '../../core/platform/places.adapter';
import { ScriptedPlacesAdapter } from './places.scripted';
import { PaymentProcessorAdapter } from '../../core/platform/payment-processor.adapter';
import { PushAdapter } from '../../core/platform/push.adapter';
import { ScriptedPushAdapter } from './push.scripted';
import { ScriptedPaymentProcessorAdapter } from './payment-processor.scripted';
import { RasterMapAdapter } from '../../core/platform/raster-map.adapter';
import { ScriptedRasterMapAdapter } from './raster-map.scripted';
import { VectorMapStyles } from '../../core/platform/vector-map-styles';
import { ScriptedVectorMapStyles } from './vector-map-styles.scripted';
import { provideTestHooks } from './test-hooks';

/**
 * The providers of development and browser-test builds. Interfaces that need a vendor account
 * (flags, attribution) get scripted stand-ins here; browser tests reach app services through the
 * test hooks, which release builds never carry. The store's developer-tools bridge is for
 * developers too, and stays out of the release bundle.
 */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...ADAPTER_PROVIDERS,
  // Registered under its own class too, so the test hooks can script it.
  ScriptedFlagClientAdapter,
  { provide: FlagClientAdapter, useExisting: ScriptedFlagClientAdapter },
  // The maps provider's script cannot be reached here: places and geocoder play from fixtures.
  ScriptedPlacesAdapter,
  { provide: PlacesAdapter, useExisting: ScriptedPlacesAdapter },
  ScriptedGeocoderAdapter,
  { provide: GeocoderAdapter, useExisting: ScriptedGeocoderAdapter },
  ScriptedPaymentProcessorAdapter,
  { provide: PaymentProcessorAdapter, useExisting: ScriptedPaymentProcessorAdapter },
  ScriptedApplePayAdapter,
  { provide: ApplePayAdapter, useExisting: ScriptedApplePayAdapter },
  // The consent window runs only in the native shell: an overlay asks the stand-in's consent pages.
  ScriptedConsentBrowserAdapter,
  { provide: ConsentBrowserAdapter, useExisting: ScriptedConsentBrowserAdapter },
  ScriptedContactBookAdapter,
  { provide: ContactBookAdapter, useExisting: ScriptedContactBookAdapter },
  // Links and pushes come from a scripted shell that tests open the app with.
  ScriptedAttributionAdapter,
  { provide: AttributionAdapter, useExisting: ScriptedAttributionAdapter },
  ScriptedPushAdapter,
  { provide: PushAdapter, useExisting: ScriptedPushAdapter },
  // Maps without the network: inline local styles, and raster maps drawn by the vector renderer.
  ScriptedVectorMapStyles,
  { provide: VectorMapStyles, useExisting: ScriptedVectorMapStyles },
  ScriptedRasterMapAdapter,
  { provide: RasterMapAdapter, useExisting: ScriptedRasterMapAdapter },
  ScriptedDirectionsAdapter,
  { provide: DirectionsAdapter, useExisting: ScriptedDirectionsAdapter },
  provideTestHooks(),
  provideStoreDevtools({ maxAge: 5 }),
];
