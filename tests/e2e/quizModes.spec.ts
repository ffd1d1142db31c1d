/*
 * Drives the quiz in a real browser through its scored modes and its learning mode, reading
 * results from the card, the page address and local storage. A test opens the flat map, picks a
 * mode through the card or the address, answers by clicking regions at chosen question positions,
 * then compares the score shown with the stored bests. Local storage belongs to the browser
 * context, so a second tab in one context can change a best while a game is open. Axe runs on
 * settled cards, once the theme's colour animations have ended.
 */
import '../../scripts/data/regions/withIslandShapes';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { regionList } from '../../src/geo/regions';
import { bestScoreSetting, quizModes, type ScoredQuizMode } from '../../src/explorer/quiz/quizModes';
import { stringTable } from '../../src/shell/stringTable';
import { openExplorer } from './explorerMap';
import { askedRegion, pick, playRound, someOtherRegion } from './quizPlay';

/**
 * Labels as the French mode list shows them, used to select an option by its text. The Record type
 * makes a scored mode without a label here a type error.
 */
const modeNames: Record<ScoredQuizMode | 'learn', string> = {
  regions: 'Régions',
  capitals: 'Chefs-lieux',
  places: 'Lieux',
  learn: 'Apprendre',
};
const frenchName = (id: string) => regionList.find((r) => r.id === id)!.name.fr!;

// The flat island is enough to answer on, and quicker to draw in software. The service worker would answer
// for the relief's heightmap past the route that holds it back.
test.use({ serviceWorkers: 'block' });

/**
 * The route has to be in place before the page opens: a heightmap request already sent would not
 * be aborted.
 */
async function openFlat(page: Page, path = '/') {
  await page.route('**/terrain/island-height.png', (route) => route.abort());
  await openExplorer(page, path);
}

/**
 * Finds the list by its French names, so a test in another language must look it up through its
 * own string table.
 */
const modeChoice = (page: Page) => page.getByRole('region', { name: 'Quiz' }).getByRole('combobox', { name: 'Type de partie' });

/**
 * Reduces the violations to rule ids, so a failed comparison with an empty list names the broken
 * rules.
 */
const axeFindings = async (page: Page) => (await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id);

/**
 * Gives the bests in the fixed order regions, capitals, places, with null for a mode that has
 * none. The keys are worked out in the test process and passed in, because the page function
 * cannot reach this module's imports.
 */
const storedBests = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), (['regions', 'capitals', 'places'] as const).map(bestScoreSetting));

