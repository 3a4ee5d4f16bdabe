import { EnvironmentProviders, Provider } from '@angular/core';

import { ADAPTER_PROVIDERS } from './adapter.providers';
import { ApplePayAdapter } from './apple-pay.adapter';
import { AttributionAdapter } from './attribution.adapter';
import { CapacitorAttributionAdapter } from './attribution.capacitor';
import { NativeApplePayAdapter } from './apple-pay.native';
import { ConsentBrowserAdapter } from './consent-browser.adapter';
import { CapgoConsentBrowserAdapter } from './consent-browser.capgo';
import { ContactBookAdapter } from './contact-book.adapter';
import { CapacitorContactBookAdapter } from './contact-book.capacitor';
import { DirectionsAdapter } from './directions.adapter';
import { MapsProviderDirectionsAdapter } from './directions.maps-provider';
import { FlagClientAdapter } from './flag-client.adapter';
import { LaunchDarklyFlagClientAdapter } from './flag-client.launchdarkly';
import { GeocoderAdapter } from './geocoder.adapter';
import { MapsProviderGeocoderAdapter } from './geocoder.maps-provider';
import { PlacesAdapter } from './places.adapter';
import { MapsProviderPlacesAdapter } from './places.maps-provider';
import { PaymentProcessorAdapter } from './payment-processor.adapter';
import { PushAdapter } from './push.adapter';
import { CapacitorPushAdapter } from './push.capacitor';
import { StripePaymentProcessorAdapter } from './payment-processor.stripe';
import { RasterMapAdapter } from './raster-map.adapter';
import { MapsProviderRasterMapAdapter } from './raster-map.maps-provider';
import { VectorMapStyles } from './vector-map-styles';
import { TileProviderMapStyles } from './vector-map-styles.tile-provider';

/** The providers of a release build. */
export const PLATFORM_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  ...ADAPTER_PROVIDERS,
  { provide: FlagClientAdapter, useClass: LaunchDarklyFlagClientAdapter },
  { provide: PlacesAdapter, useClass: MapsProviderPlacesAdapter },
  { provide: GeocoderAdapter, useClass: MapsProviderGeocoderAdapter },
  { provide: PaymentProcessorAdapter, useClass: StripePaymentProcessorAdapter },
  { provide: ApplePayAdapter, useClass: NativeApplePayAdapter },
  { provide: ConsentBrowserAdapter, useClass: CapgoConsentBrowserAdapter },
  { provide: ContactBookAdapter, useClass: CapacitorContactBookAdapter },
  { provide: AttributionAdapter, useClass: CapacitorAttributionAdapter },
  { provide: PushAdapter, useClass: CapacitorPushAdapter },
  { provide: VectorMapStyles, useClass: TileProviderMapStyles },
  { provide: RasterMapAdapter, useClass: MapsProviderRasterMapAdapter },
  { provide: DirectionsAdapter, useClass: MapsProviderDirectionsAdapter },
];
