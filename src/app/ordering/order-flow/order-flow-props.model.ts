import type { UserAddress } from '../../data/addresses/user-address.model';
import type { ServiceGroup } from '../../data/catalog/service-group.model';
import type { Service } from '../../data/catalog/service.model';
import type { Vehicle } from '../../data/vehicles/vehicle.model';
import type { FaqTag } from '../../ui-kit/faq/faq-tag.model';

/** The part of a partner programme's web signup variant that the order flow reads. */
export interface OrderFlowWebflowVariant {
  faqTags?: readonly (FaqTag | string)[];
}

/** What the order flow starts from; without a service it starts on the service detail page. */
export interface OrderFlowProps {
  userAddress: UserAddress;
  vehicle: Vehicle;
  service: Service | null;
  serviceGroup: ServiceGroup;
  webflowVariant?: OrderFlowWebflowVariant | null;
  /** No "We've placed your order!" toast (the web signup flows). */
  skipCompletionToast?: boolean;
  /** No request-received card, and so no add-on offer after it (the web signup flows). */
  skipCompletionModal?: boolean;
  /** The outlined inputs of the web signup pages, handed to the payment sheet. */
  outlineInputStyle?: boolean;
}
