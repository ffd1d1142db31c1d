import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ImageryLayerId } from '../../../src/geo/imageryLayers';
import { findPlace } from '../../../src/geo/catalogue/places';
import { terrainFacts } from '../../../src/geo/terrainFacts';
import { DataError } from '../../data/dataError';
import { readImageryLayer, writeImageryLayer } from '../../data/terrain/imageryLayerRecord';
import { protectedAreasFile, readProtectedAreas } from '../../data/places/parkOutlines';
import { terrainCentre } from '../../data/terrain/terrainCentre';
import { elevationLayer, imageryLayer, tilePath, tilesOf, type SourceLayer } from '../../data/terrain/terrainSources';
import { tilePixels, terrainTilePlan, type TileRange } from '../../data/terrain/terrainSquare';
import { writeWhole } from '../../data/writeOutput';
import { decodedPicture, type DecodedPicture } from '../sources/decodedPicture';
import type { FetchContext } from '../fetchContext';
import { runPlan, type FetchPlan } from '../fetchPlan';
import { Refused } from '../fetchProblems';
import { address } from '../fetchSettings';

/** A source layer's place in the tile layout, with where to ask for its tiles and what they must be. */
interface Layer {
  source: SourceLayer;
  template: string;
  format: DecodedPicture['format'];
}

interface Tile {
  layer: Layer;
  z: number;
  x: number;
  y: number;
}

const largestTile = 2_000_000;

const layerTiles = (layer: Layer, range: TileRange): Tile[] => tilesOf(range).map(({ x, y }) => ({ layer, z: range.zoom, x, y }));

/** Records the imagery layer beside its tiles; tiles of another layer already there stop the run, never mix. */
function keepOneImageryLayer(cache: string, id: ImageryLayerId): void {
  const folder = join(cache, imageryLayer.folder);
  const recorded = readImageryLayer(cache);
  const holdsTiles = existsSync(folder) && readdirSync(folder).some((name) => /^\d+$/.test(name));
  if (holdsTiles && recorded !== id) {
    throw new DataError(
      `${folder} holds imagery tiles of ${recorded ?? 'no named layer'}, not of ${id}: ` +
        `${recorded ? `set KOLIVARO_IMAGERY_LAYER=${recorded}, or ` : ''}remove the folder to fetch ${id}`,
    );
  }
  writeImageryLayer(cache, id);
}

const tileName = ({ layer, z, x, y }: Tile) => `${layer.source.folder}/${z}/${x}/${y}.${layer.source.extension}`;

/**
 * The source tiles of the terrain places' squares: Terrarium elevation and Sentinel-2 cloudless imagery,
 * each at the smallest zoom that gives the square its resolution, centred where the tile build centres it.
 */
export async function fetchTerrain(context: FetchContext): Promise<void> {
  const elevation: Layer = { source: elevationLayer, template: context.settings.terrariumTiles, format: 'png' };
  const layerId = context.settings.imageryLayer as ImageryLayerId;
  const imagery: Layer = {
    source: imageryLayer,
    template: context.settings.s2cloudlessTiles.replaceAll('{layer}', encodeURIComponent(layerId)),
    format: 'jpeg',
  };
  const notes: string[] = [];
  const tiles = new Map<string, Tile>();
  // A raw folder without the park outlines (a test's) leaves every square on its catalogue position.
  const areas = existsSync(join(context.raw, protectedAreasFile)) ? readProtectedAreas(context.raw) : [];
  for (const { id } of context.facts.filter((row) => Object.hasOwn(terrainFacts, row.id))) {
    // The same centre the tile build will use: a park's outline, else the catalogue position.
    const centre = terrainCentre(id, findPlace(id) ?? {}, areas);
    if (!centre) {
      notes.push(`not asked: ${id} has no position to centre its square on`);
      continue;
    }
    const plan = terrainTilePlan(centre.centre, terrainFacts[id].km);
    const placeTiles = [...layerTiles(elevation, plan.elevation), ...layerTiles(imagery, plan.imagery)];
    placeTiles.forEach((tile) => tiles.set(tileName(tile), tile));
    const span = (range: TileRange) => `z${range.zoom} ${range.xMax - range.xMin + 1}×${range.yMax - range.yMin + 1}`;
    notes.push(`${id}: ${terrainFacts[id].km} km, terrarium ${span(plan.elevation)}, s2cloudless ${span(plan.imagery)}`);
  }
  const path = (tile: Tile) => tilePath(context.settings.cache, tile.layer.source, tile.z, tile.x, tile.y);
  const plan: FetchPlan<Tile> = {
    kind: 'terrain',
    noun: 'tiles',
    items: [...tiles.values()],
    name: tileName,
    isCached: (tile) => existsSync(path(tile)),
    listing: () => ({ lines: [], more: `, imagery of ${layerId}` }),
    notes,
  };
  if (!context.dryRun) keepOneImageryLayer(context.settings.cache, layerId);
  await runPlan(context, plan, async (tile) => {
    const answer = await context.client.get(address(tile.layer.template, { z: tile.z, x: tile.x, y: tile.y }), largestTile);
    if (!/^image\//i.test(answer.type)) throw new Refused(`the tile came as ${answer.type || 'an answer without a type'}`);
    const picture = await decodedPicture(answer.bytes);
    if (picture.format !== tile.layer.format) throw new Refused(`a ${picture.format} tile, not a ${tile.layer.format} one`);
    if (picture.width !== tilePixels || picture.height !== tilePixels) throw new Refused(`a tile of ${picture.width} × ${picture.height} px, not ${tilePixels}`);
    writeWhole(path(tile), answer.bytes);
  });
}
