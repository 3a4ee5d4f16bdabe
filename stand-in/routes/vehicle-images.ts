import { Reply, Router, notFound } from '../server';

/** Vehicle pictures and photos: small drawings chosen by their names. */
export const VEHICLE_IMAGES_PATH = '/v0/images/vehicles/';

export function vehicleImageUrl(name: string): string {
  return `${VEHICLE_IMAGES_PATH}${name}.svg`;
}

// In this order the seeded Civic comes out blue and the X3 black, as their records say.
const BODIES = ['#0d7a49', '#8a4b00', '#7a1f2b', '#1d2639', '#1f6bff', '#1554cc'];
const SKIES = ['#e6efff', '#e3f1ff', '#f2f4f8', '#dff6ee'];

// The same side view of a car as the other drawings, on its 200 x 76 grid, and no text. A car's
// pictures share its colour (chosen by the name without its number) and differ in sky and framing.
function drawing(name: string): string {
  const car = name.replace(/-\d+$/, '').split('-').pop() ?? name;
  const shot = Number(/-(\d+)$/.exec(name)?.[1] ?? 0);
  const body = BODIES[[...car].reduce((total, c) => total + c.charCodeAt(0), 0) % BODIES.length];
  const sky = SKIES[shot % SKIES.length];
  const scale = [1, 1.1, 0.9][shot % 3];
  const x = 120 - 100 * scale + [0, -8, 10][shot % 3];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    `<rect width="240" height="240" fill="${sky}"/>`,
    '<rect y="150" width="240" height="90" fill="#c3c8d4"/>',
    `<g transform="translate(${x} ${150 - 62 * scale}) scale(${scale})">`,
    `<path d="M8 56V44q0-8 10-9l34-3 28-20q6-4 14-4h46q8 0 14 5l24 19 12 2q8 2 8 12v10q0 6-6 6H14q-6 0-6-6z" fill="${body}"/>`,
    '<path d="M86 14 64 32h52V14zm38 0v18h44l-18-16q-3-2-7-2z" fill="#e3f1ff"/>',
    '<g stroke="#c3c8d4" stroke-width="4"><circle cx="52" cy="62" r="14" fill="#1d2639"/><circle cx="158" cy="62" r="14" fill="#1d2639"/></g>',
    '<circle cx="52" cy="62" r="5" fill="#f2f4f8"/><circle cx="158" cy="62" r="5" fill="#f2f4f8"/>',
    '</g>',
    '</svg>',
  ].join('');
}

function picture(file: string): Reply {
  const found = /^([a-z0-9-]+)\.svg$/i.exec(file);
  if (!found) throw notFound('Image');
  return { status: 200, raw: drawing(found[1]), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
}

export function registerVehicleImageRoutes(router: Router): void {
  router.get(`${VEHICLE_IMAGES_PATH}:name`, (ctx) => picture(ctx.params['name']));
}
