import { Group, SRGBColorSpace, Texture, Vector3 } from 'three';
import type { TerrainInfo } from '@/geo/terrainTiles';
import { nearestGridIndex } from '../verticalScale';
import type { EngineResources } from './engineResources';
import { loadTileHeights, loadTileImage, tileGridSize } from './tileAssets';
import { createBaseMesh, createSidesMesh, createTerrainMesh, gridHeights } from './tileMeshes';

/** Lifts the tile so that its lowest ground lies just below the orbit's centre. */
const tileLift = -0.4;

export interface TerrainTile {
  group: Group;
  /** Each grid point's height above the tile's base level, rows from the north-west corner. */
  heights: Float32Array;
  /** The 3D point of each of the info's marks, in order. */
  markPoints: Vector3[];
}

/** Fetches both of the tile's assets at once and builds the tile from them; fails if either fails. */
export async function loadTerrainTile(id: string, info: TerrainInfo, anisotropy: number, resources: EngineResources): Promise<TerrainTile> {
  const [metres, image] = await Promise.all([loadTileHeights(id), loadTileImage(id)]);
  const heights = gridHeights(metres, info.km, info.min, info.max);
  const texture = new Texture(image);
  texture.colorSpace = SRGBColorSpace;
  texture.anisotropy = anisotropy;
  texture.needsUpdate = true;
  resources.keepTexture(texture);
  const group = new Group();
  group.position.y = tileLift;
  group.add(resources.keep(createTerrainMesh(heights, texture)), resources.keep(createSidesMesh(heights)), resources.keep(createBaseMesh()));
  const markPoints = info.marks.map(({ x, y }) => {
    const height = heights[nearestGridIndex(y) * tileGridSize + nearestGridIndex(x)];
    return new Vector3((x - 0.5) * 10, height + tileLift, (y - 0.5) * 10);
  });
  return { group, heights, markPoints };
}
