import { BaseEntity } from '../../core/models/base-entity';
import { Default, Transform, toEntity } from '../../core/models/declarations';
import { DeliveryPolicy } from './delivery-policy.model';
import { PromotionalDetails } from './promotional-details.model';

/** Shared by every policy sent without promotional details; nothing changes it. */
const DEFAULT_PROMOTIONAL_DETAILS = new PromotionalDetails({});

/** The membership terms that apply to the customer. */
export class MembershipPolicy extends BaseEntity {
  @Transform(toEntity(DeliveryPolicy)) declare delivery: DeliveryPolicy | null;
  @Transform(toEntity(PromotionalDetails)) @Default(DEFAULT_PROMOTIONAL_DETAILS) declare promotionalDetails: PromotionalDetails;
}
