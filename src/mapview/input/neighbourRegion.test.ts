import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, makeViewFrame, projectPoint, type IslandCamera } from '@/geo/camera';
import { groundHeight, type RegionLabel } from '@/geo/plane';
import { centredOn, neighbourRegion } from './neighbourRegion';

const at = (id: string, x: number, y: number): RegionLabel => ({ id, name: { fr: id }, position: { x, y } });
// Around the centre region: one due east, one farther east but off the line, one north, one south-west.
const labels = [at('centre', 0, 0), at('east', 120, 0), at('nearOffLine', 60, 80), at('north', 0, 150), at('southWest', -90, -90)];
const above: IslandCamera = { ...defaultIslandCamera, spin: 0, tilt: 0, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0 };
const width = 800;
const height = 600;

describe('the neighbouring region on a side of the screen', () => {
  it.each([
    ['right, seen from above', above, { dx: 1, dy: 0 }, 'east'],
    ['up, seen from above', above, { dx: 0, dy: -1 }, 'north'],
    ['left, seen from above', above, { dx: -1, dy: 0 }, 'southWest'],
    ['right, the island turned half round', { ...above, spin: 180 }, { dx: 1, dy: 0 }, 'southWest'],
  ])('%s', (_, camera, step, expected) => {
    expect(neighbourRegion(labels, camera, width, height, 'centre', step)?.id).toBe(expected);
  });

  it('is none where no other region lies on that side', () => {
    expect(neighbourRegion([at('centre', 0, 0), at('east', 120, 0)], above, width, height, 'centre', { dx: -1, dy: 0 })).toBeNull();
  });

  it('frames the region so that its name point lands at the centre, turned and zoomed as before', () => {
    const turned = { ...above, spin: 30, tilt: -40, zoom: 2, shiftY: 70 };
    const camera = centredOn(labels[1], turned, width, height);
    const p = projectPoint(makeViewFrame(width, height, camera), 120, 0, groundHeight);
    expect(p.x).toBeCloseTo(width / 2, 6);
    expect(p.y).toBeCloseTo(height / 2, 6);
    expect(camera).toMatchObject({ spin: 30, tilt: -40, zoom: 2 });
  });
});
