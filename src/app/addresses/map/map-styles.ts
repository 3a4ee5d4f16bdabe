import type { RasterMapStyleRule } from '../../core/platform/raster-map.adapter';

/** The app's colour rules for the provider's raster maps. */
export const DEFAULT_MAP_STYLES: RasterMapStyleRule[] = [
  { featureType: 'all', stylers: [{ saturation: 0 }, { hue: '#005BFE' }] },
  { featureType: 'road', stylers: [{ saturation: -70 }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', stylers: [{ visibility: 'simplified' }, { saturation: -60 }] },
];

/** The vector styles; each build resolves them to its styles' locations. */
export enum MapStyle {
  None = '',
  /** The road map; it has no site polygons. */
  RoadmapWithNoData = 'roadmap',
  /** The satellite map, which carries the layer "site-map-polygons". */
  SatelliteWithData = 'satellite',
}

/** The fill layer that the location picker adds for the ground outside the allowed circle. */
export const LOCAL_FEATURES_LAYER = 'local-features';

/** The satellite style's layer of restricted site areas, maintained at the tile provider. */
export const SITE_MAP_POLYGONS_LAYER = 'site-map-polygons';
