import { BufferAttribute, BufferGeometry, LineBasicMaterial, LineSegments } from 'three';
import { islandGeometry } from '@/geo/plane';
import { closeRing, drapeLines, type HeightUnder } from '../build/drapedLines';
import type { FixedLinePositions } from '../build/fixedLines';

/** The selected outline floats 1.3 over the relief surface, over the borders and the coast. */
const outlineBase = 41.6;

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
