// Start-up cost of the geography (parsing, decoding, assembly), and the per-call cost of the hit test and
// of the projection that the map runs every frame.
import '../scripts/data/regions/withIslandShapes';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { defaultIslandCamera, makeViewFrame, projectPoint } from '@/geo/camera';
import { colourRegions } from '@/geo/colouring';
import { islandOutline, regionsTable } from '@/geo/datasets';
import { regionAt } from '@/geo/hitTest';
import { buildIslandGeometry, coastBounds, groundHeight, islandGeometry, toPlane, type PlaneKm } from '@/geo/plane';
import { assembleRegions, regionBorders, regionList } from '@/geo/regions';
import { outputs } from '../scripts/data/outputs';
import { readShippedShapes } from '../scripts/data/regions/shippedShapes';
import { assembleWorld, worldTopology } from '@/geo/world';
import { medianMs, nsPerCall, printFigure } from './measure';

const runs = 200;

/**
 * Read before any timer starts, so file access stays out of the assembly figures.
 */
const regionsTopology = readShippedShapes().topology;
/**
 * Input of the island geometry figure alone, assembled here so that its timing leaves out the
 * decoding.
 */
const shapedRegions = assembleRegions(regionsTopology, regionsTable).regions;

/**
 * Returns the files as unparsed text, so the timed step is JSON.parse alone. The world atlas is
 * found by Node's own module resolution, wherever the package is installed.
 */
function shippedTexts(): string[] {
  return [
    join(process.cwd(), outputs.outline),
    join(process.cwd(), outputs.regions),
    join(process.cwd(), outputs.heightmapInfo),
    createRequire(__filename).resolve('world-atlas/countries-110m.json'),
  ].map((path) => readFileSync(path, 'utf8'));
}

/**
 * Chains the stages in the order they depend on each other: the geometry needs the assembled
 * regions and borders, the colouring needs the geometry's regions. Parsing is not part of it.
 */
function startUp() {
  const regions = assembleRegions(regionsTopology, regionsTable);
  const world = assembleWorld(worldTopology);
  const geometry = buildIslandGeometry(islandOutline, regions.regions, regions.borders);
  return { world, colours: colourRegions(geometry.regions) };
}

/** A grid over the coast bounds: land and sea in the island's own proportions. */
function gridPoints(columns: number, rows: number): PlaneKm[] {
  const { minX, maxX, minY, maxY } = coastBounds;
  const points: PlaneKm[] = [];
  // Points sit at cell centres, hence the half: with 200 columns the first lies 0.5 / 200 = 0.25 %
  // of the width in from minX, and none falls on the edge of the box.
  for (let i = 0; i < columns; i++) {
    for (let j = 0; j < rows; j++) {
      points.push({ x: minX + ((i + 0.5) * (maxX - minX)) / columns, y: minY + ((j + 0.5) * (maxY - minY)) / rows });
    }
  }
  return points;
}

/**
 * Serves both as the timed loop over regionAt and as the count behind the land share; a null
 * region means the point is in none, such as the sea.
 */
function countHits(points: readonly PlaneKm[]): number {
  let hits = 0;
  for (const point of points) if (regionAt(point) !== null) hits++;
  return hits;
}

export default function geoStartup(): void {
  const texts = shippedTexts();
  const kilobytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0) / 1024;
  printFigure(`parse the shapes and world JSON (${kilobytes.toFixed(0)} kB), median of ${runs}`, medianMs(runs, () => texts.map((text) => JSON.parse(text))), 'ms');

  printFigure('regions: decode, stitch, borders', medianMs(runs, () => assembleRegions(regionsTopology, regionsTable)), 'ms');
  printFigure('world: decode 595 arcs, stitch, borders', medianMs(runs, () => assembleWorld(worldTopology)), 'ms');
  printFigure('island geometry in the plane', medianMs(runs, () => buildIslandGeometry(islandOutline, shapedRegions, regionBorders)), 'ms');
  printFigure('region colouring', medianMs(runs, () => colourRegions(islandGeometry.regions)), 'ms');
  printFigure('all geography: decode and assembly', medianMs(runs, startUp), 'ms');

  const grid = gridPoints(200, 400);
  // An untimed pass over the 200 × 400 = 80,000 points, for the label only; 20,000 hits would read
  // as 25 % land.
  const landShare = (100 * countHits(grid)) / grid.length;
  printFigure(`regionAt per call, ${grid.length} points in the coast box, ${landShare.toFixed(0)} % land`, nsPerCall(30, grid.length, () => countHits(grid)), 'ns');
  const labels = regionList.map(({ label }) => toPlane(label));
  // A pass over the labels is far shorter than one over the grid, so it gets 2000 runs instead of
  // 30.
  printFigure('regionAt per call, at the 24 region labels', nsPerCall(2000, labels.length, () => countHits(labels)), 'ns');

  const frame = makeViewFrame(1280, 800, defaultIslandCamera);
  // Coast and borders are lists of lines; joining them into one list of vertices here keeps that
  // work out of the timing.
  const vertices = [...islandGeometry.coast, ...islandGeometry.borders].flat();
  // One output object goes to every projectPoint call, so the loop allocates no point per vertex.
  const out = { x: 0, y: 0 };
  const projectAll = () => {
    for (const { x, y } of vertices) projectPoint(frame, x, y, groundHeight, out);
  };
  printFigure(`projectPoint over coast and borders (${vertices.length} vertices)`, medianMs(runs, projectAll), 'ms');
}