test.describe('the quiz modes', () => {
  test.describe.configure({ timeout: 240_000 });

  // The slot is the mode's index in the array storedBests returns.
  for (const [mode, slot] of [
    ['regions', 0],
    ['capitals', 1],
    ['places', 2],
  ] as const) {
    test(`a ${mode} game by taps, its mistakes, a round of them and a mistake opening its region`, async ({ page }) => {
      await openFlat(page);
      await page.getByRole('radio', { name: 'Quiz' }).click();
      const card = page.getByRole('region', { name: 'Quiz' });
      await modeChoice(page).selectOption({ label: modeNames[mode] });
      await expect(modeChoice(page)).toHaveValue(mode);
      // Regions is the mode the address leaves out; the other modes are written between the view
      // and the parameters that follow.
      await expect(page).toHaveURL(mode === 'regions' ? /\?view=quiz&mapview-test$/ : new RegExp(`\\?view=quiz&mode=${mode}&`));

      const asked = [];
      // Positions count from 0: the second and fifth questions are missed, which leaves 8 of 10.
      await playRound(page, [1, 4]);
      await expect(card.getByText('8 / 10')).toBeVisible();
      await expect(card.getByText('Meilleur score : 8')).toBeVisible();
      await expect(card.getByText(/^Temps : (\d+ min )?\d+ s$/)).toBeVisible();
      // For capitals, slot 1, this becomes [null, '8', null]: a game must write its own mode's
      // best and leave the other two unset.
      const expected: (string | null)[] = [null, null, null];
      expected[slot] = '8';
      expect(await storedBests(page)).toEqual(expected);
      const mistakes = card.getByRole('list').getByRole('button');
      await expect(mistakes).toHaveCount(2);
      expect(await axeFindings(page)).toEqual([]);
      // The texts are copied now because the locator is looked up afresh at each use, and after
      // the next round it finds that round's list instead.
      for (const text of await mistakes.allTextContents()) asked.push(text);

      // The round of mistakes: the first missed again, the second right.
      await card.getByRole('button', { name: 'Rejouer mes erreurs' }).click();
      await expect(card.getByText('1/2')).toBeVisible();
      await expect(modeChoice(page)).toHaveCount(0);
      await playRound(page, [0], false, 2);
      await expect(card.getByText('1 / 2')).toBeVisible();
      // One right out of two must not replace the stored 8.
      expect(await storedBests(page)).toEqual(expected);
      await expect(mistakes).toHaveCount(1);
      const [missed] = await mistakes.allTextContents();
      // Compares the question up to its question mark, which shows that the replay asks the
      // mistakes in their first order: position 0 of the replay is the first one missed.
      expect(asked[0]).toContain(missed.split('?')[0]);
      // The captured region name is needed below, where the heading of the opened region must
      // match it.
      const answer = /Réponse : (.+)$/.exec(missed)![1];

      await mistakes.first().click();
      await expect(page.getByRole('region', { name: 'Quiz' })).toHaveCount(0);
      await expect(page.getByRole('radio', { name: 'Carte' })).toBeChecked();
      await expect(page.getByRole('heading', { level: 2, name: answer })).toBeVisible();
    });
  }

  test('each mode keeps its own best across a reload, and the address its mode', async ({ page, context }) => {
    await openFlat(page, '/?view=quiz&mode=places');
    const other = await context.newPage();
    // Any page of the site will do to reach the shared storage. The key written is the regions
    // mode's, as the first slot checked at the end shows.
    await other.goto('/credits/');
    await other.evaluate(() => localStorage.setItem('kolivaro.quiz.best', '9'));
    await other.close();
    const card = page.getByRole('region', { name: 'Quiz' });
    await expect(modeChoice(page)).toHaveValue('places');
    await playRound(page, [0, 1, 2, 3, 4]);
    await expect(card.getByText('Meilleur score : 5')).toBeVisible();

    await page.reload();
    await openFlat(page, '/?view=quiz&mode=places');
    await expect(modeChoice(page)).toHaveValue('places');
    // Seven misses score 3, below the stored 5, so the best must stay at 5 after the reload.
    await playRound(page, [0, 1, 2, 3, 4, 5, 6]);
    await expect(card.getByText('3 / 10')).toBeVisible();
    await expect(card.getByText('Meilleur score : 5')).toBeVisible();
    expect(await storedBests(page)).toEqual(['9', null, '5']);
    // Replay keeps the mode.
    await card.getByRole('button', { name: 'Rejouer', exact: true }).click();
    await expect(modeChoice(page)).toHaveValue('places');
    await expect(page).toHaveURL(/\?view=quiz&mode=places&/);
  });

  test('learning shows the name and capital of every region tapped, keeps no score and goes on when asked', async ({ page }) => {
    await openFlat(page, '/?view=quiz&mode=learn');
    const card = page.getByRole('region', { name: 'Quiz' });
    await expect(card.getByText('1/24')).toBeVisible();
    await expect(card.getByText('Touchez une région pour découvrir son nom et son chef-lieu.')).toBeVisible();
    const answer = await askedRegion(page);
    const other = someOtherRegion(answer);
    // The wrong region goes first and the asked one second, without moving on in between: both
    // must show their own name and capital, so a tap does not close the question.
    for (const id of [other, answer]) {
      await pick(page, id, false);
      const region = regionList.find((r) => r.id === id)!;
      await expect(card.getByRole('status')).toHaveText(`${frenchName(id)}, chef-lieu : ${region.capital}`);
    }
    await card.getByRole('button', { name: 'Suivant' }).click();
    await expect(card.getByText('2/24')).toBeVisible();
    // No region is tapped on the second question, so moving on must not depend on an answer.
    await card.getByRole('button', { name: 'Suivant' }).click();
    await expect(card.getByText('3/24')).toBeVisible();
    await expect(card.getByText(/Meilleur score/)).toHaveCount(0);
    expect(await storedBests(page)).toEqual([null, null, null]);
  });

  for (const [lang, dayOrNight] of [
    ['en', 'day'],
    ['mg', 'night'],
  ] as const) {
    test(`axe finds nothing on the card of each mode, before and after a tap (${lang}, ${dayOrNight})`, async ({ page }) => {
      const t = stringTable[lang];
      // An init script runs before the page's own scripts at each navigation, so the language is
      // already stored whenever a mode's address is opened.
      await page.addInitScript((code) => localStorage.setItem('kolivaro.lang', code), lang);
      for (const mode of quizModes) {
        await openFlat(page, `/?view=quiz&mode=${mode}`);
        if (dayOrNight === 'day') await page.getByRole('button', { name: t.theme.light }).click();
        await expect(page.locator('html')).toHaveAttribute('data-theme', dayOrNight);
        // The colours cross-fade to the other theme's: read once they stand.
        await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
        const card = page.getByRole('region', { name: t.quiz.title });
        await expect(card.getByRole('combobox', { name: t.quiz.modes })).toHaveValue(mode);
        expect(await axeFindings(page), `${mode}, asked`).toEqual([]);
        // Menabe may or may not be the answer, and either outcome shows a status, which is all
        // this check needs.
        await pick(page, 'menabe', false);
        await expect(card.getByRole('status')).toBeVisible();
        expect(await axeFindings(page), `${mode}, answered`).toEqual([]);
      }
    });
  }

  test('axe finds nothing on the end card and its mistakes in the day theme', async ({ page }) => {
    await openFlat(page, '/?view=quiz&mode=capitals');
    await page.getByRole('button', { name: 'Thème clair' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'day');
    // The colours cross-fade to the other theme's: read once they stand.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    // Two misses are made on purpose, so that the list of mistakes is on the end card when axe
    // reads it.
    const card = await playRound(page, [2, 5]);
    await expect(card.getByRole('list').getByRole('button')).toHaveCount(2);
    expect(await axeFindings(page)).toEqual([]);
  });
});
