import { devices, expect, test, type Page } from '@playwright/test';
import { openExplorer, untilAtRest } from './explorerMap';
import { frames, picks } from './mapviewHarness';

type Box = { id: string; left: number; top: number; right: number; bottom: number };

const names = (page: Page) => page.evaluate(() => window.kolivaroMapView!.names()) as Promise<Box[]>;

/** Names whose box is overlapped by the button of a pin that takes the pointer. */
function coveredNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pins = [...document.querySelectorAll<HTMLButtonElement>('button[aria-label*=" : "]')]
      .filter((pin) => getComputedStyle(pin).pointerEvents !== 'none' && pin.checkVisibility({ visibilityProperty: true }))
      .map((pin) => pin.getBoundingClientRect());
    return window
      .kolivaroMapView!.names()
      .filter((n) => pins.some((p) => p.left < n.right && p.right > n.left && p.top < n.bottom && p.bottom > n.top))
      .map((n) => n.id);
  });
}

// The service worker would answer for the relief's heightmap past the routes that hold it back.
test.use({ serviceWorkers: 'block' });

test.describe('names and pins at the resting desktop view', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  for (const relief of [true, false]) {
    test(`all 24 names show and no pin covers one (${relief ? 'relief' : 'flat island'})`, async ({ page }) => {
      if (!relief) await page.route('**/terrain/island-height.png', (route) => route.abort());
      await openExplorer(page);
      expect(await page.evaluate(() => window.kolivaroMapView!.view().relief)).toBe(relief ? 'ready' : 'none');
      const shown = (await names(page)).map((n) => n.id);
      expect(shown).toHaveLength(24);
      expect(shown).toEqual(expect.arrayContaining(['bongolava', 'vatovavy', 'itasy', 'alaotra-mangoro', 'atsinanana', 'analanjirofo', 'sava']));
      expect(await coveredNames(page)).toEqual([]);
      // More than a handful of pins still show between the names.
      const pins = await page.locator('button[aria-label*=" : "]:visible').count();
      expect(pins).toBeGreaterThan(15);
    });
  }

  test('hovering a region whose name is left out shows its name by the pointer', async ({ page }) => {
    await page.route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page);
    const tip = page.locator('[class*="hoverName"]');
    // Zoomed out, the small names give way to their neighbours.
    await page.mouse.move(720, 450);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 200);
    await untilAtRest(page);
    await expect.poll(async () => (await names(page)).length).toBeLessThan(24);
    const written = new Set((await names(page)).map((n) => n.id));
    // Sweep the island for a point on a region without its name; the map's hover says which region it is.
    let hit: { x: number; y: number; id: string } | null = null;
    for (let y = 300; y <= 620 && !hit; y += 20) {
      for (let x = 620; x <= 840 && !hit; x += 20) {
        await page.mouse.move(x, y);
        const hover = await page.evaluate(
          () => new Promise<string | null>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.kolivaroMapView!.view().hover)))),
        );
        if (hover && !written.has(hover)) hit = { x, y, id: hover };
      }
    }
    expect(hit, 'a point on a region whose name is left out').not.toBeNull();
    await expect(tip).toBeVisible();
    const text = (await tip.textContent()) ?? '';
    expect(text.length).toBeGreaterThan(2);
    expect(text).toBe(text.toLocaleUpperCase('fr'));
    const box = (await tip.boundingBox())!;
    expect(Math.hypot(box.x - hit!.x, box.y - hit!.y)).toBeLessThan(40);

    // A region whose name is written gives no tip.
    const shownName = (await names(page))[0];
    await page.mouse.move((shownName.left + shownName.right) / 2, (shownName.top + shownName.bottom) / 2);
    await expect(tip).toBeHidden();
  });
});

test.describe('a tap on a name on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor });

  // The flat island: the relief's frames are slow on a phone-sized software renderer, and names sit alike.
  test.beforeEach(async ({ page }) => {
    await page.route('**/terrain/island-height.png', (route) => route.abort());
  });

  test('no pin covers a written name at rest', async ({ page }) => {
    await openExplorer(page);
    expect((await names(page)).length).toBeGreaterThan(20);
    expect(await coveredNames(page)).toEqual([]);
  });

  for (const region of ['menabe', 'vakinankaratra', 'itasy', 'atsinanana', 'analanjirofo']) {
    test(`selects ${region}, never a place nearby`, async ({ page }) => {
      await openExplorer(page);
      const name = (await names(page)).find((n) => n.id === region);
      expect(name, `${region} is written`).toBeDefined();
      await page.touchscreen.tap((name!.left + name!.right) / 2, (name!.top + name!.bottom) / 2);
      await expect.poll(() => picks(page)).toEqual([region]);
      const sheet = page.getByRole('complementary');
      await expect(sheet).toHaveAccessibleName(/^Région /);
      // A click moved onto a pin would open its place a moment later: a few drawn frames on, the region still shows.
      const drawn = (await frames(page)).drawn;
      await expect.poll(async () => (await frames(page)).drawn).toBeGreaterThan(drawn + 3);
      await expect(sheet).toHaveAccessibleName(/^Région /);
    });
  }
});

/** The selected pin's name tag, where it shows, and the written names its box overlaps. */
function selectedTag(page: Page) {
  return page.evaluate(() => {
    const tag = document.querySelector<HTMLElement>('button[aria-label*=" : "][class*="selected"] > span:last-child');
    if (!tag || !tag.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return { shown: false, covers: [] as string[] };
    const box = tag.getBoundingClientRect();
    const covers = window
      .kolivaroMapView!.names()
      .filter((n) => box.left < n.right && box.right > n.left && box.top < n.bottom && box.bottom > n.top)
      .map((n) => n.id);
    return { shown: true, covers };
  });
}

test.describe('the selected pin\'s name tag gives way to region names', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/terrain/island-height.png', (route) => route.abort());
  });

  for (const viewport of [{ width: 390, height: 844 }, { width: 1440, height: 900 }]) {
    test(`at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openExplorer(page);
      const shown: string[] = [];
      for (const [query, park] of [
        ['Isalo', "Parc national de l'Isalo"],
        ['Ranomafana', 'Parc national de Ranomafana'],
        ['Zombitse', 'Parc national de Zombitse-Vohibasia'],
        ['Cap Sainte-Marie', 'Réserve spéciale du Cap Sainte-Marie'],
      ]) {
        const box = page.getByRole('searchbox');
        await box.fill('');
        await box.pressSequentially(query);
        await box.press('Enter');
        await expect(page.getByRole('complementary', { name: park })).toBeVisible();
        await untilAtRest(page);
        const tag = await selectedTag(page);
        expect(tag.covers, park).toEqual([]);
        if (tag.shown) shown.push(park);
      }
      // The tag gives way, but not for good: most of the time it stands by its pin.
      expect(shown.length).toBeGreaterThan(1);
    });
  }
});
