import { BufferAttribute, BufferGeometry, LineBasicMaterial, LineSegments } from 'three';
import type { Palette } from '@/mapview/look/palettes';
import type { ParkRings } from '@/mapview/look/parkOutline';
import { drapeLines, type HeightUnder } from '../build/drapedLines';
import { lineColour } from './lineColour';

/** Over the region outline (41.6), so the park's line is never hidden under it. */
const parkBase = 41.9;

export interface ParkOutlineLine {
  lines: LineSegments;
  /** Drapes the park's rings on the relief, or hides the line for null; the same rings are draped once. */
  show(rings: ParkRings | null): void;
  colour(palette: Palette, glow: number): void;
}

/** The selected park's outline lying on the relief, lifted by `gridHeight` like the other lines. */
export function createParkOutlineLine(gridHeight: HeightUnder): ParkOutlineLine {
  const lines = new LineSegments(new BufferGeometry(), new LineBasicMaterial({ transparent: true, depthWrite: false }));
  lines.name = 'park-outline';
  lines.renderOrder = 3;
  lines.visible = false;
  let shown: ParkRings | null = null;
  return {
    lines,
    show(rings) {
      if (rings === shown) return;
      shown = rings;
      lines.geometry.dispose();
      const geometry = new BufferGeometry();
      if (rings) geometry.setAttribute('position', new BufferAttribute(drapeLines(rings, parkBase, gridHeight), 3));
      lines.geometry = geometry;
      lines.visible = rings !== null;
    },
    colour(palette, glow) {
      const { colour, opacity } = lineColour(palette.parkOutline, glow);
      const material = lines.material as LineBasicMaterial;
      material.color.copy(colour);
      material.opacity = opacity;
    },
  };
}
