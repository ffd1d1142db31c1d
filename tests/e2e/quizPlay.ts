import { expect, type Page } from '@playwright/test';
import { makeViewFrame, projectPoint } from '../../src/geo/camera';
import { groundHeight, islandGeometry } from '../../src/geo/plane';
import { places } from '../../src/geo/catalogue/places';
import { regionList } from '../../src/geo/regions';
import { doubleTapTime } from '../../src/mapview/input/pointer';
import { regionPoint, untilAtRest } from './explorerMap';

const regionByName = new Map(regionList.map((r) => [r.name.fr!, r.id]));
const regionByCapital = new Map(regionList.map((r) => [r.capital, r.id]));
const placeByName = new Map(places.map((p) => [p.name.fr!, p.regionId]));

/** The region that answers the question on the card, read as a person reads it. */
export async function askedRegion(page: Page): Promise<string> {
  const question = (await page.getByRole('region', { name: 'Quiz' }).getByRole('heading', { level: 2 }).textContent()) ?? '';
  const region = /^Où est la région (.+) \?$/.exec(question);
  const place = /^Où se trouve (.+) \?$/.exec(question);
  const capital = /^Quelle région a pour chef-lieu (.+) \?$/.exec(question);
  const answer = region
    ? regionByName.get(region[1])
    : place
      ? placeByName.get(place[1])
      : capital
        ? regionByCapital.get(capital[1])
        : undefined;
  expect(answer, `the answer to “${question}”`).toBeDefined();
  return answer!;
}

/**
 * On a phone the whole coast lies between the quiz card and the view switch, with room for the island's
 * walls below, while the question takes at most three lines.
 */
async function expectIslandClearOfQuizCard(page: Page) {
  const { width, height, island } = await page.evaluate(() => window.kolivaroMapView!.view());
  const frame = makeViewFrame(width, height, island);
  const ys = islandGeometry.coast.flat().map((point) => projectPoint(frame, point.x, point.y, groundHeight).y);
  const card = page.getByRole('region', { name: 'Quiz' });
  const lines = await card.getByRole('heading').evaluate((heading) => heading.clientHeight / parseFloat(getComputedStyle(heading).lineHeight));
  const cardBottom = await card.evaluate((element) => element.getBoundingClientRect().bottom);
  const switchTop = await page.getByRole('radiogroup', { name: 'Type de vue' }).evaluate((group) => group.getBoundingClientRect().top);
  if (Math.round(lines) <= 3) expect(Math.min(...ys), `coast top under a card of ${Math.round(lines)} lines`).toBeGreaterThan(cardBottom);
  expect(Math.max(...ys)).toBeLessThan(switchTop - 16);
}

export async function pick(page: Page, regionId: string, touch: boolean) {
  await untilAtRest(page);
  if (touch) await expectIslandClearOfQuizCard(page);
  // Two quick taps near each other are a double tap (home), as a person's would be: wait out its window.
  await page.waitForFunction((span) => performance.now() - ((globalThis as { lastTestTap?: number }).lastTestTap ?? -Infinity) > span, doubleTapTime);
  // No pins in the quiz; the map's own hover confirms the point is on the region.
  const { x, y } = await regionPoint(page, regionId, 0);
  const picked = await page.evaluate(() => window.kolivaroMapView!.picks().length);
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page.evaluate(() => ((globalThis as { lastTestTap?: number }).lastTestTap = performance.now()));
  await expect
    .poll(() => page.evaluate((from) => window.kolivaroMapView!.picks().slice(from), picked), { message: `the map's picks after a tap at ${x}, ${y}` })
    .toEqual([regionId]);
}

// Two large regions far apart, so that a wrong pick is never the answer's neighbour by mistake.
export const someOtherRegion = (id: string) => (id === 'menabe' ? 'sofia' : 'menabe');

/** Answers every question of the round shown, wrong at the given ones (from 0), and goes to the result. */
export async function playRound(page: Page, wrongAt: number[], touch = false, total = 10) {
  const card = page.getByRole('region', { name: 'Quiz' });
  for (let i = 0; i < total; i++) {
    await expect(card.getByText(`${i + 1}/${total}`)).toBeVisible();
    const answer = await askedRegion(page);
    const wrong = wrongAt.includes(i);
    await pick(page, wrong ? someOtherRegion(answer) : answer, touch);
    const status = card.getByRole('status');
    if (wrong) await expect(status).toContainText('Raté');
    else await expect(status).toHaveText('Bravo !');
    await card.getByRole('button', { name: i === total - 1 ? 'Voir le résultat' : 'Suivant' }).click();
  }
  return card;
}
