/**
 * A request body as the ordering screens build it (keys go out in snake_case either way):
 * a new order, an order change, a new or changed subscription, a new or changed add-on.
 */
export type OrderBody = Record<string, unknown>;

/**
 * An add-on's repeat interval in days, or the text "0" of the one-time choice, which goes to the
 * server as it is.
 */
export type ServiceFrequency = number | string;

/**
 * The body of the keys that have a value: an undefined or null value stays out. A key named in
 * `cleared` goes out as null when it has no value, which tells the server to clear what it holds.
 */
export function requestBody(fields: OrderBody, cleared: readonly string[] = []): OrderBody {
  const body: OrderBody = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) body[key] = value;
    else if (cleared.includes(key)) body[key] = null;
  }
  return body;
}
