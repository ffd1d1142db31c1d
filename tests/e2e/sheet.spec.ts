/*
 * Moves the region panel of the phone layout, a sheet at the bottom of the screen, by finger and
 * by keyboard, and checks its height, the state it announces and the map above it. The tests open
 * a region through the search box, then wait after each move until the sheet has settled, because
 * the next move starts from where it stands. Accessibility is scanned at each rest height in both
 * themes. The last group checks that at desktop width the panel has no handle and stays put.
 */
import AxeBuilder from '@axe-core/playwright';
import { devices, type Locator, type Page } from '@playwright/test';
import { regionList } from '../../src/geo/regions';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { expect, test } from './fixtures';
import { Finger, touchDrag } from './touch';

const phone = { width: 390, height: 844 };
test.use({ viewport: phone, hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor });

// Touch moves are handled once per drawn frame, and frames of the relief at phone density are slow on a
// loaded machine: few moves per drag, and time to spare.
test.beforeEach(() => test.slow());

// The rest heights at 844 px: a peek, half leaving 400 px above it, all of it but 24 px.
const heights = { peek: 148, half: 444, full: 820 };

/**
 * Waiting for the focus does more than show that the panel is open: a Tab pressed afterwards
 * starts from the sheet.
 */
async function openRegion(page: Page, query: string, name: string): Promise<Locator> {
  const search = page.getByRole('searchbox');
  await search.fill(query);
  await search.press('Enter');
  const sheet = page.getByRole('complementary', { name });
  await expect(sheet).toBeFocused();
  return sheet;
}

/**
 * Polls, because the sheet takes time to reach its rest height. The second check wants its lower
 * edge on the bottom of the screen, so a sheet of the right height that has slid out of place
 * fails as well.
 */
async function expectHeight(sheet: Locator, height: number) {
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(height);
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)).toBe(phone.height);
}

test('the sheet follows a finger on its handle and settles at the snap the release speed carries it to', async ({ page }) => {
  await openExplorer(page);
  const sheet = await openRegion(page, 'haute matsiatra', 'Région Haute Matsiatra');
  const handle = sheet.getByRole('separator', { name: 'Hauteur du panneau' });
  await expectHeight(sheet, heights.half);
  await expect(handle).toHaveAttribute('aria-valuetext', 'À mi-hauteur');

  // The handle moves with the sheet, so its centre is measured anew before each drag.
  const grip = async () => {
    const box = (await handle.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  // A slow drag down that stops near the peek and holds: it rests at the peek.
  let from = await grip();
  await touchDrag(page, { from, to: { x: from.x, y: phone.height - 190 }, steps: 4, stepMs: 40, holdMs: 300 });
  // The finger stopped 190 px above the bottom of the screen, much nearer the peek's 148 than
  // half's 444.
  await expectHeight(sheet, heights.peek);
  await expect(handle).toHaveAttribute('aria-valuetext', 'Réduit');

  // The same 300 px up: slowly and held it stops at half, flicked it goes on to full.
  from = await grip();
  // From the peek, 300 px up brings the sheet to about 448, next to half's 444; after the hold
  // there is no speed left to carry it further.
  await touchDrag(page, { from, to: { x: from.x, y: from.y - 300 }, steps: 4, stepMs: 40, holdMs: 300 });
  await expectHeight(sheet, heights.half);
  // Back to the peek, so that the flick covers the same distance from the same start and differs
  // only in speed.
  await handle.press('Home');
  await expectHeight(sheet, heights.peek);
  from = await grip();
  // 300 px in five steps of 8 ms is about 7.5 px per ms. The finger ends where the slow drag did,
  // and the speed alone makes the difference.
  await touchDrag(page, { from, to: { x: from.x, y: from.y - 300 }, steps: 5, stepMs: 8, holdMs: 8 });
  await expectHeight(sheet, heights.full);
  await expect(handle).toHaveAttribute('aria-valuetext', 'Plein écran');

  // Let go not far from full, it goes back there; further down, to half.
  from = await grip();
  // 820 less 100 leaves 720, which is 100 px from full and 276 from half.
  await touchDrag(page, { from, to: { x: from.x, y: from.y + 100 }, steps: 4, stepMs: 40, holdMs: 300 });
  await expectHeight(sheet, heights.full);
  from = await grip();
  // 820 less 380 leaves 440, only 4 px from half.
  await touchDrag(page, { from, to: { x: from.x, y: from.y + 380 }, steps: 4, stepMs: 40, holdMs: 300 });
  await expectHeight(sheet, heights.half);
});

test('a drag follows the finger while it moves, and the panel header drags too without pressing its buttons', async ({ page }) => {
  await openExplorer(page);
  const sheet = await openRegion(page, 'diana', 'Région Diana');
  await expectHeight(sheet, heights.half);
  const close = sheet.getByRole('button', { name: 'Fermer' });
  const box = (await close.boundingBox())!;
  // The drag starts in the middle of the close button, the place where a release taken for a press
  // would close the panel.
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // The finger is driven step by step here, since the height has to be read while it is still
  // down.
  const finger = new Finger(page);
  await finger.down(from.x, from.y);
  await finger.move(from, { x: from.x, y: from.y - 100 }, 4, 40);
  // 100 px above where it started, the sheet is 100 px taller, under the finger.
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.height)).toBe(heights.half + 100);
  await finger.up(300);

  // At 544 the sheet is 100 px from half and 276 from full, so it falls back to half.
  await expectHeight(sheet, heights.half);
  await expect(sheet).toBeVisible();
  // A tap on the same button still closes.
  await page.touchscreen.tap(from.x, from.y);
  await expect(sheet).toHaveCount(0);
});

