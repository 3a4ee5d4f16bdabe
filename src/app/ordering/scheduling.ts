import type { Service } from '../data/catalog/service.model';

/** The word the confirm buttons of the scheduling pages name the service by. */
export function serviceTypeTitle(service: Service | null | undefined): string {
  return service?.serviceType?.title || 'Delivery';
}
