import { islandGeometry, type PlaneRing } from '@/geo/plane';
import { heightBox } from './heightBox';
import { gridColumnOf, gridColumns, gridRowOf, gridRows, gridY } from './heightGrid';

/** Marks the grid vertices inside the rings (even–odd), one scanline per vertex row. */
function markInside(rings: readonly PlaneRing[], inside: Uint8Array): void {
  const crossings: number[] = [];
  for (let r = 0; r < gridRows; r++) {
    const y = gridY(r);
    crossings.length = 0;
    for (const ring of rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const a = ring[i];
        const b = ring[j];
        if (a.y > y !== b.y > y) crossings.push(a.x + ((b.x - a.x) * (y - a.y)) / (b.y - a.y));
      }
    }
    crossings.sort((p, q) => p - q);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, Math.ceil(gridColumnOf(crossings[k])));
      const to = Math.min(gridColumns - 1, Math.floor(gridColumnOf(crossings[k + 1])));
      for (let c = from; c <= to; c++) inside[r * gridColumns + c] = 1;
    }
  }
}

/** Marks every cell the coast passes through, walking each edge in steps under half a cell. */
function markCoast(rings: readonly PlaneRing[], cells: Uint8Array, cellColumns: number): void {
  const step = Math.min(heightBox.width / gridColumns, heightBox.height / gridRows) / 2;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[j];
      const b = ring[i];
      const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
      for (let k = 0; k <= n; k++) {
        const c = Math.floor(gridColumnOf(a.x + ((b.x - a.x) * k) / n));
        const r = Math.floor(gridRowOf(a.y + ((b.y - a.y) * k) / n));
        if (c >= 0 && r >= 0 && c < cellColumns && r < gridRows - 1) cells[r * cellColumns + c] = 1;
      }
    }
  }
}

/**
 * Which grid cells can show any land: the cells with a vertex inside the island or the coast passing
 * through them, and their neighbours. Every other cell lies at sea, where the region tint is transparent and
 * the relief is cut away anyway, so its triangles need not be drawn. One flag per cell, row by row.
 */
export function landCells(rings: readonly PlaneRing[] = islandGeometry.coast): Uint8Array {
  const cellColumns = gridColumns - 1;
  const cellRows = gridRows - 1;
  const inside = new Uint8Array(gridColumns * gridRows);
  markInside(rings, inside);
  const touched = new Uint8Array(cellColumns * cellRows);
  markCoast(rings, touched, cellColumns);
  for (let r = 0; r < cellRows; r++) {
    for (let c = 0; c < cellColumns; c++) {
      const v = r * gridColumns + c;
      if (inside[v] || inside[v + 1] || inside[v + gridColumns] || inside[v + gridColumns + 1]) touched[r * cellColumns + c] = 1;
    }
  }
  const kept = new Uint8Array(cellColumns * cellRows);
  for (let r = 0; r < cellRows; r++) {
    for (let c = 0; c < cellColumns; c++) {
      if (!touched[r * cellColumns + c]) continue;
      for (let dr = -1; dr <= 1; dr++) {
        for (let dc = -1; dc <= 1; dc++) {
          const rr = r + dr;
          const cc = c + dc;
          if (rr >= 0 && cc >= 0 && rr < cellRows && cc < cellColumns) kept[rr * cellColumns + cc] = 1;
        }
      }
    }
  }
  return kept;
}
