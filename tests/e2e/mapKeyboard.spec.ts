import { expect, test, type Page } from '@playwright/test';
import { islandCentre } from '../../src/geo/datasets';
import { openExplorer, showGlobe, untilAtRest } from './explorerMap';
import { labelPoint, picks, view } from './mapviewHarness';
import { askedRegion } from './quizPlay';

// The service worker would answer for the relief's heightmap past the route that holds it back.
test.use({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });

const map = (page: Page) => page.getByRole('application', { name: 'Madagascar en 3D' });
const shownPins = (page: Page) => page.locator('button[aria-label*=" : "]:visible');

async function tabTo(page: Page, isThere: () => Promise<boolean>): Promise<void> {
  // The condition is tested before each press, so nothing is pressed if the focus is already
  // there. After 40 presses the loop ends without an error, so the caller has to assert the focus
  // itself.
  for (let i = 0; i < 40 && !(await isThere()); i++) await page.keyboard.press('Tab');
}

async function focusMapByTab(page: Page): Promise<void> {
  await tabTo(page, () => map(page).evaluate((el) => el === document.activeElement));
  await expect(map(page)).toBeFocused();
}

// The flat island: the keys act on the cameras alike, and its frames are quick on a loaded machine.
test.beforeEach(async ({ page }) => {
  await page.route('**/terrain/island-height.png', (route) => route.abort());
});

test.describe('the map by keyboard', () => {
  test('with the map focused, arrows turn and tilt, + and − zoom, Home and 0 go home, Enter picks the centre', async ({ page }) => {
    // Eight rests in a row: on a machine shared with other runs they may take longer than one test's time.
    test.slow();
    await openExplorer(page);
    await focusMapByTab(page);
    await expect(map(page)).toHaveAccessibleDescription(/Flèches : tourner et incliner l'île\..*Entrée : choisir la région au centre\./);

    const pose = async () => {
      await untilAtRest(page);
      const { spin, tilt, zoom } = (await view(page)).island;
      return { spin: Math.round(spin), tilt: Math.round(tilt), zoom: Math.round(zoom * 1000) / 1000 };
    };
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await pose()).toEqual({ spin: 30, tilt: -45, zoom: 1 });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowDown');
    expect(await pose()).toEqual({ spin: 15, tilt: -40, zoom: 1 });
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('+');
    expect(await pose()).toEqual({ spin: 15, tilt: -50, zoom: 1.25 });
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    expect(await pose()).toEqual({ spin: 15, tilt: -50, zoom: 0.8 });
    await page.keyboard.press('Home');
    expect(await pose()).toEqual({ spin: 0, tilt: -45, zoom: 1 });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('0');
    expect(await pose()).toEqual({ spin: 0, tilt: -45, zoom: 1 });

    // The region under the centre is shown as hovered while the keys move the island: Enter selects it.
    await page.keyboard.press('+');
    await untilAtRest(page);
    const centre = (await view(page)).hover;
    expect(centre).not.toBeNull();
    await page.keyboard.press('Enter');
    await expect.poll(() => picks(page)).toEqual([centre]);
    await expect(page.getByRole('complementary')).toBeVisible();
  });

  test('Shift and an arrow go to the neighbouring region, so a quiz is answered by keys alone', async ({ page }) => {
    // Up to thirty steps, each waiting for the island to come to rest.
    test.slow();
    await openExplorer(page);
    await page.getByRole('radio', { name: 'Quiz' }).click();
    await expect(page.getByRole('heading', { level: 2, name: /^Où/ })).toBeVisible();
    await focusMapByTab(page);
    await expect(map(page)).toHaveAccessibleDescription(/Maj et flèches : aller à la région voisine\./);
    const asked = await askedRegion(page);

    // As a sighted keyboard user does: a step toward the asked region's name, the next best side where that
    // side was tried from here already, until the asked region is the one at the centre.
    const arrows = { ArrowRight: [1, 0], ArrowLeft: [-1, 0], ArrowDown: [0, 1], ArrowUp: [0, -1] } as const;
    const tried = new Set<string>();
    const visited: (string | null)[] = [];
    for (let step = 0; step < 30; step++) {
      await untilAtRest(page);
      const { hover, width, height, island: before } = await view(page);
      visited.push(hover);
      if (hover === asked) break;
      const target = await labelPoint(page, asked);
      const [dx, dy] = [target.x - width / 2, target.y - height / 2];
      const ranked = (Object.keys(arrows) as (keyof typeof arrows)[]).sort(
        (a, b) => arrows[b][0] * dx + arrows[b][1] * dy - (arrows[a][0] * dx + arrows[a][1] * dy),
      );
      const key = ranked.find((k) => !tried.has(`${hover} ${k}`)) ?? ranked[0];
      tried.add(`${hover} ${key}`);
      await page.keyboard.press(`Shift+${key}`);
      // Each step moves the island without turning, tilting or zooming it.
      await untilAtRest(page);
      const after = (await view(page)).island;
      expect({ spin: after.spin, tilt: after.tilt, zoom: after.zoom }).toEqual({ spin: before.spin, tilt: before.tilt, zoom: before.zoom });
    }
    expect(visited.at(-1), `the regions at the centre on the way: ${visited.join(', ')}`).toBe(asked);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Quiz' }).getByRole('status')).toContainText('Bravo');
  });

  test('keys with Ctrl are left to the browser, and the keys of a focused pin do not move the map', async ({ page }) => {
    await openExplorer(page);
    await focusMapByTab(page);
    const before = (await view(page)).island;
    await page.keyboard.press('Control+ArrowRight');
    await page.keyboard.press('Tab');
    await expect(shownPins(page).and(page.locator(':focus'))).toHaveCount(1);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await untilAtRest(page);
    expect((await view(page)).island).toEqual(before);
  });

  test('the pins are one tab stop: arrows go between them in reading order, Enter opens the place', async ({ page }) => {
    await openExplorer(page);
    await focusMapByTab(page);
    const count = await shownPins(page).count();
    expect(count).toBeGreaterThan(10);
    await expect(page.locator('button[aria-label*=" : "][tabindex="0"]')).toHaveCount(1);

    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const box = el.getBoundingClientRect();
        return { label: el.getAttribute('aria-label'), x: box.left + box.width / 2, y: box.top + box.height / 2 };
      });
    await page.keyboard.press('Tab');
    const first = await focused();
    expect(first.label).toContain(' : ');
    // The first pin of the reading order: none lies a row above it, nor left of it in its row.
    const anchors = await shownPins(page).evaluateAll((pins) =>
      pins.map((pin) => {
        const box = pin.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }),
    );
    // Rows are 24 px bands: no pin lies a whole band above the first, nor left of it on its own line.
    const before = (a: { x: number; y: number }, b: { x: number; y: number }) => a.y < b.y - 24 || (Math.abs(a.y - b.y) < 2 && a.x < b.x - 0.5);
    expect(anchors.filter((p) => before(p, first))).toEqual([]);

    const visited = [first];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('ArrowRight');
      visited.push(await focused());
    }
    for (let i = 1; i < visited.length; i++) {
      const [a, b] = [visited[i - 1], visited[i]];
      expect(b.label).not.toBe(a.label);
      expect(before(b, a)).toBe(false);
    }
    await page.keyboard.press('ArrowLeft');
    expect((await focused()).label).toBe(visited[3].label);

    // One Tab leaves the pins; Shift+Tab comes back to the pin last focused.
    await page.keyboard.press('Tab');
    expect((await focused()).label ?? '').not.toContain(' : ');
    await page.keyboard.press('Shift+Tab');
    const back = await focused();
    expect(back.label).toBe(visited[3].label);

    await page.keyboard.press('Enter');
    const name = (back.label ?? '').split(' : ')[1];
    await expect(page.getByRole('complementary', { name })).toBeVisible();
  });
});