test('above a peeking sheet the map still takes taps', async ({ page }) => {
  await openExplorer(page);
  const sheet = await openRegion(page, 'atsimo andrefana', 'Région Atsimo-Andrefana');
  await sheet.getByRole('separator').press('ArrowDown');
  await expectHeight(sheet, heights.peek);
  await untilAtRest(page);
  // Read only once the sheet has settled: this edge limits both the choice of regions and the
  // place of the tap.
  const sheetTop = (await sheet.boundingBox())!.y;
  const headerBottom = await page.getByRole('banner').evaluate((header) => header.getBoundingClientRect().bottom);
  // The function runs in the page and cannot see the test's variables, so the ids and both edges
  // are passed in. A region qualifies when its label lies more than 40 px inside the strip between
  // header and sheet and clear of the screen's sides.
  const candidates = await page.evaluate(
    ([ids, top, bottom]) =>
      ids
        .filter((id) => id !== 'atsimo-andrefana')
        .map((id) => ({ id, point: window.kolivaroMapView!.labelPoint(id) }))
        .filter(({ point }) => point !== null && point.y > top + 40 && point.y < bottom - 40 && point.x > 30 && point.x < 360)
        .map(({ id }) => id),
    [regionList.map((region) => region.id), headerBottom, sheetTop] as const,
  );
  expect(candidates.length, 'a region named between the header and the sheet').toBeGreaterThan(0);
  // A finger's touch is moved onto a button within about its width, and the pins grow as the map zooms in:
  // the tap goes to the first named region with a point well clear of them.
  let found: { id: string; point: { x: number; y: number } } | null = null;
  for (const id of candidates) {
    // A region without a suitable point makes the call reject; turned into null, that moves the
    // loop on to the next candidate instead of ending the test.
    const point = await regionPoint(page, id, 40).catch(() => null);
    if (point) {
      found = { id, point };
      break;
    }
  }
  expect(found, 'a region point well clear of the pins').not.toBeNull();
  const { id, point } = found!;
  // The candidates were chosen by their label points, and the point to tap may be another one, so
  // it is checked against the sheet again.
  expect(point.y).toBeLessThan(sheetTop);
  await page.touchscreen.tap(point.x, point.y);
  const name = regionList.find((region) => region.id === id)!.name.fr;
  await expect(page.getByRole('complementary', { name: `Région ${name}` })).toBeVisible();
});

