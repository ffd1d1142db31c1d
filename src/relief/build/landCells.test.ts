/*
 * Tests the flags that say which grid cells may show land. With the island's own coast they must
 * cover the land and still leave out the open sea; a small hand-made ring then shows exactly which
 * cells a single touched cell keeps.
 */
import { describe, expect, it } from 'vitest';
import { regionAt } from '@/geo/hitTest';
import { islandGeometry } from '@/geo/plane';
import { gridColumnOf, gridColumns, gridRowOf, gridRows, gridX, gridY } from './heightGrid';
import { landCells } from './landCells';

/**
 * Cells lie between vertices, so a row has one fewer, and a cell's index is not that of its
 * north-west vertex.
 */
const cellColumns = gridColumns - 1;
const cellOf = (x: number, y: number) => Math.floor(gridRowOf(y)) * cellColumns + Math.floor(gridColumnOf(x));

describe('land cells', () => {
  const kept = landCells();

  it('keeps every cell the coast runs through', () => {
    for (const ring of islandGeometry.coast) for (const { x, y } of ring) expect(kept[cellOf(x, y)]).toBe(1);
  });

  it('keeps every cell with a corner on a region', () => {
    // Samples one cell in 35, by its north-west corner.
    for (let r = 0; r < gridRows - 1; r += 7) {
      for (let c = 0; c < gridColumns - 1; c += 5) {
        if (regionAt({ x: gridX(c), y: gridY(r) })) expect(kept[r * cellColumns + c], `cell ${r}, ${c}`).toBe(1);
      }
    }
  });

  it('drops the open sea: the corners of the box and nearly half of all cells', () => {
    expect([kept[0], kept[cellColumns - 1], kept[kept.length - 1]]).toEqual([0, 0, 0]);
    const share = kept.reduce((n, k) => n + k, 0) / kept.length;
    expect(share).toBeGreaterThan(0.4);
    expect(share).toBeLessThan(0.7);
  });

  it('keeps an islet smaller than a cell lying between the vertices, with its neighbours', () => {
    const x = (gridX(100) + gridX(101)) / 2;
    const y = (gridY(20) + gridY(21)) / 2;
    // A square 1 km wide in the middle of its cell contains no vertex, so only the walk along its
    // edges can find it.
    const islet = [{ x: x - 0.5, y: y - 0.5 }, { x: x + 0.5, y: y - 0.5 }, { x: x + 0.5, y: y + 0.5 }, { x: x - 0.5, y: y + 0.5 }];
    const cells = landCells([islet]);
    const flagged = [...cells.keys()].filter((i) => cells[i]);
    const centre = 20 * cellColumns + 100;
    // The 3 × 3 block around the cell, in ascending index order like the filtered keys.
    expect(flagged).toEqual([-1, 0, 1].flatMap((dr) => [-1, 0, 1].map((dc) => centre + dr * cellColumns + dc)));
  });
});
