/*
 * Builds the relief from a grid that is zero except for one peak at row 1, column 1, which shows
 * whether heights and greys land on the right vertex. The flat rest serves to check the normals.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns, gridMaximum, gridRows, reliefBase } from './heightGrid';
import { createReliefGeometry, reliefShade } from './reliefMesh';

describe('relief shade', () => {
  // The shade follows a square root, so a quarter of the maximum gives half the span: 0.85 + 0.45
  // × 0.5 = 1.075.
  it.each([
    [0, 0.85],
    [gridMaximum / 4, 1.075],
    [gridMaximum, 1.3],
  ])('grid value %f is grey %f', (value, grey) => {
    expect(reliefShade(value)).toBeCloseTo(grey, 6);
  });
});

describe('relief geometry', () => {
  const grid = new Float32Array(gridColumns * gridRows);
  grid[gridColumns + 1] = gridMaximum;
  const geometry = createReliefGeometry(grid);

  it('has one vertex per grid entry and two triangles per cell', () => {
    expect(geometry.getAttribute('position').count).toBe(126_976);
    // No flags are passed, so all 126,225 cells count, with two triangles each.
    expect(geometry.getIndex()?.count).toBe(252_450 * 3);
  });

  it('lifts each vertex to the relief surface and shades it by its height', () => {
    const positions = geometry.getAttribute('position');
    const colours = geometry.getAttribute('color');
    expect(positions.getZ(0)).toBeCloseTo(reliefBase, 5);
    expect(positions.getZ(gridColumns + 1)).toBeCloseTo(reliefBase + gridMaximum, 4);
    expect([colours.getX(0), colours.getX(gridColumns + 1)].map((v) => Number(v.toFixed(4)))).toEqual([0.85, 1.3]);
  });

  it('winds every triangle counter-clockwise seen from above, so the normals point up', () => {
    const normals = geometry.getAttribute('normal');
    // Vertex 0 is near the peak, but its only triangle (0, gridColumns, 1) leaves the peak out and
    // stays level.
    for (const i of [0, 1000, 60_000, 126_975]) expect(normals.getZ(i)).toBeGreaterThan(0.99);
  });

  it('maps the texture like the height box: north-west cell near (0, 1)', () => {
    const uv = geometry.getAttribute('uv');
    expect([uv.getX(0), uv.getY(0)]).toEqual([0.5 / gridColumns, 1 - 0.5 / gridRows].map(Math.fround));
  });
});
