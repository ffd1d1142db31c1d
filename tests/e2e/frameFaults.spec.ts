import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { openExplorer, regionPoint, showGlobe, untilAtRest } from './explorerMap';
import { afterTicks } from './mapviewHarness';
import { askedRegion } from './quizPlay';
import type {} from '../../src/relief/running/reliefTestHook';
import { droneButton, untilReliefReady } from './reliefScene';

type Point = { x: number; y: number };

/** Out at sea, off the island and off every control, where a parked pointer hovers nothing. */
async function parkPointer(page: Page): Promise<void> {
  await page.mouse.move(8, page.viewportSize()!.height - 8);
  await page.waitForFunction(() => window.kolivaroMapView!.view().hover === null);
  await untilAtRest(page);
}

/** What the screen shows, as a person sees it: every canvas and the page over them. */
async function screen(page: Page): Promise<PNG> {
  return PNG.sync.read(await page.screenshot());
}

/** The mean colour of the 5 × 5 layout-pixel patch around a point of a screenshot. */
function colourIn(shot: PNG, { x, y }: Point, scale: number): number[] {
  const sum = [0, 0, 0];
  let n = 0;
  for (let py = Math.round((y - 2) * scale); py < Math.round((y + 3) * scale); py++) {
    for (let px = Math.round((x - 2) * scale); px < Math.round((x + 3) * scale); px++) {
      const i = (py * shot.width + px) * 4;
      for (let c = 0; c < 3; c++) sum[c] += shot.data[i + c];
      n++;
    }
  }
  return sum.map((s) => s / n);
}

const gap = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

/** Whether the relief has dropped to low quality (no glow, coarser lines), which a slow machine makes it do once. */
const reliefQualityLow = (page: Page) => page.evaluate(() => window.kolivaroRelief?.meter.low ?? null);

async function globeRoundTrip(page: Page): Promise<void> {
  await showGlobe(page);
  await page.getByRole('radio', { name: 'Carte' }).click();
}

async function droneFlight(page: Page): Promise<void> {
  await droneButton(page).click();
  await expect(droneButton(page)).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(droneButton(page)).toBeVisible();
}

async function startQuiz(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'Quiz' }).click();
  await expect(page.getByRole('heading', { level: 2, name: /^Où/ })).toBeVisible();
  await untilAtRest(page);
}

// Large regions far apart, so that a wrong pick is never the answer's neighbour by mistake.
const wrongPicks = ['menabe', 'sofia', 'atsimo-andrefana'];
const someOtherRegion = (id: string, picked: readonly string[] = []) => wrongPicks.find((r) => r !== id && !picked.includes(r))!;

const views = [
  { name: 'desktop', viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1, hasTouch: false, isMobile: false },
  // One device pixel a layout pixel: the relief in software stays at full quality, so pictures minutes apart
  // differ only by what they show, not by a quality drop in between.
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true },
] as const;

