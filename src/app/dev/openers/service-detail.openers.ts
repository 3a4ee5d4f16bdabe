import { firstValueFrom } from 'rxjs';

import { AddressService } from '../../data/addresses/address.service';
import { PricingType } from '../../data/addresses/pricing-type';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { OpenerEntry, OpenerInject } from './opener-entry.model';

const priceDetails = () =>
  import('../../catalog/price-per-gallon-details/price-per-gallon-details-modal.module').then((m) => m.PricePerGallonDetailsModalPage);

/** The signed-in customer's first vehicle and first saved address of the given pricing. */
async function pricingInputs(inject: OpenerInject, pricing: string): Promise<Record<string, unknown>> {
  const [addresses, vehicles] = await Promise.all([
    firstValueFrom(inject(AddressService).getUserAddresses()),
    firstValueFrom(inject(VehicleService).getVehicles()),
  ]);
  return { address: addresses.find((a) => a.pricingOption === pricing) ?? addresses[0], vehicle: vehicles[0] };
}

const PHOTOS = [1, 2, 3, 4, 5].map((n) => `/v0/images/wash-photo-${n}.svg`);

/** The blocks of the service detail page that open as modals, opened as that page and the home tab will. */
export const SERVICE_DETAIL_OPENERS: OpenerEntry[] = [
  {
    // As the detail page's price button: the selected address and the page's vehicle, no layout flag.
    name: 'Price per gallon, price match',
    load: priceDetails,
    componentProps: (_report, _close, inject) => pricingInputs(inject, PricingType.PriceMatch),
  },
  {
    // As the home tab's gas price card at an address of fixed regional pricing.
    name: 'Price per gallon, fixed price',
    load: priceDetails,
    componentProps: async (_report, _close, inject) => ({
      ...(await pricingInputs(inject, PricingType.Fixed)),
      hasFixedPrice: true,
    }),
  },
  {
    // As the About tab's gallery opens it on its third photo.
    name: 'Service photos',
    style: 'openPage',
    ariaLabel: 'Photos',
    load: () => import('../../catalog/service-detail/components/slides-modal/slides-modal.component').then((m) => m.SlidesModalComponent),
    componentProps: () => ({ photos: PHOTOS, initialSlide: 2 }),
  },
  {
    name: 'Service detail blocks',
    style: 'openPage',
    load: () => import('../catalog/service-detail-blocks.page').then((m) => m.DevServiceDetailBlocksPage),
  },
];
