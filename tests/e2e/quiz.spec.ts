import '../../tools/geo/withIslandShapes';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { makeViewFrame, projectPoint } from '../../src/geo/camera';
import { groundHeight, islandGeometry } from '../../src/geo/plane';
import { doubleTapTime } from '../../src/mapview/input/pointer';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { askedRegion } from './quizQuestion';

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

async function pick(page: Page, regionId: string, touch: boolean) {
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
const someOtherRegion = (id: string) => (id === 'menabe' ? 'sofia' : 'menabe');

async function playRound(page: Page, wrongAt: number[], touch = false) {
  const card = page.getByRole('region', { name: 'Quiz' });
  for (let i = 0; i < 10; i++) {
    await expect(card.getByText(`${i + 1}/10`)).toBeVisible();
    const answer = await askedRegion(page);
    const wrong = wrongAt.includes(i);
    await pick(page, wrong ? someOtherRegion(answer) : answer, touch);
    const status = card.getByRole('status');
    if (wrong) await expect(status).toContainText('Raté');
    else await expect(status).toHaveText('Bravo !');
    await card.getByRole('button', { name: i === 9 ? 'Voir le résultat' : 'Suivant' }).click();
  }
  return card;
}

test.describe('the quiz', () => {
  test('a whole round by clicking the island, with the best score kept across a reload', async ({ page }) => {
    // Two rounds of ten answers, each drawn by the 3D relief in software.
    test.setTimeout(240_000);
    await openExplorer(page);
    await page.getByRole('radio', { name: 'Quiz' }).click();
    let card = await playRound(page, [2, 6]);
    await expect(card.getByText('8 / 10')).toBeVisible();
    await expect(card.getByText('Excellent, vous connaissez Madagascar !')).toBeVisible();
    await expect(card.getByText('Meilleur score : 8')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.quiz.best'))).toBe('8');

    await page.reload();
    await openExplorer(page);
    await page.getByRole('radio', { name: 'Quiz' }).click();
    card = await playRound(page, [0, 1, 2, 3, 4, 5, 6]);
    await expect(card.getByText('3 / 10')).toBeVisible();
    await expect(card.getByText('Continuez à explorer la carte !')).toBeVisible();
    await expect(card.getByText('Meilleur score : 8')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.quiz.best'))).toBe('8');

    await card.getByRole('button', { name: 'Quitter' }).click();
    await expect(page.getByRole('region', { name: 'Quiz' })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Carte' })).toBeChecked();
  });

  test('a best score saved in another tab while a game runs is kept when the game ends lower', async ({ page, context }) => {
    test.setTimeout(180_000);
    // The flat island is enough to answer on, and quicker to draw in software.
    await page.route('**/terrain/island-height.png', (route) => route.abort());
    await openExplorer(page);
    await page.getByRole('radio', { name: 'Quiz' }).click();
    const card = page.getByRole('region', { name: 'Quiz' });
    await expect(card.getByText('1/10')).toBeVisible();
    const other = await context.newPage();
    await other.goto('/credits/');
    await other.evaluate(() => localStorage.setItem('kolivaro.quiz.best', '9'));
    await other.close();
    // Always Menabe: its five places and itself can answer at most six of the ten questions.
    for (let i = 0; i < 10; i++) {
      await expect(card.getByText(`${i + 1}/10`)).toBeVisible();
      await pick(page, 'menabe', false);
      await card.getByRole('button', { name: i === 9 ? 'Voir le résultat' : 'Suivant' }).click();
    }
    await expect(card.getByText(/^\d+ \/ 10$/)).toBeVisible();
    await expect(card.getByText('Meilleur score : 9')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.quiz.best'))).toBe('9');
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

    test('a round is played by tapping the relief', async ({ page }) => {
      test.setTimeout(180_000);
      await openExplorer(page);
      await page.getByRole('radio', { name: 'Quiz' }).tap();
      const card = await playRound(page, [], true);
      await expect(card.getByText('10 / 10')).toBeVisible();
    });
  });
});
