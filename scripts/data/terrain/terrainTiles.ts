/*
 * Turns stored elevation and imagery tiles into one height PNG and one WebP picture per terrain
 * place. The square is fixed first; each layer is then decoded into a mosaic at the first zoom
 * that covers it, and both mosaics are resampled over that same square, so heights, picture and
 * marks share one frame. Shortfalls such as an absent or unreadable tile travel up as a `reason`
 * and end in the `missing` list, so they do not stop the other places.
 */
import { PNG } from 'pngjs';
import sharp from 'sharp';
import type { ImageryLayerId } from '../../../src/geo/imageryLayers';
import { terrainFacts, type TerrainMarkKind } from '../../../src/geo/terrainFacts';
import { encodeHeightPng, toDecimetres } from '../heightmap/heightEncoding';
import { imageryLayerFile, readImageryLayer } from './imageryLayerRecord';
import type { ProtectedArea } from '../places/parkOutlines';
import { terrainCentre } from './terrainCentre';
import {
  coveringZoom,
  elevationLayer,
  hasSourceTile,
  imageryLayer,
  readSourceTile,
  tilesOf,
  type SourceLayer,
} from './terrainSources';
import {
  elevationSamplesAcross,
  imagePixelsAcross,
  smallestZoom,
  squareFraction,
  squarePoint,
  terrainSquare,
  tilePixels,
  tileRange,
  type LonLat,
  type TerrainSquare,
  type TileRange,
} from './terrainSquare';
import { emptyMosaic, placeTile, sampleMosaic, type TileMosaic } from './tileMosaic';

/**
 * Points per side, not cells: 256 points make 255 steps, about 15.7 m each on a 4 km square.
 */
export const terrainGridSize = 256;
/**
 * Pixels per side. At its least zoom the square spans 512 to under 1024 source pixels, so there
 * the picture is sampled more finely than its source.
 */
export const terrainImageSize = 1024;

/** What the app knows of a built tile: the square's side, its own elevation range, its marks as fractions. */
export interface TerrainTileInfo {
  km: number;
  min: number;
  max: number;
  /** The imagery's layer, which the tile's credits name. */
  imagery: ImageryLayerId;
  /**
   * `x` runs from the west edge and `y` from the north edge, both from 0 to 1 in a finished tile.
   */
  marks: { name: string; kind: TerrainMarkKind; x: number; y: number }[];
}

export interface BuiltTerrainTile {
  id: string;
  info: TerrainTileInfo;
  heightPng: Buffer;
  image: Buffer;
  /** What the tile was made from, for the build's printout. */
  made: string;
}

/** Terrarium's encoding: metres = red × 256 + green + blue / 256 − 32768. */
export const terrariumMetres = (red: number, green: number, blue: number) => red * 256 + green + blue / 256 - 32768;

/**
 * Names a tile in messages, with forward slashes on every platform, unlike `tilePath`, which joins
 * with the system's own separator.
 */
function tileLabel(layer: SourceLayer, zoom: number, { x, y }: { x: number; y: number }): string {
  return `${layer.folder}/${zoom}/${x}/${y}.${layer.extension}`;
}

/**
 * Gives the flat array `placeTile` expects: one value in metres per elevation pixel, three colour
 * bytes per image pixel. A wrong size throws, and `layerMosaic` turns the error into a reason.
 */
async function decodedTile(layer: SourceLayer, bytes: Buffer): Promise<ArrayLike<number>> {
  if (layer === elevationLayer) {
    const png = PNG.sync.read(bytes);
    // `placeTile` copies a fixed 256 × 256 block, so a smaller tile would leave NaN in the mosaic
    // and a larger one would be read with its rows out of step.
    if (png.width !== tilePixels || png.height !== tilePixels) throw new Error(`${png.width} × ${png.height} px`);
    // Elevations are multiples of 1/256 m no larger than 32768 in size, which a 32-bit float holds
    // exactly.
    const metres = new Float32Array(tilePixels * tilePixels);
    for (let i = 0; i < metres.length; i++) metres[i] = terrariumMetres(png.data[i * 4], png.data[i * 4 + 1], png.data[i * 4 + 2]);
    return metres;
  }
  // Alpha is dropped because the image mosaic has three channels per pixel; a fourth would shift
  // every colour after the first pixel.
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.width !== tilePixels || info.height !== tilePixels || info.channels !== 3) throw new Error(`${info.width} × ${info.height} px`);
  return data;
}

/** The mosaic of one layer over the square at the first zoom that covers it, or why there is none. */
async function layerMosaic(
  sources: string,
  layer: SourceLayer,
  square: TerrainSquare,
  pixels: number,
): Promise<{ mosaic: TileMosaic } | { reason: string }> {
  // The search starts at the least zoom with enough detail, so coarser tiles in the folder are not
  // considered.
  const least = smallestZoom(square, pixels);
  const found = coveringZoom((zoom) => tileRange(square, zoom), least, layer.deepestZoom, hasSourceTile(sources, layer));
  if ('missing' in found) {
    // With three tiles absent the message names the first and adds “and 2 more”.
    const more = found.missing.length > 1 ? ` and ${found.missing.length - 1} more` : '';
    return { reason: `${layer.folder} needs zoom ${least} or deeper; missing ${tileLabel(layer, least, found.missing[0])}${more}` };
  }
  const range: TileRange = found.range;
  const mosaic = emptyMosaic(range, layer === elevationLayer ? 1 : 3);
  // Coverage was judged by file existence alone, so a tile can still fail here. One failure gives
  // up the layer; no deeper zoom is tried.
  for (const tile of tilesOf(range)) {
    try {
      placeTile(mosaic, tile.x, tile.y, await decodedTile(layer, readSourceTile(sources, layer, range.zoom, tile.x, tile.y)));
    } catch (error) {
      return { reason: `${tileLabel(layer, range.zoom, tile)} cannot be read (${error instanceof Error ? error.message : 'broken'})` };
    }
  }
  return { mosaic };
}

