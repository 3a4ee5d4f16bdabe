import { Reply, Router, notFound } from '../server';

/** Where the catalogue's pictures live, root-relative like every REST path. */
export const IMAGES_PATH = '/v0/images/';

interface Picture {
  width: number;
  height: number;
  background: string;
  ink: string;
  label: string;
}

// Small pictures made up on the spot; names end in ".svg".
const PICTURES: Record<string, Picture> = {
  'oil-change-logo': { width: 120, height: 30, background: 'none', ink: '#ffd166', label: 'MIDTOWN AUTO' },
  'oil-change-image': { width: 300, height: 280, background: '#1d2f5c', ink: '#ffd166', label: 'OIL' },
  'oil-change-thumbnail': { width: 150, height: 140, background: '#1d2f5c', ink: '#ffd166', label: 'OIL' },
  'gas-thumbnail': { width: 150, height: 140, background: '#e6efff', ink: '#1f6bff', label: 'GAS' },
  'wash-thumbnail': { width: 150, height: 120, background: '#dff6ee', ink: '#0d7a49', label: 'WASH' },
  'tires-thumbnail': { width: 150, height: 140, background: '#f2f4f8', ink: '#1d2639', label: 'TIRES' },
  'wiper-fluid-thumbnail': { width: 150, height: 140, background: '#e8f4ff', ink: '#1554cc', label: 'FLUID' },
  'detail-thumbnail': { width: 150, height: 140, background: '#fff4e5', ink: '#8a4b00', label: 'DETAIL' },
  ...photos('gas', 4, '#e6efff', '#1f6bff'),
  ...photos('wash', 5, '#dff6ee', '#0d7a49'),
};

function photos(type: string, count: number, background: string, ink: string): Record<string, Picture> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`${type}-photo-${i + 1}`, { width: 320, height: 240, background, ink, label: `${type.toUpperCase()} ${i + 1}` }]),
  );
}

/** The root-relative address of a picture of the table above. */
export function imageUrl(name: string): string {
  return `${IMAGES_PATH}${name}.svg`;
}

function svg({ width, height, background, ink, label }: Picture): string {
  const size = Math.round(Math.min(height * 0.3, (width / Math.max(label.length, 1)) * 1.4));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    background === 'none' ? '' : `<rect width="${width}" height="${height}" rx="12" fill="${background}"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${size}" fill="${ink}">${label}</text>`,
    '</svg>',
  ].join('');
}

function picture(name: string): Reply {
  const found = /^(.+)\.svg$/.exec(name);
  const entry = found ? PICTURES[found[1]] : undefined;
  if (!entry) throw notFound('Image');
  return { status: 200, raw: svg(entry), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
}

export function registerImageRoutes(router: Router): void {
  router.get(`${IMAGES_PATH}:name`, (ctx) => picture(ctx.params['name']));
}
