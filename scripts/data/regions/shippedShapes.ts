import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IslandShapes, RegionsTopology } from '../../../src/geo/datasets';
import type { MultiPolygon } from '../../../src/geo/topology';
import { outputs } from '../outputs';

// Not rawFolder's root: that one needs ES modules, and browser specs load this as CommonJS.
const projectRoot = join(__dirname, '..', '..', '..');
const readJson = <T>(root: string, path: string) => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;

/** The island's shapes as the build wrote them and the page fetches them. */
export function readShippedShapes(root = projectRoot): IslandShapes {
  return { outline: readJson<MultiPolygon>(root, outputs.outline), topology: readJson<RegionsTopology>(root, outputs.regions) };
}
