import type { CableServer } from '../cable';
import { pinDay, pinnedToday, standInNow, standInToday } from '../clock';
import { Db, Row } from '../db';
import { ordersSeed, seedUserAddress } from '../seed-orders';
import { Router, isRecord, json, messageError, noContent, text } from '../server';

// The pinned day and the truck's position stream.

const streams = new Map<string, NodeJS.Timeout>();

function stopStream(truckUid: string): void {
  clearInterval(streams.get(truckUid));
  streams.delete(truckUid);
}

/** Heading in degrees from one point to another, 0 = north. */
function bearing(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const y = Math.sin((to.lng - from.lng) * rad) * Math.cos(to.lat * rad);
  const x = Math.cos(from.lat * rad) * Math.sin(to.lat * rad) - Math.sin(from.lat * rad) * Math.cos(to.lat * rad) * Math.cos((to.lng - from.lng) * rad);
  return Math.round(((Math.atan2(y, x) / rad + 360) % 360) * 10) / 10;
}

/**
 * Pushes `count` positions of the truck, `intervalMs` apart, on "TruckLocationChannel", moving from
 * `from` to `to`. Only positions that reached a subscriber count; it gives up after 2 minutes.
 */
function startStream(db: Db, cable: CableServer, truckUid: string, body: Record<string, unknown>): Row {
  stopStream(truckUid);
  const count = Math.min(Math.max(Number(body['count'] ?? 10) || 10, 1), 500);
  const intervalMs = Math.min(Math.max(Number(body['interval_ms'] ?? 300) || 300, 20), 10_000);
  const address = seedUserAddress()['address'] as { lat: number; lng: number };
  const to = isRecord(body['to']) ? (body['to'] as { lat: number; lng: number }) : address;
  const from = isRecord(body['from']) ? (body['from'] as { lat: number; lng: number }) : { lat: to.lat + 0.012, lng: to.lng - 0.015 };
  const heading = bearing(from, to);
  const giveUpAt = Date.now() + 120_000;
  let sent = 0;
  const timer = setInterval(() => {
    const step = count === 1 ? 1 : sent / (count - 1);
    const now = standInNow().toISO();
    const position = {
      truck_uid: truckUid,
      lat: Math.round((from.lat + (to.lat - from.lat) * step) * 1e6) / 1e6,
      lng: Math.round((from.lng + (to.lng - from.lng) * step) * 1e6) / 1e6,
      heading,
      timestamp: now,
      created_at: now,
    };
    const delivered = cable.broadcast({ channel: 'TruckLocationChannel', truck_uid: truckUid }, position);
    if (delivered > 0) {
      sent++;
      db.insert('truck_positions', position);
    }
    if (sent >= count || Date.now() > giveUpAt) stopStream(truckUid);
  }, intervalMs);
  timer.unref();
  streams.set(truckUid, timer);
  return { truck_uid: truckUid, count, interval_ms: intervalMs };
}

/** The orders area's seed on a full reset: the real day again, and no truck streaming. */
export function resetOrdersArea(): ReturnType<typeof ordersSeed> {
  pinDay(null);
  for (const truckUid of [...streams.keys()]) stopStream(truckUid);
  return ordersSeed();
}

export function registerOrderControls(control: Router, state: { db: Db; cable: CableServer }): void {
  const { db, cable } = state;
  control
    .get('/__stand-in/today', () => json(200, { today: standInToday().toISODate(), pinned: pinnedToday() }))
    .post('/__stand-in/today', ({ body }) => {
      const date = body['date'] === null ? null : text(body, 'date');
      if (!pinDay(date)) return messageError(422, 'today needs {date: "YYYY-MM-DD"} or {date: null}');
      // The orders area is seeded afresh for the new day; sessions and other areas stay.
      for (const [name, rows] of Object.entries(ordersSeed())) {
        db.remove(name, () => true);
        for (const row of rows) db.insert(name, row);
      }
      return json(200, { today: standInToday().toISODate(), pinned: pinnedToday() });
    })
    .post('/__stand-in/trucks/:uid/positions', ({ params, body }) => json(202, startStream(db, cable, params['uid'], body)))
    .delete('/__stand-in/trucks/:uid/positions', ({ params }) => {
      stopStream(params['uid']);
      return noContent();
    });
}
