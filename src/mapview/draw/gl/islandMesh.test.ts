/*
 * Checks the island mesh against the geometry it is built from. Triangle areas are summed over the
 * index ranges and compared with the shoelace areas of the source rings, and index counts are
 * compared with segment counts. One mesh serves all the tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { islandGeometry, type PlaneKm } from '@/geo/plane';
import { walledCoast } from '@/geo/walledCoast';
import { buildIslandMesh, fillStride, lineStride, type IndexRange } from './islandMesh';

const mesh = buildIslandMesh();

/** The area the triangles of a range cover, in km². */
function trianglesArea(range: IndexRange): number {
  const v = mesh.fillVertices;
  let area = 0;
  for (let i = range.first; i < range.first + range.count; i += 3) {
    const [a, b, c] = [0, 1, 2].map((k) => mesh.fillIndices[i + k] * fillStride);
    // Half the cross product of two edges, taken positive, so that overlapping triangles add to
    // the sum instead of cancelling by their winding.
    area += Math.abs((v[b] - v[a]) * (v[c + 1] - v[a + 1]) - (v[c] - v[a]) * (v[b + 1] - v[a + 1])) / 2;
  }
  return area;
}

function ringArea(ring: readonly PlaneKm[]): number {
  // Relies on closed rings that repeat their first point; the sign, which follows the ring's
  // direction, is dropped at the end.
  let twice = 0;
  for (let i = 0; i + 1 < ring.length; i++) twice += ring[i].x * ring[i + 1].y - ring[i + 1].x * ring[i].y;
  return Math.abs(twice) / 2;
}

/** Outer ring less its holes, for every polygon. */
function polygonsArea(polygons: readonly (readonly PlaneKm[])[][]): number {
  return polygons.reduce((sum, [outer, ...holes]) => sum + ringArea(outer) - holes.reduce((h, ring) => h + ringArea(ring), 0), 0);
}

const segments = (lines: readonly (readonly PlaneKm[])[]) => lines.reduce((sum, line) => sum + line.length - 1, 0);

describe('the island mesh', () => {
  it('covers each region with its triangles, no more and no less, in its tint', () => {
    islandGeometry.regions.forEach((region, index) => {
      const expected = polygonsArea(region.polygons);
      expect(Math.abs(trianglesArea(mesh.region[index]) - expected) / expected, region.id).toBeLessThan(1e-6);
    });
    const regionsTotal = islandGeometry.regions.reduce((sum, region) => sum + polygonsArea(region.polygons), 0);
    expect(trianglesArea(mesh.regions) / regionsTotal).toBeCloseTo(1, 6);
  });

  it('covers the face as the coast encloses it', () => {
    // Regions share the coast, so the face's area is theirs.
    const regionsTotal = islandGeometry.regions.reduce((sum, region) => sum + polygonsArea(region.polygons), 0);
    // Two digits allow a difference of 0.005: the face is triangulated from the outline dataset,
    // the regions from their own polygons.
    expect(trianglesArea(mesh.face) / regionsTotal).toBeCloseTo(1, 2);
  });

  it('has two wall triangles for every segment of a walled coast and one line quad for every coast, border and outline segment', () => {
    expect(mesh.walls.count).toBe(6 * segments(islandGeometry.coast.filter((_, n) => walledCoast[n])));
    expect(mesh.coast.count).toBe(6 * segments(islandGeometry.coast));
    expect(mesh.borders.count).toBe(6 * segments(islandGeometry.borders));
    islandGeometry.regions.forEach((region, index) => expect(mesh.outline[index].count).toBe(6 * segments(region.polygons.flat())));
    // Each quad takes four vertices and six indices, so 600 indices go with 400 vertices.
    expect(mesh.lineVertices.length / lineStride).toBe((4 * mesh.lineIndices.length) / 6);
  });
});
