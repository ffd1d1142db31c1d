import '../../tools/geo/withIslandShapes';
import { devices, expect, test, type Page } from '@playwright/test';
import { makeViewFrame, projectPoint } from '../../src/geo/camera';
import { groundHeight, islandGeometry } from '../../src/geo/plane';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { view } from './mapviewHarness';
import { droneButton } from './reliefScene';
import { touchDrag } from './touch';

const phone = { hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor };

/** The opacity of a computed colour, whatever form the browser writes it in. */
function alphaOf(colour: string): number {
  const inner = colour.slice(colour.indexOf('(') + 1, colour.lastIndexOf(')'));
  if (inner.includes('/')) return Number(inner.split('/')[1]);
  const parts = inner.split(',');
  return parts.length === 4 ? Number(parts[3]) : 1;
}

/** The framed region's corners on the screen, from the map's own camera. */
async function regionCorners(page: Page, regionId: string) {
  const { width, height, island } = await view(page);
  const frame = makeViewFrame(width, height, island);
  const { minX, maxX, minY, maxY } = islandGeometry.regions.find((r) => r.id === regionId)!.bounds;
  return [
    [minX, minY],
    [minX, maxY],
    [maxX, minY],
    [maxX, maxY],
  ].map(([x, y]) => projectPoint(frame, x, y, groundHeight));
}

/** The part of the map really visible: below the lowest top control, above a bottom sheet, left of a side panel. */
async function visibleRoom(page: Page) {
  return page.evaluate(() => {
    const controls = [...document.querySelector('header')!.children].map((el) => el.getBoundingClientRect().bottom);
    const sheet = document.querySelector<HTMLElement>('aside')!;
    // The sheet's resting place, whatever its slide-in or its move between snaps has reached.
    const side = sheet.offsetLeft > 0;
    return {
      top: Math.max(...controls),
      bottom: side ? window.innerHeight : window.innerHeight - Number(sheet.dataset.coverHeight),
      right: side ? sheet.offsetLeft : window.innerWidth,
    };
  });
}

async function expectFramedInRoom(page: Page, regionId: string) {
  await untilAtRest(page);
  const room = await visibleRoom(page);
  for (const corner of await regionCorners(page, regionId)) {
    expect(corner.y, `${regionId} below the top controls`).toBeGreaterThan(room.top);
    expect(corner.y, `${regionId} above the sheet`).toBeLessThan(room.bottom);
    expect(corner.x, `${regionId} right of the left edge`).toBeGreaterThan(0);
    expect(corner.x, `${regionId} left of the panel`).toBeLessThan(room.right);
  }
}

for (const { size, regions } of [
  { size: { width: 390, height: 844 }, regions: ['anosy', 'atsimo-andrefana', 'diana'] },
  { size: { width: 360, height: 740 }, regions: ['atsimo-andrefana', 'diana'] },
  // Held sideways, the panel stands beside the map.
  { size: { width: 844, height: 390 }, regions: ['atsimo-andrefana', 'diana'] },
  { size: { width: 740, height: 360 }, regions: ['atsimo-andrefana', 'anosy'] },
]) {
  test.describe(`a phone at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, ...phone });
    test.beforeEach(async ({ page }) => {
      // The flat island frames alike and draws fast enough on a phone-sized software renderer.
      await page.route('**/terrain/island-height.png', (route) => route.abort());
    });

    for (const regionId of regions) {
      test(`frames ${regionId} between the top controls and the panel, at each rest of the sheet`, async ({ page }) => {
        await openExplorer(page);
        const { x, y } = await regionPoint(page, regionId);
        await page.touchscreen.tap(x, y);
        const sheet = page.getByRole('complementary');
        await expect(sheet).toBeVisible();
        await expectFramedInRoom(page, regionId);
        const handle = sheet.getByRole('separator');
        if (size.width > size.height) {
          await expect(handle).toBeHidden();
          // Beside the map, the panel leaves every top control uncovered.
          const panel = (await sheet.boundingBox())!;
          const controls = page.getByRole('banner').locator('[role="search"], [role="group"], div:has(> a[href="/credits/"])');
          expect(await controls.count()).toBe(3);
          for (const control of await controls.all()) {
            const box = (await control.boundingBox())!;
            const apart = box.x + box.width <= panel.x || box.y + box.height <= panel.y;
            expect(apart, `${await control.getAttribute('role')} clear of the panel`).toBe(true);
          }
          return;
        }
        const atHalf = (await view(page)).island.zoom;

        // Dragged down to its peek, the sheet leaves a taller room, and the region is framed there, larger.
        const grip = (await handle.boundingBox())!;
        const from = { x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 };
        await touchDrag(page, { from, to: { x: from.x, y: size.height - 120 }, steps: 4, stepMs: 40, holdMs: 300 });
        await expect(handle).toHaveAttribute('aria-valuetext', 'Réduit');
        await expectFramedInRoom(page, regionId);
        expect((await view(page)).island.zoom).toBeGreaterThan(atHalf);

        // Opened to full height it leaves no map to frame in: the camera stays; back at half, framed as before.
        const atPeek = (await view(page)).island;
        await handle.press('End');
        await expect(handle).toHaveAttribute('aria-valuetext', 'Plein écran');
        await untilAtRest(page);
        expect((await view(page)).island).toEqual(atPeek);
        await handle.press('ArrowDown');
        await expect(handle).toHaveAttribute('aria-valuetext', 'À mi-hauteur');
        await expectFramedInRoom(page, regionId);
        expect((await view(page)).island.zoom).toBeCloseTo(atHalf, 6);
      });
    }

    test('the top controls stand on an almost solid backing', async ({ page }) => {
      await openExplorer(page);
      const backings = await page.evaluate(() => {
        const search = document.querySelector('[role="search"] input')!.parentElement!;
        const toolbar = document.querySelector('header a[href="/credits/"]')!.parentElement!;
        const chips = [...document.querySelectorAll('[role="group"] button')];
        return [search, toolbar, ...chips].map((el) => getComputedStyle(el).backgroundColor);
      });
      expect(backings.length).toBeGreaterThan(4);
      for (const colour of backings) expect(alphaOf(colour), colour).toBeGreaterThanOrEqual(0.85);
    });
  });
}

// The drone's button comes with the relief, when the region may be framed already: the toolbar keeps to the
// title's row where it can, and where the header takes a second row the region is framed again below it.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`a phone at ${size.width} × ${size.height} when the relief arrives`, () => {
    test.use({ viewport: size, ...phone });

    test('keeps an opened region framed between the top controls and the sheet', async ({ page }) => {
      await openExplorer(page, '/?region=vakinankaratra');
      await expect(page.getByRole('complementary')).toBeVisible();
      await expect(droneButton(page)).toBeVisible();
      await expectFramedInRoom(page, 'vakinankaratra');
      if (size.width === 390) {
        const [title, tools] = await Promise.all([
          page.getByRole('heading', { level: 1 }).boundingBox(),
          page.locator('header a[href="/credits/"]').locator('..').boundingBox(),
        ]);
        expect(Math.abs(title!.y + title!.height / 2 - (tools!.y + tools!.height / 2)), 'toolbar on the title row').toBeLessThan(8);
      }
    });
  });
}
