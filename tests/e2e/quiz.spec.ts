import '../../scripts/data/regions/withIslandShapes';
import { expect, test } from './fixtures';
import { openExplorer } from './explorerMap';
import { pick, playRound } from './quizPlay';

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