for (const { name, ...device } of views) {
  test.describe(`on a ${name}, the quiz's colours go with the quiz`, () => {
    test.use(device);

    for (const leave of ['Quitter', 'Carte'] as const) {
      test(`leaving by “${leave}”, and after a globe round trip and a drone flight`, async ({ page }) => {
        test.setTimeout(300_000);
        await openExplorer(page);
        await untilReliefReady(page);
        const scale = device.deviceScaleFactor;

        /**
         * Plays one wrong answer, leaves, and goes round the globe and the drone; tells, at each stop back at
         * the starting camera (the quiz may rest the island elsewhere), how far the two regions' colours are
         * from the picture before the quiz, names and pins back on (found again clear of them), and whether
         * the relief's quality was still that picture's.
         */
        const playAndLeave = async (picked: readonly string[]) => {
          await page.locator('[role="application"]').press('Home');
          await parkPointer(page);
          const start = await screen(page);
          const startQuality = await reliefQualityLow(page);
          const startCamera = await page.evaluate(() => window.kolivaroMapView!.view().island);

          await startQuiz(page);
          const answer = await askedRegion(page);
          const wrong = someOtherRegion(answer, picked);
          const point = await regionPoint(page, wrong, 0);
          await parkPointer(page);
          const plain = await screen(page);
          if (device.hasTouch) await page.touchscreen.tap(point.x, point.y);
          else await page.mouse.click(point.x, point.y);
          await expect(page.getByRole('region', { name: 'Quiz' }).getByRole('status')).toContainText('Raté');
          await parkPointer(page);
          // The map shows the answer: the wrong pick changes colour.
          expect(gap(colourIn(await screen(page), point, scale), colourIn(plain, point, scale))).toBeGreaterThan(20);

          const stops: { after: string; wrong: string; gaps: number[]; sameQuality: boolean }[] = [];
          const asAtStart = async (after: string) => {
            await parkPointer(page);
            const camera = await page.evaluate(() => window.kolivaroMapView!.view().island);
            if (JSON.stringify(camera) !== JSON.stringify(startCamera)) {
              await page.locator('[role="application"]').press('Home');
              await parkPointer(page);
            }
            expect(await page.evaluate(() => window.kolivaroMapView!.view().island)).toEqual(startCamera);
            const again = [await regionPoint(page, wrong), await regionPoint(page, answer)];
            await parkPointer(page);
            const shot = await screen(page);
            const gaps = again.map((p) => gap(colourIn(shot, p, scale), colourIn(start, p, scale)));
            stops.push({ after, wrong, gaps, sameQuality: (await reliefQualityLow(page)) === startQuality });
          };
          if (leave === 'Quitter') await page.getByRole('button', { name: 'Quitter' }).click();
          else await page.getByRole('radio', { name: 'Carte' }).click();
          await expect(page.getByRole('region', { name: 'Quiz' })).toHaveCount(0);
          await asAtStart(`after “${leave}”`);
          await globeRoundTrip(page);
          await asAtStart('after the globe');
          await droneFlight(page);
          await asAtStart('after the drone');
          return stops;
        };

        // A slow machine makes the relief drop to low quality once, at any time (no glow, coarser lines: on
        // the phone in software it does in the first trips), and a picture drawn at the other quality cannot
        // be compared. Where it dropped during a round, the next round is all at low quality, with another
        // wrong pick (its picture before the quiz would hold the first one's leftover); the stops of the first
        // round before the drop count too.
        const first = await playAndLeave([]);
        const second = first.every((stop) => stop.sameQuality) ? [] : await playAndLeave([first[0].wrong]);
        for (const { after, sameQuality } of second) expect(sameQuality, `the relief's quality as before the quiz, ${after}`).toBe(true);
        for (const { after, gaps } of [...first, ...second].filter((stop) => stop.sameQuality)) {
          for (const g of gaps) expect(g, after).toBeLessThanOrEqual(6);
        }
      });
    }
  });
}

test.describe('the flight to the globe', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows nothing of the island over the globe, in flight or after it', async ({ page }) => {
    test.setTimeout(120_000);
    await openExplorer(page);
    await untilReliefReady(page);
    await startQuiz(page);
    const answer = await askedRegion(page);
    const { x, y } = await regionPoint(page, someOtherRegion(answer), 0);
    await page.mouse.click(x, y);
    await expect(page.getByText('Raté').first()).toBeVisible();
    await parkPointer(page);

    // Every display frame from the switch on: what the island's layers and pins show over the globe.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { islandOverGlobe: string[] }).islandOverGlobe = seen;
      const map = document.querySelector<HTMLElement>('[role="application"]')!;
      const [, flat, relief, overlay] = map.querySelectorAll('canvas');
      let skipped = false;
      const look = () => {
        if (map.dataset.mode === 'globe') {
          // The first frame of the switch may run before the map's own.
          if (!skipped) skipped = true;
          else {
            const shown = [
              ['flat island', Number(getComputedStyle(flat).opacity)],
              ['relief', Number(getComputedStyle(relief).opacity)],
              ['pins', [...map.querySelectorAll<HTMLElement>('button[aria-label*=" : "]')].filter((pin) => pin.checkVisibility({ opacityProperty: true, visibilityProperty: true })).length],
            ] as const;
            const names = overlay.getContext('2d')!.getImageData(0, 0, overlay.width, overlay.height).data.some((v, i) => i % 4 === 3 && v > 0);
            for (const [what, amount] of shown) if (amount > 0) seen.push(`${what} ${amount}`);
            if (names) seen.push('names');
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await showGlobe(page);
    await afterTicks(page, 60);
    expect(await page.evaluate(() => [...new Set((window as unknown as { islandOverGlobe: string[] }).islandOverGlobe)])).toEqual([]);
  });
});

test.describe('a resize', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('draws the relief again at the new size after a view of 1 × 1', async ({ page }) => {
    test.setTimeout(300_000);
    await openExplorer(page);
    await untilReliefReady(page);
    await parkPointer(page);
    const land = await page.evaluate(() => window.kolivaroMapView!.labelPoint('analamanga')!);
    const sea = { x: 40, y: 400 };
    const before = await screen(page);
    expect(gap(colourIn(before, land, 1), colourIn(before, sea, 1))).toBeGreaterThan(20);
    for (let run = 0; run < 20; run++) {
      await page.setViewportSize({ width: 1, height: 1 });
      // About 1.5 s of display frames at that size.
      await afterTicks(page, 90);
      await page.setViewportSize({ width: 1280, height: 800 });
      await untilAtRest(page);
      const shot = await screen(page);
      expect(gap(colourIn(shot, land, 1), colourIn(before, land, 1)), `run ${run}: the land as before`).toBeLessThanOrEqual(6);
    }
  });
});
