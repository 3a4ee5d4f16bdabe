/*
 * Builds two complete map styles, a road map and a satellite look, from geometry computed in code.
 * Roads, water and parks are made once as GeoJSON and shared by both styles as inline sources; the
 * satellite style adds the site areas. LOCAL_STYLES is keyed by the last part of the style URL,
 * which the klv-local protocol handler uses to pick a style and clone it.
 */
import type { Feature, FeatureCollection, LineString, Polygon } from 'geojson';
import type { RendererStyle } from '../../core/platform/vector-map-styles';

// A made-up street grid around the stand-in's seeded addresses in Cambridge and Boston, drawn
// without tiles, glyphs or sprites, so development builds and browser tests need no network.

const WEST = -71.125;
const EAST = -71.02;
const SOUTH = 42.335;
const NORTH = 42.39;
/**
 * At this latitude both steps come to roughly 130 m, so the blocks look square although the degree
 * values differ.
 */
const LNG_STEP = 0.0016;
const LAT_STEP = 0.0012;

/**
 * Lines start at the west and south edges and stop before passing the opposite one: 0.105 / 0.0016
 * gives 66 north-south streets, and 0.055 / 0.0012 gives 46 east-west ones. Every fifth, counting
 * from the first, is a main road.
 */
function roads(): FeatureCollection<LineString> {
  const features: Feature<LineString>[] = [];
  const line = (coordinates: [number, number][], index: number): Feature<LineString> => ({
    type: 'Feature',
    properties: { main: index % 5 === 0 },
    geometry: { type: 'LineString', coordinates },
  });
  for (let i = 0, lng = WEST; lng <= EAST; i++, lng += LNG_STEP) features.push(line([[lng, SOUTH], [lng, NORTH]], i));
  for (let i = 0, lat = SOUTH; lat <= NORTH; i++, lat += LAT_STEP) features.push(line([[WEST, lat], [EAST, lat]], i));
  return { type: 'FeatureCollection', features };
}

function box(west: number, south: number, east: number, north: number, properties: Record<string, string> = {}): Feature<Polygon> {
  // GeoJSON wants longitude before latitude and a closed ring, so the first corner is repeated as
  // the fifth position.
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'Polygon', coordinates: [[[west, south], [east, south], [east, north], [west, north], [west, south]]] },
  };
}

const collection = (...features: Feature<Polygon>[]): FeatureCollection<Polygon> => ({ type: 'FeatureCollection', features });

const water = collection(box(WEST, 42.344, EAST, 42.3485));
const parks = collection(box(-71.1, 42.3605, -71.0965, 42.365), box(-71.066, 42.352, -71.061, 42.3565));

/** The seeded home (42.3629, -71.0901): two site areas of ~70 m, 150 m north and 150 m south of it. */
export const SITE_POLYGONS = collection(
  box(-71.090526, 42.363933, -71.089674, 42.364561, { restricted: 'true', message: 'No parking in the loading zone' }),
  box(-71.090526, 42.361239, -71.089674, 42.361867, { message: 'Park along the east side of the lot' }),
);

/**
 * Width doubles its growth with each zoom level, as the map scale does, and stays fixed below 12
 * and above 18. With (0.5, 14), zoom 15 is 7/63 of the way, giving 0.5 + 13.5 / 9 = 2 pixels. The
 * cast lets the expression stand where a number is typed.
 */
const lineWidth = (narrow: number, wide: number) =>
  ['interpolate', ['exponential', 2], ['zoom'], 12, narrow, 18, wide] as unknown as number;

const ground = {
  roads: { type: 'geojson', data: roads() },
  water: { type: 'geojson', data: water },
  parks: { type: 'geojson', data: parks },
} as const;

/** Water, parks and streets in the given colours. */
function groundLayers(colours: { background: string; water: string; parks: string }): RendererStyle['layers'] {
  // Layers paint in list order, so streets added after these run over the water and parks.
  return [
    { id: 'background', type: 'background', paint: { 'background-color': colours.background } },
    { id: 'water', type: 'fill', source: 'water', paint: { 'fill-color': colours.water } },
    { id: 'parks', type: 'fill', source: 'parks', paint: { 'fill-color': colours.parks } },
  ];
}

const roadmap: RendererStyle = {
  version: 8,
  name: 'Local road map',
  sources: ground,
  layers: [
    ...groundLayers({ background: '#eef0f3', water: '#b9d3ee', parks: '#cfe8c8' }),
    { id: 'roads', type: 'line', source: 'roads', filter: ['!', ['get', 'main']], paint: { 'line-color': '#ffffff', 'line-width': lineWidth(0.5, 14) } },
    { id: 'main-roads', type: 'line', source: 'roads', filter: ['get', 'main'], paint: { 'line-color': '#ffd98e', 'line-width': lineWidth(1, 24) } },
  ],
};

/**
 * Main roads get no layer of their own here. Site colour compares with the string 'true', since
 * box properties are strings; a site without the property falls to the blue.
 */
const satellite: RendererStyle = {
  version: 8,
  name: 'Local satellite',
  sources: { ...ground, sites: { type: 'geojson', data: SITE_POLYGONS } },
  layers: [
    ...groundLayers({ background: '#5b6148', water: '#1f3b4d', parks: '#3f5a2e' }),
    { id: 'roads', type: 'line', source: 'roads', paint: { 'line-color': '#8d8c84', 'line-width': lineWidth(0.5, 16) } },
    {
      id: 'site-map-polygons',
      type: 'fill',
      source: 'sites',
      paint: {
        'fill-color': ['case', ['==', ['get', 'restricted'], 'true'], '#ffb020', '#4fc3f7'],
        'fill-opacity': 0.45,
      },
    },
  ],
};

export const LOCAL_STYLES = { roadmap, satellite };
