import type { ServiceGroup } from '../../data/catalog/service-group.model';
import type { OrderFlowCompletion } from '../../data/orders/order-flow';

/** The offered groups, in their order, whose basic service can ride on the ordered one; none when told to skip. */
export function addOnGroupsFor(groups: readonly ServiceGroup[], completion: OrderFlowCompletion | null | undefined): ServiceGroup[] {
  const ordered = completion?.service;
  if (!ordered || completion.skipPowerUps === true) return [];
  return groups.filter((group) => ordered.canAccept(group.basicService));
}
