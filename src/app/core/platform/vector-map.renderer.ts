import * as maplibre from 'maplibre-gl';
import rendererCss from 'maplibre-gl/dist/maplibre-gl.css' with { loader: 'text' };

export type Renderer = typeof maplibre;

const STYLE_ID = 'klv-vector-map-css';
const WORKER_PATH = 'assets/maplibre/maplibre-gl-worker.mjs';

/**
 * The renderer, fetched with this lazy chunk. Its style sheet comes with the chunk rather than
 * the start-up CSS, and its worker is the module file the build copies beside the assets: the
 * renderer would look for it beside its own bundled file, where it is not.
 */
export function readyRenderer(): Renderer {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rendererCss;
    document.head.append(style);
  }
  const workerUrl = new URL(WORKER_PATH, document.baseURI).href;
  if (maplibre.getWorkerUrl() !== workerUrl) maplibre.setWorkerUrl(workerUrl);
  return maplibre;
}
