// The harness draws without the app's fetch: its bundle carries the shipped shapes and fills them in
// before any drawing module reads them. Imported first by drawingEntry.tsx.
import { installIslandShapes } from '@/geo/islandShapes';
import type { IslandShapes } from '@/geo/datasets';
import outline from '../../../public/geo/island-outline.json';
import topology from '../../../public/geo/regions.topo.json';

installIslandShapes({ outline, topology } as unknown as IslandShapes);
