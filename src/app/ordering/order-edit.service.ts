import { Injectable } from '@angular/core';

import type { ServiceOrder } from '../data/orders/service-order.model';
import type { Visit } from '../data/orders/visit.model';

/** The edit actions of a scheduled visit or add-on order. */
@Injectable({ providedIn: 'root' })
export class OrderEditService {
  /** The visit's action sheet: change day, time or location, skip, cancel. Not offered yet. */
  showEditOptionsForVisit(_visit: Visit): Promise<void> {
    return Promise.resolve();
  }

  /** The add-on order's action sheet: reschedule, skip, cancel or stop. Not offered yet. */
  showEditOptionsForService(_serviceOrder: ServiceOrder): Promise<void> {
    return Promise.resolve();
  }
}
