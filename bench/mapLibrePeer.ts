// MapLibre GL JS drawing the same 24 regions as the map (fill and line layers, no base map, no network), the
// peer the benches compare frame times with. It never enters the app.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import '../scripts/data/regions/withIslandShapes';
import { regionColour } from '@/geo/colouring';
import { islandOutline, regionsTable } from '@/geo/datasets';
import { assembleRegions, regionBorders } from '@/geo/regions';
import { readShippedShapes } from '../scripts/data/regions/shippedShapes';
import { palettes } from '@/mapview/look/palettes';

const palette = palettes.night;

/** The peer's page: the regions tinted as on the night map, their borders and the coast, nothing else. */
function peerPage(): string {
  const fill = {
    type: 'FeatureCollection',
    features: assembleRegions(readShippedShapes().topology, regionsTable).regions.map((region) => ({
      type: 'Feature',
      properties: { tint: palette.regionTints[regionColour(region.id)] },
      geometry: region.geometry,
    })),
  };
  const style = {
    version: 8,
    sources: {
      regions: { type: 'geojson', data: fill },
      borders: { type: 'geojson', data: regionBorders },
      coast: { type: 'geojson', data: islandOutline },
    },
    layers: [
      { id: 'sky', type: 'background', paint: { 'background-color': palette.sky[0] } },
      { id: 'fill', type: 'fill', source: 'regions', paint: { 'fill-color': ['get', 'tint'] } },
      { id: 'borders', type: 'line', source: 'borders', paint: { 'line-color': palette.regionBorder, 'line-width': 1 } },
      { id: 'coast', type: 'line', source: 'coast', paint: { 'line-color': palette.islandBorder, 'line-width': 1.2 } },
    ],
  };
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="/maplibre/maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style></head>
<body><div id="map"></div><script type="module">
import { Map, setWorkerUrl } from '/maplibre/maplibre-gl.mjs';
setWorkerUrl('/maplibre/maplibre-gl-worker.mjs');
window.peer = { firstFrameAt: null, renders: 0, drawTimes: [] };
const map = new Map({
  container: 'map', style: ${JSON.stringify(style)}, bounds: [[43.1, -25.7], [50.6, -11.85]], pitch: 45,
  pixelRatio: Number(new URLSearchParams(location.search).get('ratio')), attributionControl: false, fadeDuration: 0,
});
map.on('render', () => { window.peer.renders += 1; window.peer.drawTimes.push(performance.now()); });
map.once('idle', () => { window.peer.firstFrameAt = performance.now(); });
</script></body></html>`;
}

/** Serves the peer's page; its address gives the pixel ratio (`?ratio=`), so one server serves every size. */
export function startPeer(port: number): Promise<Server> {
  const dist = dirname(createRequire(__filename).resolve('maplibre-gl/dist/maplibre-gl.mjs'));
  const html = peerPage();
  const types: Record<string, string> = { mjs: 'text/javascript', css: 'text/css' };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    } else if (/^\/maplibre\/maplibre-gl(-worker)?\.(mjs|css)$/.test(path)) {
      const file = path.slice('/maplibre/'.length);
      res.writeHead(200, { 'Content-Type': types[file.split('.').pop() ?? ''] }).end(readFileSync(join(dist, file)));
    } else {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
