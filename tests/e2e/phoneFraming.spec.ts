import '../../scripts/data/regions/withIslandShapes';
import { devices, expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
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

/** The box of screen points. */
function boxOf(points: { x: number; y: number }[]) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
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
          // Beside the map, the panel leaves every top control uncovered; the chips fold away while it is open.
          const panel = (await sheet.boundingBox())!;
          await expect(page.getByRole('banner').getByRole('group')).toBeHidden();
          const controls = page.getByRole('banner').locator('[role="search"], div:has(> a[href="/credits/"])');
          expect(await controls.count()).toBe(2);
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

// A region tapped on a small phone gets a strip of map worth reading: the chips fold away, the half sheet
// leaves room, and the region's box lies wholly in the strip, large.
for (const { size, regionId } of [
  { size: { width: 360, height: 740 }, regionId: 'sava' },
  { size: { width: 360, height: 740 }, regionId: 'anosy' },
  { size: { width: 390, height: 844 }, regionId: 'sava' },
  { size: { width: 844, height: 390 }, regionId: 'diana' },
  { size: { width: 740, height: 360 }, regionId: 'diana' },
]) {
  test.describe(`a phone at ${size.width} × ${size.height}, ${regionId} tapped`, () => {
    test.use({ viewport: size, ...phone });

    test(`shows ${regionId} wholly in the strip the controls leave, filling at least 40 % of it`, async ({ page }) => {
      await page.route('**/terrain/island-height.png', (route) => route.abort());
      await openExplorer(page);
      const { x, y } = await regionPoint(page, regionId);
      await page.touchscreen.tap(x, y);
      await expect(page.getByRole('complementary')).toBeVisible();
      await expect(page.getByRole('banner').getByRole('group')).toBeHidden();
      await untilAtRest(page);
      const room = await visibleRoom(page);
      if (size.height > size.width) expect(room.bottom - room.top, 'the strip between the controls and the sheet').toBeGreaterThanOrEqual(280);
      const box = boxOf(await regionCorners(page, regionId));
      expect(box.top, 'below the top controls').toBeGreaterThanOrEqual(room.top);
      expect(box.bottom, 'above the sheet').toBeLessThanOrEqual(room.bottom);
      expect(box.left, 'right of the left edge').toBeGreaterThanOrEqual(0);
      expect(box.right, 'left of the panel').toBeLessThanOrEqual(room.right);
      const fill = Math.max((box.right - box.left) / room.right, (box.bottom - box.top) / (room.bottom - room.top));
      expect(fill, 'share of the strip the region fills').toBeGreaterThanOrEqual(0.4);
    });
  });
}

/** How many pixels of two shots of one clip differ by more than `tolerance` in a channel. */
function differing(a: Buffer, b: Buffer, tolerance: number): number {
  const one = PNG.sync.read(a);
  const two = PNG.sync.read(b);
  let count = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    const apart = Math.max(...[0, 1, 2].map((c) => Math.abs(one.data[i + c] - two.data[i + c])));
    if (apart > tolerance) count += 1;
  }
  return count;
}

// With a region open, the neighbours' names lie under the search field and the toolbar: none may show there.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`a phone at ${size.width} × ${size.height}, the top controls over the map`, () => {
    test.use({ viewport: size, ...phone });

    for (const theme of ['night', 'day'] as const) {
      test(`let no map text read through them (${theme})`, async ({ page }) => {
        await page.route('**/terrain/island-height.png', (route) => route.abort());
        await openExplorer(page);
        if (theme === 'day') {
          await page.getByRole('button', { name: 'Thème clair' }).tap();
          await expect(page.locator('html')).toHaveAttribute('data-theme', 'day');
        }
        const { x, y } = await regionPoint(page, 'vakinankaratra');
        await page.touchscreen.tap(x, y);
        await expect(page.getByRole('complementary')).toBeVisible();
        await untilAtRest(page);
        // The inside of each pill-shaped control, clear of its rounded ends and its border.
        const clips = await page.evaluate(() =>
          [document.querySelector('[role="search"] input')!.parentElement!, document.querySelector('header a[href="/credits/"]')!.parentElement!]
            .map((element) => element.getBoundingClientRect())
            .map((box) => ({ x: box.left + box.height / 2, y: box.top + 2, width: box.width - box.height, height: box.height - 4 })),
        );
        const names = await page.evaluate(() => window.kolivaroMapView!.names());
        const under = names.filter((n) => clips.some((c) => n.left < c.x + c.width && n.right > c.x && n.top < c.y + c.height && n.bottom > c.y));
        expect(under.length, 'names drawn under the controls').toBeGreaterThan(0);
        const shots = () => Promise.all(clips.map((clip) => page.screenshot({ clip, animations: 'disabled', caret: 'hide' })));
        const withMap = await shots();
        const showMap = (shown: boolean) =>
          page.evaluate((shown) => {
            for (const part of document.querySelectorAll<HTMLElement>('[role="application"] > *')) part.style.visibility = shown ? '' : 'hidden';
            return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          }, shown);
        await showMap(false);
        const withoutMap = await shots();
        await showMap(true);
        withMap.forEach((shot, i) => expect(differing(shot, withoutMap[i], 2), `pixels of control ${i} that the map changes`).toBe(0));
      });
    }
  });
}

// The drone's button comes with the relief, when the region may be framed already: the toolbar keeps to the
// title's row, and the region stays framed below it.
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
      const [title, tools] = await Promise.all([
        page.getByRole('heading', { level: 1 }).boundingBox(),
        page.locator('header a[href="/credits/"]').locator('..').boundingBox(),
      ]);
      expect(Math.abs(title!.y + title!.height / 2 - (tools!.y + tools!.height / 2)), 'toolbar on the title row').toBeLessThan(8);
    });
  });
}
