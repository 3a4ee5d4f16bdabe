import type { SocketSubscription } from './socket-connection';

export const TRUCK_LOCATION_CHANNEL = 'TruckLocationChannel';

/** The key of one truck's channel among the open connections. */
export function socketKeyForTruck(truckUid: string): string {
  return `${TRUCK_LOCATION_CHANNEL}_subscribe_${truckUid}`;
}

/** The channel identifier of one truck's positions; the server reads its keys in this order. */
export function truckSubscription(truckUid: string): SocketSubscription {
  return { truck_uid: truckUid, id: socketKeyForTruck(truckUid), driver: false, channel: TRUCK_LOCATION_CHANNEL };
}
