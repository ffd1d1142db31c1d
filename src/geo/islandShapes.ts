import { colourIslandRegions } from './colouring';
import { islandOutline, regionsTable, type IslandShapes } from './datasets';
import { buildIslandGeometry, islandGeometry } from './plane';
import { assembleRegions, regionBorders } from './regions';
import { markWalledPolygons } from './walledCoast';

let installed: IslandShapes | null = null;

/**
 * Fills the island's shapes into the objects the rest of the atlas reads (the outline, the borders, the plane
 * geometry, the walled rings and the region colours), in place and once: a module that kept one of them sees
 * it filled. Whatever draws or picks the island runs only after this.
 */
export function installIslandShapes(shapes: IslandShapes): void {
  if (installed) return;
  installed = shapes;
  const { regions, borders } = assembleRegions(shapes.topology, regionsTable);
  islandOutline.coordinates.push(...shapes.outline.coordinates);
  regionBorders.coordinates.push(...borders.coordinates);
  const built = buildIslandGeometry(islandOutline, regions, regionBorders);
  islandGeometry.coast.push(...built.coast);
  islandGeometry.borders.push(...built.borders);
  islandGeometry.labels.push(...built.labels);
  islandGeometry.regions.push(...built.regions);
  markWalledPolygons();
  colourIslandRegions();
}

/** The shapes as they were filled in, for a worker that builds from them too; null before. */
export function installedIslandShapes(): IslandShapes | null {
  return installed;
}
