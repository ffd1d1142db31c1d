/*
 * Checks how a step to one side of the screen chooses a region, and how the camera is then centred
 * on it. Small hand-placed labels pin down single choices; the last case walks the real island,
 * alternating neighbourRegion and centredOn as repeated key presses do. Directions are those of
 * the screen, so the same step can lead elsewhere once the island is turned.
 */
import { describe, expect, it } from 'vitest';
import { defaultIslandCamera, makeViewFrame, projectPoint, type IslandCamera } from '@/geo/camera';
import { groundHeight, islandGeometry, type RegionLabel } from '@/geo/plane';
import { centredOn, neighbourRegion } from './neighbourRegion';

const at = (id: string, x: number, y: number): RegionLabel => ({ id, name: { fr: id }, position: { x, y } });
// Around the centre region: one due east, one nearer but off the line to the north-east, one north, one south-west.
const labels = [at('centre', 0, 0), at('east', 120, 0), at('nearOffLine', 70, 60), at('north', 0, 150), at('southWest', -100, -60)];
/**
 * Looking straight down without spin, plane x runs to the right and plane y up the screen, so a
 * step with dy -1 leads to 'north' at y 150.
 */
const above: IslandCamera = { ...defaultIslandCamera, spin: 0, tilt: 0, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0 };
const width = 800;
const height = 600;

describe('the neighbouring region on a side of the screen', () => {
  // To the right, 'east' at distance 120 wins over 'nearOffLine' at about 92, so distance alone
  // does not decide. After a half turn the screen's right is the plane's west.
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
    // The starting pose is tilted and already shifted by 70, so centring must allow for both and
    // not just copy the label's position into the focus.
    const turned = { ...above, spin: 30, tilt: -40, zoom: 2, shiftY: 70 };
    const camera = centredOn(labels[1], turned, width, height);
    const p = projectPoint(makeViewFrame(width, height, camera), 120, 0, groundHeight);
    expect(p.x).toBeCloseTo(width / 2, 6);
    expect(p.y).toBeCloseTo(height / 2, 6);
    expect(camera).toMatchObject({ spin: 30, tilt: -40, zoom: 2 });
  });

  it('reaches every region from every other by steps toward it, as a keyboard user takes them', () => {
    const steps = [{ dx: 1, dy: 0 }, { dx: -1, dy: 0 }, { dx: 0, dy: 1 }, { dx: 0, dy: -1 }];
    const { labels } = islandGeometry;
    let longest = 0;
    const unreached: string[] = [];
    for (const from of labels) {
      for (const to of labels) {
        if (from === to) continue;
        let camera = centredOn(from, defaultIslandCamera, width, height);
        let at = from.id;
        let taken = 0;
        // The side toward the goal first; where that side was tried from here already, the next best.
        const tried = new Set<string>();
        // A step that finds no neighbour counts too, so a walk ends after 30 tries at the latest.
        for (; at !== to.id && taken < 30; taken++) {
          const goal = projectPoint(makeViewFrame(width, height, camera), to.position.x, to.position.y, groundHeight);
          const [gx, gy] = [goal.x - width / 2, goal.y - height / 2];
          // Ranks the sides by their dot product with the way to the goal: for a goal at (100,
          // -30) from the centre, right scores 100, up 30, down -30 and left -100.
          const ranked = [...steps].sort((a, b) => b.dx * gx + b.dy * gy - (a.dx * gx + a.dy * gy));
          const step = ranked.find((s) => !tried.has(`${at} ${s.dx} ${s.dy}`)) ?? ranked[0];
          // Remembering the region together with the side keeps the walk from circling between the
          // same regions by the same steps.
          tried.add(`${at} ${step.dx} ${step.dy}`);
          const next = neighbourRegion(labels, camera, width, height, at, step);
          if (!next) continue;
          camera = centredOn(next, camera, width, height);
          at = next.id;
        }
        if (at !== to.id) unreached.push(`${from.id} → ${to.id}`);
        longest = Math.max(longest, taken);
      }
    }
    // With 24 labels the loops cover 552 ordered pairs; an empty list would pass the next check
    // without testing anything.
    expect(labels).toHaveLength(24);
    expect(unreached).toEqual([]);
    expect(longest).toBeLessThanOrEqual(12);
  });
});