test('the handle is a separator the keyboard resizes, described to assistive technology', async ({ page }) => {
  await openExplorer(page);
  const sheet = await openRegion(page, 'analamanga', 'Région Analamanga');
  // The first stop inside the sheet is its handle.
  await page.keyboard.press('Tab');
  const handle = sheet.getByRole('separator', { name: 'Hauteur du panneau' });
  await expect(handle).toBeFocused();
  await expect(handle).toHaveAccessibleDescription('Flèches haut et bas pour agrandir ou réduire le panneau');
  await expect(handle).toHaveAttribute('aria-orientation', 'horizontal');

  // Each row starts from where the one before it left the sheet, the first from half, so the order
  // matters. The second ArrowUp shows that full is the end: the key changes nothing there.
  const steps: [string, keyof typeof heights, string, string][] = [
    ['ArrowUp', 'full', 'Plein écran', '2'],
    ['ArrowUp', 'full', 'Plein écran', '2'],
    ['ArrowDown', 'half', 'À mi-hauteur', '1'],
    ['ArrowDown', 'peek', 'Réduit', '0'],
    ['End', 'full', 'Plein écran', '2'],
    ['Home', 'peek', 'Réduit', '0'],
    ['PageUp', 'half', 'À mi-hauteur', '1'],
  ];
  for (const [key, snap, text, value] of steps) {
    // Keys go to whatever has the focus, so the rows also rely on the handle keeping it while the
    // sheet changes height.
    await page.keyboard.press(key);
    await expectHeight(sheet, heights[snap]);
    await expect(handle).toHaveAttribute('aria-valuetext', text);
    await expect(handle).toHaveAttribute('aria-valuenow', value);
  }
});

for (const theme of ['night', 'day'] as const) {
  test(`axe finds nothing with the sheet at each snap (${theme})`, async ({ page }) => {
    test.slow();
    await openExplorer(page);
    if (theme === 'day') await page.getByRole('button', { name: 'Thème clair' }).click();
    // The night run presses nothing and so relies on night being the starting theme. The wait
    // keeps the scan from reading colours before the switch.
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    const sheet = await openRegion(page, 'analamanga', 'Région Analamanga');
    const handle = sheet.getByRole('separator');
    // The order counts: PageUp goes up a single step and reaches half only because Home has just
    // put the sheet at the peek.
    for (const [key, snap] of [['Home', 'peek'], ['PageUp', 'half'], ['End', 'full']] as const) {
      await handle.press(key);
      await expectHeight(sheet, heights[snap]);
      const results = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
      // Violations become short strings, so that a failure names the snap, the rule and the
      // elements concerned.
      expect(results.violations.map((v) => `${snap}: ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    }
  });
}

test.describe('from 768 px', () => {
  // Undoes the phone settings made for the whole file, touch included, so the drag below is done
  // with the mouse.
  test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

  test('the side panel has no handle and its header does not move it', async ({ page }) => {
    await openExplorer(page);
    const sheet = await openRegion(page, 'diana', 'Région Diana');
    await expect(sheet.getByRole('separator')).toHaveCount(0);
    const before = (await sheet.boundingBox())!;
    const header = (await sheet.locator('header').boundingBox())!;
    await page.mouse.move(header.x + 60, header.y + header.height / 2);
    await page.mouse.down();
    await page.mouse.move(header.x + 60, header.y + header.height / 2 + 200, { steps: 8 });
    await page.mouse.up();
    // At phone width a drag on the header moves the sheet; here 200 px of it must leave position
    // and size exactly as they were.
    expect(await sheet.boundingBox()).toEqual(before);
  });
});
