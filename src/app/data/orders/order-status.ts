export enum OrderStatus {
  Pending = 'pending',
  Claimed = 'claimed',
  Pumping = 'pumping',
  Complete = 'complete',
  Cancelled = 'cancelled',
  Proposed = 'proposed',
  Rejected = 'rejected',
  Deleted = 'deleted',
  MissingPayment = 'missing_valid_card',
}

/** Statuses of work still to come: such an order is shown as scheduled and may be cancelled. */
export const SCHEDULED_STATUSES: readonly string[] = [
  OrderStatus.Pending,
  OrderStatus.Proposed,
  OrderStatus.Claimed,
  OrderStatus.MissingPayment,
];

export function isScheduledStatus(status: string | null | undefined): boolean {
  return !!status && SCHEDULED_STATUSES.includes(status);
}

/** Sent as `cancellation_reason` when an order is cancelled. */
export enum OrderCancellationReason {
  VehicleMissing = 'vehicle_missing',
  GasFlapLocked = 'gas_flap_locked',
  VehicleHoodLocked = 'vehicle_hood_locked',
  VehicleDeleted = 'vehicle_deleted',
  MissingPayment = 'missing_valid_payment_method',
  Rescheduled = 'order_rescheduled',
  Missed = 'missed',
  SkipNextDelivery = 'skip_next_delivery',
  SubscriptionCancelled = 'subscription_cancelled',
}
