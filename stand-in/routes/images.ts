import { Reply, Router, notFound } from '../server';

/** Where the catalogue's pictures live, root-relative like every REST path. */
export const IMAGES_PATH = '/v0/images/';

const FONT = "-apple-system, 'Helvetica Neue', Roboto, Arial, sans-serif";

// Line drawings on a 32-unit grid, stroked: the same hand as the app's service icons.
const GLYPHS = {
  pump: '<rect x="6" y="5" width="13" height="22" rx="2"/><rect x="9" y="8" width="7" height="6" rx="1"/><path d="M19 12h3l3 3v9a2 2 0 0 1-4 0v-5h-2"/><path d="M4 27h17"/>',
  wash: '<path d="M5 20l2-6a3 3 0 0 1 3-2h12a3 3 0 0 1 3 2l2 6v5H5z"/><circle cx="10" cy="22" r="1.5"/><circle cx="22" cy="22" r="1.5"/><path d="M11 8c0-2 1.5-3 1.5-4 0 1 1.5 2 1.5 4a1.5 1.5 0 0 1-3 0zM18 8c0-2 1.5-3 1.5-4 0 1 1.5 2 1.5 4a1.5 1.5 0 0 1-3 0z"/>',
  tire: '<circle cx="16" cy="16" r="12"/><circle cx="16" cy="16" r="7"/><circle cx="16" cy="16" r="2.5"/><path d="M16 13.5V9M18.4 15.2l4.3-1.4M17.5 18l2.6 3.7M14.5 18l-2.6 3.7M13.6 15.2l-4.3-1.4"/>',
  oil: '<path d="M4 13h6l2-3h5l2 3h5l4-3v2l-5 9H7a3 3 0 0 1-3-3z"/><path d="M12 10V7h5v3M10 7h9"/><path d="M28 20c0 2-1.5 3-1.5 4.5a1.5 1.5 0 0 0 3 0C29.5 23 28 22 28 20z"/>',
  fluid: '<path d="M10 8h9l5 5v13a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z"/><path d="M12 8V5h5v3"/><path d="M16 15c0 2.2-2.5 3.5-2.5 5.5a2.5 2.5 0 0 0 5 0c0-2-2.5-3.3-2.5-5.5z"/>',
  sparkle: '<path d="M16 4l2.5 6.5L25 13l-6.5 2.5L16 22l-2.5-6.5L7 13l6.5-2.5z"/><path d="M25 21l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1zM7 21l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z"/>',
};

// A side view of a car on a 200 x 76 grid, facing right.
const CAR_BODY = 'M8 56V44q0-8 10-9l34-3 28-20q6-4 14-4h46q8 0 14 5l24 19 12 2q8 2 8 12v10q0 6-6 6H14q-6 0-6-6z';
const CAR_WINDOWS = 'M86 14 64 32h52V14zm38 0v18h44l-18-16q-3-2-7-2z';

function car(x: number, y: number, scale: number, body: string, ground: string): string {
  return [
    `<g transform="translate(${x} ${y}) scale(${scale})">`,
    `<path d="${CAR_BODY}" fill="${body}"/><path d="${CAR_WINDOWS}" fill="#e3f1ff"/>`,
    `<g stroke="${ground}" stroke-width="4"><circle cx="52" cy="62" r="14" fill="#1d2639"/><circle cx="158" cy="62" r="14" fill="#1d2639"/></g>`,
    '<circle cx="52" cy="62" r="5" fill="#c3c8d4"/><circle cx="158" cy="62" r="5" fill="#c3c8d4"/>',
    '</g>',
  ].join('');
}

type Draw = (width: number, height: number) => string;

interface Picture {
  width: number;
  height: number;
  draw: Draw;
}

function thumbnail(width: number, height: number, background: string, ink: string, glyph: keyof typeof GLYPHS): Picture {
  return {
    width,
    height,
    draw: (w, h) => {
      const size = Math.min(w, h) * 0.5;
      const scale = size / 32;
      return [
        background === 'none' ? '' : `<rect width="${w}" height="${h}" rx="12" fill="${background}"/>`,
        `<g transform="translate(${(w - size) / 2} ${(h - size) / 2}) scale(${scale})" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>`,
      ].join('');
    },
  };
}

const CAR_COLOURS = ['#1f6bff', '#e5484d', '#1d2639', '#17b26a', '#8a93a6'];

