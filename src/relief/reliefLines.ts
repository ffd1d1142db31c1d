import { BufferAttribute, BufferGeometry, LineBasicMaterial, LineSegments } from 'three';
import { groundHeight, islandGeometry } from '@/geo/plane';
import { walledCoast } from '@/geo/walledCoast';
import { closeRing, drapeLines, flatSegments, type HeightUnder } from './drapedLines';

/** Borders and coast float 0.9 over the relief surface, the selected outline 1.3 over it. */
const lineBase = 41.2;
const outlineBase = 41.6;

/** The positions of the lines that never change: borders and coast on the relief, the coast under the slab. */
export interface FixedLinePositions {
  borders: Float32Array;
  coast: Float32Array;
  underside: Float32Array;
}

export interface ReliefLines {
  borders: LineSegments;
  coast: LineSegments;
  /** The coast along the slab's bottom face, where the slab stands. */
  underside: LineSegments;
  /** The selected region's outline, shown only while a region is selected. */
  outline: LineSegments;
  /** Shows the outline of a region, built at its first selection; null hides it. */
  showOutline(regionId: string | null): void;
  /** Every outline geometry built so far, each kept for the scene's life. */
  cachedOutlines(): Iterable<BufferGeometry>;
}

function segmentGeometry(positions: Float32Array): BufferGeometry {
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(positions, 3));
  return geometry;
}

function lineSet(geometry: BufferGeometry, renderOrder: number): LineSegments {
  const lines = new LineSegments(geometry, new LineBasicMaterial({ transparent: true, depthWrite: false }));
  lines.renderOrder = renderOrder;
  return lines;
}

const coastRings = () => islandGeometry.coast.map(closeRing);

/** The fixed lines lifted by `gridHeight` (the relief's height above its base under a plane point). */
export function fixedLinePositions(gridHeight: HeightUnder): FixedLinePositions {
  const rings = coastRings();
  return {
    borders: drapeLines(islandGeometry.borders, lineBase, gridHeight),
    coast: drapeLines(rings, lineBase, gridHeight),
    underside: flatSegments(rings.filter((_, n) => walledCoast[n]), -groundHeight),
  };
}

/** The relief's lines from the fixed ones, the selected outline lifted by `gridHeight` like them. */
export function createReliefLines(fixed: FixedLinePositions, gridHeight: HeightUnder): ReliefLines {
  const empty = segmentGeometry(new Float32Array(0));
  const outlines = new Map<string, BufferGeometry>();
  const outline = lineSet(empty, 2);
  outline.visible = false;

  const outlineOf = (regionId: string) => {
    let geometry = outlines.get(regionId);
    if (!geometry) {
      const region = islandGeometry.regions.find((shape) => shape.id === regionId);
      const rings = region ? region.polygons.flat().map(closeRing) : [];
      geometry = segmentGeometry(drapeLines(rings, outlineBase, gridHeight));
      outlines.set(regionId, geometry);
    }
    return geometry;
  };

  return {
    borders: lineSet(segmentGeometry(fixed.borders), 0),
    coast: lineSet(segmentGeometry(fixed.coast), 0),
    underside: lineSet(segmentGeometry(fixed.underside), 0),
    outline,
    showOutline(regionId) {
      outline.geometry = regionId === null ? empty : outlineOf(regionId);
      outline.visible = regionId !== null;
    },
    cachedOutlines: () => [empty, ...outlines.values()],
  };
}
