import { Injectable, Type } from '@angular/core';

import { loadAddressesPage } from '../../addresses/address-pages';

/**
 * The pages the home cards open, each imported lazily when its tap comes. The day-of-service page
 * is not built yet: it answers null, and today's routed visit opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class HomeCardPages {
  addressesPage(): Promise<Type<unknown>> {
    return loadAddressesPage();
  }

  paymentSheet(): Promise<Type<unknown>> {
    return import('../../membership/payment-sheet/payment-sheet.module').then((m) => m.KlvPaymentSheetComponent);
  }

  pricePerGallonDetailsPage(): Promise<Type<unknown>> {
    return import('../../catalog/price-per-gallon-details/price-per-gallon-details-modal.module').then((m) => m.PricePerGallonDetailsModalPage);
  }

  editFlowControllerPage(): Promise<Type<unknown>> {
    return import('../../ordering/edit-flow/edit-flow.module').then((m) => m.EditFlowControllerPage);
  }

  dayOfServicePage(): Promise<Type<unknown> | null> {
    return Promise.resolve(null);
  }
}
