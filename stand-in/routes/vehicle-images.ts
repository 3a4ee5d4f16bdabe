import { Reply, Router, notFound } from '../server';

/** Vehicle pictures and photos: small drawings made up from their names. */
export const VEHICLE_IMAGES_PATH = '/v0/images/vehicles/';

export function vehicleImageUrl(name: string): string {
  return `${VEHICLE_IMAGES_PATH}${name}.svg`;
}

const SHADES = ['#1f6bff', '#0d7a49', '#8a4b00', '#7a1f2b', '#1d2639', '#1554cc'];

function drawing(name: string): string {
  const shade = SHADES[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % SHADES.length];
  const label = name.replace(/[^a-z0-9 -]/gi, '').slice(0, 18).toUpperCase();
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    `<rect width="240" height="240" fill="${shade}"/>`,
    '<path d="M50 150 L64 112 Q70 98 86 98 L154 98 Q170 98 176 112 L190 150 Z" fill="#ffffff" opacity="0.85"/>',
    '<circle cx="82" cy="156" r="16" fill="#ffffff"/><circle cx="158" cy="156" r="16" fill="#ffffff"/>',
    `<text x="120" y="205" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="16" fill="#ffffff">${label}</text>`,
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