/** Elevations in metres at the 256 × 256 grid points, each sampled at its own longitude and latitude. */
export function heightGrid(mosaic: TileMosaic, square: TerrainSquare): Float32Array {
  const grid = new Float32Array(terrainGridSize * terrainGridSize);
  // Dividing by 255 puts the first and last points on the square's edges: `i` = 0 is west, `i` =
  // 255 is east. Rows are even in latitude while Mercator rows are not, so each point is projected
  // separately rather than cropped from the mosaic.
  const last = terrainGridSize - 1;
  for (let j = 0; j < terrainGridSize; j++) {
    for (let i = 0; i < terrainGridSize; i++) {
      const { lon, lat } = squarePoint(square, i / last, j / last);
      grid[j * terrainGridSize + i] = sampleMosaic(mosaic, lon, lat, 0);
    }
  }
  return grid;
}

/** The square's image, each pixel sampled at its centre. */
export function squareImage(mosaic: TileMosaic, square: TerrainSquare, size: number): Uint8Array {
  const rgb = new Uint8Array(size * size * 3);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      const { lon, lat } = squarePoint(square, (column + 0.5) / size, (row + 0.5) / size);
      // The sampler's weights stay between 0 and 1, so a mix of byte values stays within 0 to 255
      // and cannot wrap in the byte array.
      for (let c = 0; c < 3; c++) rgb[(row * size + column) * 3 + c] = Math.round(sampleMosaic(mosaic, lon, lat, c));
    }
  }
  return rgb;
}

/** Builds one place's tile from the sources, or says why it has none. */
export async function buildTerrainTile(
  id: string,
  centre: LonLat,
  sources: string,
): Promise<{ tile: BuiltTerrainTile } | { reason: string }> {
  // Read before any tile is decoded, because without a known layer the tile's credits could not be
  // filled in.
  const imagery = readImageryLayer(sources);
  if (imagery === null) return { reason: `${imageryLayerFile(sources)} names no imagery layer this build knows; fetch the terrain tiles again` };
  // The id must be a key of `terrainFacts`; any other would throw here instead of giving a reason.
  const { km, marks } = terrainFacts[id];
  const square = terrainSquare(centre, km);
  const elevation = await layerMosaic(sources, elevationLayer, square, elevationSamplesAcross);
  if ('reason' in elevation) return elevation;
  const image = await layerMosaic(sources, imageryLayer, square, imagePixelsAcross);
  if ('reason' in image) return image;

  const decimetres = Uint16Array.from(heightGrid(elevation.mosaic, square), toDecimetres);
  // The wrapper matters: `reduce` also passes the index and the array, and `Math.min` given those
  // would return NaN.
  const lowest = decimetres.reduce((a, b) => Math.min(a, b));
  const highest = decimetres.reduce((a, b) => Math.max(a, b));
  const webp = await sharp(squareImage(image.mosaic, square, terrainImageSize), {
    raw: { width: terrainImageSize, height: terrainImageSize, channels: 3 },
  })
    .webp({ quality: 80 })
    .toBuffer();
  // The range is taken from the stored decimetres, so it agrees with the height image: 12344
  // becomes 1234 m.
  const info: TerrainTileInfo = {
    km,
    min: Math.round(lowest / 10),
    max: Math.round(highest / 10),
    imagery,
    marks: marks.map(({ name, kind, lon, lat }) => {
      const { x, y } = squareFraction(square, { lon, lat });
      // Four decimals are steps of 0.4 m on a 4 km square.
      return { name, kind, x: Math.round(x * 1e4) / 1e4, y: Math.round(y * 1e4) / 1e4 };
    }),
  };
  // The test sees rounded fractions, so 1.00004 counts as 1 and passes. A single mark beyond an
  // edge rejects the whole tile.
  const outside = info.marks.filter(({ x, y }) => x < 0 || x > 1 || y < 0 || y > 1);
  if (outside.length > 0) return { reason: `marks outside the square: ${outside.map((m) => m.name).join(', ')}` };
  return {
    tile: {
      id,
      info,
      heightPng: encodeHeightPng(decimetres, terrainGridSize, terrainGridSize),
      image: webp,
      made: `terrarium zoom ${elevation.mosaic.range.zoom}, s2cloudless zoom ${image.mosaic.range.zoom} (${imagery})`,
    },
  };
}

/** Every terrain place's tile that the sources allow, and for the others why they have none. */
export async function buildTerrainTiles(
  sources: string,
  catalogue: (id: string) => Partial<LonLat>,
  areas: readonly ProtectedArea[],
): Promise<{ tiles: BuiltTerrainTile[]; missing: string[] }> {
  const tiles: BuiltTerrainTile[] = [];
  const missing: string[] = [];
  // Places are built one after another, and each that finishes without an exception lands in
  // exactly one of the two lists.
  for (const id of Object.keys(terrainFacts)) {
    const placed = terrainCentre(id, catalogue(id), areas);
    if (!placed) {
      missing.push(`${id}: neither an outline nor a catalogue position to centre the square on`);
      continue;
    }
    const built = await buildTerrainTile(id, placed.centre, sources);
    // Adds to the printout which source the centre came from, which only this function knows.
    if ('tile' in built) tiles.push({ ...built.tile, made: `${built.tile.made}, centred on its ${placed.from}` });
    else missing.push(`${id}: ${built.reason}`);
  }
  return { tiles, missing };
}
