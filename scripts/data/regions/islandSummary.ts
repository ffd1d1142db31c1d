import type { IslandSummary } from '../../../src/geo/datasets';
import type { MultiPolygon } from '../../../src/geo/topology';
import type { RegionsTopology } from './regionsTopology';

/** What the first view reads of the shapes before the page has fetched them: the coast's box and each region's facts. */
export function islandSummary(outline: MultiPolygon, topology: RegionsTopology): IslandSummary {
  const box = { west: Infinity, east: -Infinity, south: Infinity, north: -Infinity };
  for (const [lon, lat] of outline.coordinates.flat(2)) {
    box.west = Math.min(box.west, lon);
    box.east = Math.max(box.east, lon);
    box.south = Math.min(box.south, lat);
    box.north = Math.max(box.north, lat);
  }
  const regions = topology.objects.regions.geometries.map(({ id, properties }) => ({ id, ...properties }));
  return { coastBox: box, regions };
}