// A parked car on the street, with a pump beside it or suds on it.
function photo(type: 'gas' | 'wash', index: number): Picture {
  const sky = type === 'gas' ? '#e6efff' : '#dff6ee';
  const ground = type === 'gas' ? '#cfe0ff' : '#bfead8';
  const body = CAR_COLOURS[index % CAR_COLOURS.length];
  const flip = index % 2 === 1;
  return {
    width: 320,
    height: 240,
    draw: (w, h) => {
      const scene = [
        `<rect width="${w}" height="${h}" rx="12" fill="${sky}"/>`,
        `<path d="M0 170h${w}v58q0 12-12 12H12q-12 0-12-12z" fill="${ground}"/>`,
        `<circle cx="${flip ? 60 : 260}" cy="50" r="${18 + index * 2}" fill="#ffffff"/>`,
        car(flip ? 118 : 12, 118, 0.95, body, ground),
      ];
      if (type === 'gas') {
        const x = flip ? 40 : 230;
        scene.push(
          `<rect x="${x}" y="92" width="44" height="84" rx="6" fill="#1f6bff"/><rect x="${x + 8}" y="102" width="28" height="20" rx="3" fill="#e6efff"/>`,
          `<path d="M${flip ? x + 44 : x} 132q${flip ? 30 : -30} 0 ${flip ? 36 : -36} 22" fill="none" stroke="#1d2639" stroke-width="5" stroke-linecap="round"/>`,
        );
      } else {
        // Suds on the roof and the doors, on the car's own grid.
        const suds = [
          [28, 38, 9],
          [62, 24, 7],
          [100, 8, 10],
          [136, 12, 8],
          [172, 36, 10],
          [118, 42, 6],
        ].map(([x, y, r]) => `<circle cx="${x}" cy="${y - (index % 3) * 2}" r="${r}"/>`);
        scene.push(`<g transform="translate(${flip ? 118 : 12} 118) scale(0.95)" fill="#ffffff" stroke="#0d7a49" stroke-width="2">${suds.join('')}</g>`);
      }
      return scene.join('');
    },
  };
}

function photos(type: 'gas' | 'wash', count: number): Record<string, Picture> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`${type}-photo-${i + 1}`, photo(type, i)]));
}

// The partner garage's name as a plain wordmark, where its logo goes.
const wordmark: Picture = {
  width: 120,
  height: 30,
  draw: (w, h) =>
    `<text x="${w / 2}" y="${h / 2}" dominant-baseline="central" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="13" letter-spacing="1" fill="#ffd166">MIDTOWN AUTO</text>`,
};

// Pictures drawn on the spot; names end in ".svg".
const PICTURES: Record<string, Picture> = {
  'oil-change-logo': wordmark,
  'oil-change-image': thumbnail(300, 280, '#1d2f5c', '#ffd166', 'oil'),
  'oil-change-thumbnail': thumbnail(150, 140, '#1d2f5c', '#ffd166', 'oil'),
  'gas-thumbnail': thumbnail(150, 140, '#e6efff', '#1f6bff', 'pump'),
  'wash-thumbnail': thumbnail(150, 120, '#dff6ee', '#0d7a49', 'wash'),
  'tires-thumbnail': thumbnail(150, 140, '#f2f4f8', '#1d2639', 'tire'),
  'wiper-fluid-thumbnail': thumbnail(150, 140, '#e8f4ff', '#1554cc', 'fluid'),
  'detail-thumbnail': thumbnail(150, 140, '#fff4e5', '#8a4b00', 'sparkle'),
  ...photos('gas', 4),
  ...photos('wash', 5),
};

/** The root-relative address of a picture of the table above. */
export function imageUrl(name: string): string {
  return `${IMAGES_PATH}${name}.svg`;
}

function svg({ width, height, draw }: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${draw(width, height)}</svg>`;
}

function picture(name: string): Reply {
  const found = /^(.+)\.svg$/.exec(name);
  const entry = found && Object.hasOwn(PICTURES, found[1]) ? PICTURES[found[1]] : undefined;
  if (!entry) throw notFound('Image');
  return { status: 200, raw: svg(entry), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
}

export function registerImageRoutes(router: Router): void {
  router.get(`${IMAGES_PATH}:name`, (ctx) => picture(ctx.params['name']));
}
