import { Injectable, Type } from '@angular/core';

import { loadAddressesPage } from '../../addresses/address-pages';

/**
 * The pages the home cards open, each imported lazily when its tap comes. A page that does not
 * exist yet answers null, and its tap opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class HomeCardPages {
  addressesPage(): Promise<Type<unknown>> {
    return loadAddressesPage();
  }

  paymentSheet(): Promise<Type<unknown>> {
    return import('../../membership/payment-sheet/payment-sheet.module').then((m) => m.KlvPaymentSheetComponent);
  }

  pricePerGallonDetailsPage(): Promise<Type<unknown> | null> {
    return Promise.resolve(null);
  }

  editFlowControllerPage(): Promise<Type<unknown> | null> {
    return Promise.resolve(null);
  }

  dayOfServicePage(): Promise<Type<unknown> | null> {
    return Promise.resolve(null);
  }
}
