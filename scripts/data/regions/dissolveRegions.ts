import mapshaper from 'mapshaper';
import type { RegionDistrictsTopology } from './districts';

export interface SimplifyOptions {
  /** Share of the vertices kept on the coast (mapshaper's weighted Visvalingam, as a percentage). */
  coastPercent: number;
  /** The same for the borders between regions, which are drawn thin and can lose more detail. */
  borderPercent: number;
  /** Islands below this area are specks and dropped. */
  minIslandKm2: number;
}

export interface DissolvedRegions {
  /** The regions at full detail (GeoJSON text), for measuring. */
  full: string;
  /** The simplified regions as one topology (TopoJSON text, no transform, 4 decimals). */
  simplified: string;
  /** The union of the simplified regions (GeoJSON text, 4 decimals). */
  union: string;
}

/**
 * Dissolves the districts by region and simplifies the regions as one topology, so that each shared border
 * is simplified once and stays identical on both sides; the union merges those same arcs. Coast and borders
 * get their own level through a line layer over the same arcs (`TYPE` is "outer" on the coast).
 */
export async function dissolveRegions(districts: RegionDistrictsTopology, options: SimplifyOptions): Promise<DissolvedRegions> {
  const commands = [
    '-i districts.json name=regions',
    '-dissolve region',
    '-o full.json format=geojson',
    `-filter-islands min-area=${options.minIslandKm2}km2 remove-empty`,
    // keep-shapes protects each shape of every polygon layer: one shape per island keeps every island.
    "-filter 'true' target=regions + name=islands",
    '-explode target=islands',
    '-lines target=regions + name=borders',
    `-simplify variable percentage="TYPE == 'outer' ? '${options.coastPercent}%' : '${options.borderPercent}%'" keep-shapes target=borders`,
    '-o simplified.json target=regions format=topojson no-quantization precision=0.0001',
    '-dissolve target=regions + name=island',
    '-o union.json target=island format=geojson precision=0.0001',
  ].join(' ');
  // Given as text: mapshaper would otherwise change the caller's object in place.
  const output = await mapshaper.applyCommands(commands, { 'districts.json': JSON.stringify(districts) });
  const text = (name: string) => String(output[name]);
  return { full: text('full.json'), simplified: text('simplified.json'), union: text('union.json') };
}
