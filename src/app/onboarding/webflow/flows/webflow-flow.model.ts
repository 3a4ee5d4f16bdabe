import type { AddressFields } from '../../../data/addresses/address.service';
import type { ServiceGroup } from '../../../data/catalog/service-group.model';
import type { WebflowVariant } from '../webflow-variant.model';

/** What the landing page gives the web signup flow. */
export interface WebflowSignupFlowProps {
  serviceGroup: ServiceGroup;
  addressParams: AddressFields;
  webflowVariant: WebflowVariant;
  /** Closes the signup flow and opens the sign-in flow instead. */
  didRequestLogin: () => void;
}

/** What the landing page gives the web sign-in flow. */
export interface WebflowLoginFlowProps {
  serviceNameSearch: string[];
  variant: WebflowVariant;
}
