import '../../scripts/data/regions/withIslandShapes';
import { expect, test } from '@playwright/test';
import { makeViewFrame, projectPoint } from '../../src/geo/camera';
import { islandGeometry, type PlaneKm } from '../../src/geo/plane';
import { walledCoast } from '../../src/geo/walledCoast';
import { openExplorer } from './explorerMap';
import { view } from './mapviewHarness';
import { untilReliefReady } from './reliefScene';
import { differsAt, withAndWithoutSlab } from './reliefSlab';

test.use({ serviceWorkers: 'block' });
test.describe.configure({ timeout: 150_000 });

// The small islands off the north and west coasts, each would be a pillar of wall standing in the sea; those
// 20 km or more off the main island, whose own wall and top would change the pixels around a nearer one.
const mainCoast = islandGeometry.coast.filter((_, n) => walledCoast[n]).flat();
const offshore = (p: PlaneKm) => mainCoast.every((q) => Math.hypot(p.x - q.x, p.y - q.y) >= 20);
const smallIslands = islandGeometry.coast.filter((ring, n) => !walledCoast[n] && (ring[0].y > 400 || ring[0].x < -180) && ring.every(offshore));

for (const viewport of [{ width: 1440, height: 900 }, { width: 390, height: 844 }]) {
  test(`by day at ${viewport.width} px, no strip of wall stands by the small islands of the north and west`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openExplorer(page);
    await untilReliefReady(page);
    await page.getByRole('button', { name: 'Thème clair' }).click();
    const { shown, without } = await withAndWithoutSlab(page);
    const { width, height, island } = await view(page);
    const frame = makeViewFrame(width, height, island);
    // Where such a pillar's wall would show: just under each island's edge, where the main island hides it least.
    const probes = smallIslands
      .flatMap((ring) => ring.map((p) => projectPoint(frame, p.x, p.y, 30)))
      .filter((p) => p.x > 2 && p.y > 2 && p.x < width - 2 && p.y < height - 2);
    expect(probes.length).toBeGreaterThan(40);
    const walled = probes.filter((p) => differsAt(shown, without, p.x, p.y));
    expect(walled.length / probes.length).toBeLessThan(0.05);
  });
}
