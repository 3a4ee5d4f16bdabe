import type { Service } from '../catalog/service.model';

/** Event-bus channels of ordering. */
export enum OrderFlowEvent {
  DidComplete = 'order-flow-completed',
}

/** Published on "order-flow-completed" once a new order's confirmation has closed. */
export interface OrderFlowCompletion {
  service: Service;
  /** Set when the flow was told not to offer add-ons afterwards. */
  skipPowerUps?: boolean;
}
