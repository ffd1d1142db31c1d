import earcut from 'earcut';
import { regionColour } from '@/geo/colouring';
import { islandOutline } from '@/geo/datasets';
import { groundHeight, islandGeometry, toPlane, type PlaneKm } from '@/geo/plane';
import { walledCoast } from '@/geo/walledCoast';

/** A run of indices in one of the mesh's index lists. */
export interface IndexRange {
  first: number;
  count: number;
}

/** Floats per fill vertex: plane x, y, height, tint number. */
export const fillStride = 4;
/**
 * Floats per line vertex: this end's x, y, the other end's x, y, the side (±1) it is pushed to, and which end
 * of its segment it is (0 the first, 1 the last).
 */
export const lineStride = 6;

/**
 * The flat island tessellated once: filled triangles (coast faces, front and back walls, region faces) and
 * line quads (coast, borders, region outlines) whose width and round ends the shaders set on screen. Heights of faces
 * and lines are 0, raised to a face by the caller; the walls carry their own.
 */
export interface IslandMesh {
  fillVertices: Float32Array;
  fillIndices: Uint32Array;
  lineVertices: Float32Array;
  lineIndices: Uint32Array;
  face: IndexRange;
  walls: IndexRange;
  regions: IndexRange;
  /** By the order of `islandGeometry.regions`. */
  region: IndexRange[];
  coast: IndexRange;
  borders: IndexRange;
  outline: IndexRange[];
}

class Builder {
  readonly fill: number[] = [];
  readonly fillIndex: number[] = [];
  readonly line: number[] = [];
  readonly lineIndex: number[] = [];

  /** Triangulates one polygon (outer ring first, then holes) into fill triangles of one tint. */
  polygon(rings: readonly (readonly PlaneKm[])[], tint: number): void {
    const flat: number[] = [];
    const holes: number[] = [];
    for (const [n, ring] of rings.entries()) {
      if (n > 0) holes.push(flat.length / 2);
      for (const { x, y } of ring) flat.push(x, y);
    }
    const start = this.fill.length / fillStride;
    for (let i = 0; i < flat.length; i += 2) this.fill.push(flat[i], flat[i + 1], 0, tint);
    for (const i of earcut(flat, holes)) this.fillIndex.push(start + i);
  }

  /** Two triangles per coast segment from the lower face to the upper one, turning like `addFrontWalls` quads. */
  walls(ring: readonly PlaneKm[]): void {
    for (let i = 0; i + 1 < ring.length; i++) {
      const start = this.fill.length / fillStride;
      const p = ring[i];
      const q = ring[i + 1];
      this.fill.push(p.x, p.y, -groundHeight, 0, q.x, q.y, -groundHeight, 0, q.x, q.y, groundHeight, 0, p.x, p.y, groundHeight, 0);
      this.fillIndex.push(start, start + 1, start + 2, start, start + 2, start + 3);
    }
  }

  /** One quad per segment of a polyline; a closed ring repeats its first point at its end. */
  polyline(points: readonly PlaneKm[]): void {
    for (let i = 0; i + 1 < points.length; i++) {
      const p = points[i];
      const q = points[i + 1];
      const start = this.line.length / lineStride;
      this.line.push(p.x, p.y, q.x, q.y, 1, 0, p.x, p.y, q.x, q.y, -1, 0, q.x, q.y, p.x, p.y, 1, 1, q.x, q.y, p.x, p.y, -1, 1);
      this.lineIndex.push(start, start + 1, start + 2, start + 1, start + 3, start + 2);
    }
  }

  /** The index range the calls inside `build` add to the fills or the lines. */
  range(kind: 'fill' | 'line', build: () => void): IndexRange {
    const list = kind === 'fill' ? this.fillIndex : this.lineIndex;
    const first = list.length;
    build();
    return { first, count: list.length - first };
  }
}

export function buildIslandMesh(): IslandMesh {
  const b = new Builder();
  const face = b.range('fill', () => {
    for (const polygon of islandOutline.coordinates) b.polygon(polygon.map((ring) => ring.map((position) => toPlane(position))), 0);
  });
  // Only the polygons that stand on the slab get walls, as on the canvas.
  const walls = b.range('fill', () => islandGeometry.coast.forEach((ring, n) => walledCoast[n] && b.walls(ring)));
  const region: IndexRange[] = [];
  const regions = b.range('fill', () => {
    for (const shape of islandGeometry.regions) {
      const tint = regionColour(shape.id);
      region.push(b.range('fill', () => shape.polygons.forEach((polygon) => b.polygon(polygon, tint))));
    }
  });
  const coast = b.range('line', () => islandGeometry.coast.forEach((ring) => b.polyline(ring)));
  const borders = b.range('line', () => islandGeometry.borders.forEach((line) => b.polyline(line)));
  const outline = islandGeometry.regions.map((shape) => b.range('line', () => shape.polygons.flat().forEach((ring) => b.polyline(ring))));
  return {
    fillVertices: new Float32Array(b.fill),
    fillIndices: new Uint32Array(b.fillIndex),
    lineVertices: new Float32Array(b.line),
    lineIndices: new Uint32Array(b.lineIndex),
    face,
    walls,
    regions,
    region,
    coast,
    borders,
    outline,
  };
}
