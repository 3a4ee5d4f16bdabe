import type { UserAddress } from '../../data/addresses/user-address.model';
import type { ServiceGroup } from '../../data/catalog/service-group.model';
import type { Service } from '../../data/catalog/service.model';
import type { Vehicle } from '../../data/vehicles/vehicle.model';

/** What the order flow starts from; without a service it starts on the service detail page. */
export interface OrderFlowProps {
  userAddress: UserAddress;
  vehicle: Vehicle;
  service: Service | null;
  serviceGroup: ServiceGroup;
}