test.describe('the globe', () => {
  test('Madagascar gives the pointing cursor and a click on it flies back to the island', async ({ page }) => {
    await openExplorer(page);
    await showGlobe(page);
    const { width, height, globe } = await view(page);
    // The island's centre on the orthographic globe.
    const rad = Math.PI / 180;
    // The projection is orthographic, with a radius of 0.44 of the shorter side: at zoom 1 that is
    // 0.44 × 800 = 352 px. lam0 and phi0 give the point facing the viewer, which lands on the
    // centre of the view. Screen y grows downwards, hence the minus in the y formula.
    const r = 0.44 * Math.min(width, height) * globe.zoom;
    const [lam, phi, lam0, phi0] = [islandCentre.lon * rad, islandCentre.lat * rad, globe.lam0 * rad, globe.phi0 * rad];
    const island = {
      x: width / 2 + r * Math.cos(phi) * Math.sin(lam - lam0),
      y: height / 2 - r * (Math.cos(phi0) * Math.sin(phi) - Math.sin(phi0) * Math.cos(phi) * Math.cos(lam - lam0)),
    };
    const canvas = page.getByRole('img', { name: 'Globe terrestre interactif' });
    const cursor = () => canvas.evaluate((el) => getComputedStyle(el).cursor);
    // A point of Africa, west of the island.
    await page.mouse.move(island.x - 0.5 * r, island.y);
    await expect.poll(cursor).toBe('auto');
    await page.mouse.move(island.x, island.y);
    await expect.poll(cursor).toBe('pointer');
    await page.mouse.move(island.x - 0.5 * r, island.y);
    await expect.poll(cursor).toBe('auto');

    await page.mouse.click(island.x, island.y);
    await expect(page.getByRole('radio', { name: 'Carte' })).toHaveAttribute('aria-checked', 'true');
    // The globe fades out as the island rolls in.
    await page.waitForFunction(() => window.kolivaroMapView!.view().globeAlpha < 0.9, undefined, { timeout: 30_000 });
    await expect(page.getByRole('img', { name: 'Madagascar en 3D' })).toBeVisible();
  });
});
