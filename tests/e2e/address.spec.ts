/*
 * Drives the atlas in a browser to check that the query string and the history entries follow the
 * open panel and the chosen view, in both directions. Most tests pick or click something, wait for
 * the panel's accessible name, then compare the whole query, `mapview-test` flag included, with
 * the exact text expected. Where history matters, a test marks the window and may note the history
 * length first, so that later steps can be counted and told from a reload. The remaining tests
 * cover odd addresses, offline loading and the share button.
 */
import type { Page } from '@playwright/test';
import { clickRegion, openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { afterDisplayFrames } from './mapviewHarness';
import { expect, test } from './fixtures';
import { untilServiceWorkerControls } from '../../tools/browser/serviceWorker';

/**
 * Region and place panels share this role, so the one locator finds whichever is open; a count of
 * 0 means that no panel is open.
 */
const panel = (page: Page) => page.getByRole('complementary');
/**
 * Reads the address once, without waiting. Where the address may settle later than the panel, as
 * after a step back, callers wrap this in `expect.poll`.
 */
const search = (page: Page) => new URL(page.url()).search;
/**
 * Counts the entries ahead of the current one too, so going back does not lower it; only a new
 * entry made after going back drops those ahead.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
// A mark on the window that a reload would wipe: Back and Forward must stay within the page.
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { samePage: true }));
const stillSamePage = (page: Page) => page.evaluate(() => 'samePage' in window);

/**
 * Returns as soon as Enter is pressed; callers wait for the panel or the address themselves.
 */
async function pick(page: Page, query: string) {
  const box = page.getByRole('searchbox');
  await box.fill(query);
  await box.press('Enter');
}

/**
 * A camera read in mid-flight would give a passing pose, so the flight is let to end first. The
 * result is a serialised copy, which stays as it was when the page moves on.
 */
async function restingCamera(page: Page) {
  await untilAtRest(page);
  return page.evaluate(() => window.kolivaroMapView!.view().island);
}

test('opening a region or place address opens its panel, framed as a pick frames it', async ({ page, browser }) => {
  test.slow();
  await openExplorer(page);
  await pick(page, 'diana');
  await expect(panel(page)).toHaveAccessibleName('Région Diana');
  const picked = await restingCamera(page);

  // A page from `browser.newPage` gets a context of its own, so nothing the first page stored can
  // help it open the panel. The test has to close it itself.
  const opened = await browser.newPage();
  await openExplorer(opened, '/?region=diana');
  await expect(panel(opened)).toHaveAccessibleName('Région Diana');
  await expect(panel(opened)).toBeFocused();
  const framed = await restingCamera(opened);
  // Goes through each field of the picked camera; one digit of precision allows a difference of
  // less than 0.05. The key is the message, so a failure names the field that differs.
  for (const key of Object.keys(picked) as (keyof typeof picked)[]) expect(framed[key], key).toBeCloseTo(picked[key], 1);

  await opened.goto('/?place=isalo&mapview-test');
  await expect(panel(opened)).toHaveAccessibleName("Parc national de l'Isalo");
  await expect(opened.getByRole('heading', { level: 2 })).toHaveText("Parc national de l'Isalo");
  await opened.close();
});

test('each opened panel is one history step; camera moves write nothing; Back closes the panels one by one', async ({ page }) => {
  test.slow();
  await openExplorer(page);
  await markPage(page);
  // Taken after loading, so the counts below are relative: the region makes it `start + 1`, the
  // place opened from it `start + 2`.
  const start = await historyLength(page);
  await clickRegion(page, 'vakinankaratra');
  await expect(panel(page)).toHaveAccessibleName('Région Vakinankaratra');
  expect(search(page)).toBe('?region=vakinankaratra&mapview-test');

  // Dragging and zooming the map leaves the address and the history as they are.
  const map = page.getByRole('img', { name: 'Madagascar en 3D' });
  const box = (await map.boundingBox())!;
  // Presses 200 px in from the map's left edge at half its height and drags 120 px right and 40 px
  // down, in steps so that the map gets a run of moves. The pointer then stays over the map for
  // the wheel.
  await page.mouse.move(box.x + 200, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 320, box.y + box.height / 2 + 40, { steps: 6 });
  await page.mouse.up();
  await page.mouse.wheel(0, -300);
  await untilAtRest(page);
  expect(search(page)).toBe('?region=vakinankaratra&mapview-test');
  expect(await historyLength(page)).toBe(start + 1);

  await panel(page).getByRole('button', { name: 'Antsirabe' }).click();
  await expect(panel(page)).toHaveAccessibleName('Antsirabe');
  expect(search(page)).toBe('?place=antsirabe&mapview-test');
  expect(await historyLength(page)).toBe(start + 2);

  await page.goBack();
  await expect(panel(page)).toHaveAccessibleName('Région Vakinankaratra');
  expect(search(page)).toBe('?region=vakinankaratra&mapview-test');
  await page.goBack();
  await expect(panel(page)).toHaveCount(0);
  expect(search(page)).toBe('?mapview-test');
  await page.evaluate(() => history.forward());
  await expect(panel(page)).toHaveAccessibleName('Région Vakinankaratra');

  // The panel's own back and close buttons walk the same history: nothing piles up.
  await panel(page).getByRole('button', { name: 'Antsirabe' }).click();
  await expect(panel(page)).toHaveAccessibleName('Antsirabe');
  await panel(page).getByRole('button', { name: 'Retour à la région' }).click();
  await expect(panel(page)).toHaveAccessibleName('Région Vakinankaratra');
  await expect.poll(() => search(page)).toBe('?region=vakinankaratra&mapview-test');
  await panel(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(panel(page)).toHaveCount(0);
  await expect.poll(() => search(page)).toBe('?mapview-test');
  // The steps forward and back leave the length alone, and reopening Antsirabe replaces the entry
  // that lay ahead. Had the two panel buttons added entries instead of stepping back, this would
  // be `start + 4`.
  expect(await historyLength(page)).toBe(start + 2);
  expect(await stillSamePage(page)).toBe(true);
});

// Closing a panel steps the history back in the browser's own time; what the user does at once must land.
for (const { after, lands } of [
  {
    after: 'the credits link',
    lands: async (page: Page) => {
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');
      // Still there a good while later: a step back left behind would have come within these frames.
      await afterDisplayFrames(page, 10);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');
      expect(new URL(page.url()).pathname).toBe('/credits/');
    },
  },
  {
    after: 'another region',
    lands: async (page: Page) => {
      await expect(panel(page)).toHaveAccessibleName('Région Sava');
      await afterDisplayFrames(page, 10);
      await expect(panel(page)).toHaveAccessibleName('Région Sava');
      await expect.poll(() => search(page)).toBe('?region=sava&mapview-test');
      // Sava's entry has to follow directly on the one without a panel. If Diana's were still
      // between them, this step would open her panel again instead of leaving none.
      await page.goBack();
      await expect(panel(page)).toHaveCount(0);
    },
  },
])
  test(`closing a panel and pressing ${after} at once lands on it`, async ({ page }) => {
    await openExplorer(page);
    await clickRegion(page, 'diana');
    await expect(panel(page)).toHaveAccessibleName('Région Diana');
    // The points to press are measured next, and a map still in flight would carry the region away
    // from its measured point.
    await untilAtRest(page);
    // Measured before the key goes out, since a press by raw coordinates does not wait for the
    // element as a locator's click would.
    const link = (await page.getByRole('link', { name: 'Sources et crédits' }).boundingBox())!;
    const target = after === 'the credits link' ? { x: link.x + link.width / 2, y: link.y + link.height / 2 } : await regionPoint(page, 'sava');
    // Escape closes the panel while the pointer already presses: the two go out together.
    await Promise.all([page.keyboard.press('Escape'), page.mouse.click(target.x, target.y)]);
    await lands(page);
  });

test('after more panels than the browser keeps in its history, closing still follows the address and leaves links working', async ({ page }) => {
  test.slow();
  await openExplorer(page);
  // More picks than the 50 entries a browser keeps; each has landed in the address before the next.
  const regions = ['diana', 'sava', 'analamanga', 'sofia', 'menabe', 'androy', 'anosy', 'itasy'];
  for (let n = 0; n < 52; n++) {
    // Neighbouring picks differ, so each one changes the address: `n` = 7 gives itasy, 8 gives
    // diana again, and the last, 51, gives sofia.
    const id = regions[n % regions.length];
    await pick(page, id);
    await expect.poll(() => search(page), `pick ${n + 1}`).toBe(`?region=${id}&mapview-test`);
  }
  // After so many picks the entry without a panel may have dropped out of the history, so closing
  // cannot count on stepping back to it; the address must come out plain all the same.
  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveCount(0);
  await expect.poll(() => search(page)).toBe('?mapview-test');
  await pick(page, 'boeny');
  await expect(panel(page)).toHaveAccessibleName('Région Boeny');
  await expect.poll(() => search(page)).toBe('?region=boeny&mapview-test');
  await page.getByRole('link', { name: 'Sources et crédits' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');
  expect(new URL(page.url()).pathname).toBe('/credits/');
});

test('a landing on a panel address: Back closes the panel before it leaves the atlas', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A fresh tab holds only its blank page before this landing, so a Back that was not caught would
  // leave the atlas. The window mark and the path below show that it did not.
  await page.goto('/?place=isalo&mapview-test');
  await expect(panel(page)).toHaveAccessibleName("Parc national de l'Isalo");
  await markPage(page);
  await page.goBack();
  await expect(panel(page)).toHaveCount(0);
  expect(await stillSamePage(page)).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(search(page)).toBe('?mapview-test');
});

test('the view is in the address: globe and quiz open from it', async ({ page }) => {
  await openExplorer(page);
  await page.getByRole('radio', { name: 'Globe' }).click();
  await expect.poll(() => search(page)).toBe('?view=globe&mapview-test');
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Globe' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('img', { name: 'Globe terrestre interactif' })).toBeVisible();

  await page.goto('/?view=quiz&mapview-test');
  await expect(page.getByRole('radio', { name: 'Quiz' })).toHaveAttribute('aria-checked', 'true');
  // The question may ask for a place or for a region, so either opening is accepted.
  await expect(page.getByText(/^(Où se trouve|Où est la région)/)).toBeVisible();
  await page.getByRole('radio', { name: 'Carte' }).click();
  // The map is the default view and is written as no `view` parameter at all.
  await expect.poll(() => search(page)).toBe('?mapview-test');
});

test('unknown or malformed addresses open the plain main screen and are tidied', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // In turn: an unknown id, an id in the wrong case, an empty one, an unknown view, a region
  // together with a place, a region given twice, a broken percent escape (`%A` lacks a digit,
  // which makes `decodeURIComponent` throw) and a place together with the quiz. Where the halves
  // are valid alone, neither is kept.
  for (const query of ['region=atlantis', 'region=DIANA', 'place=', 'view=drone', 'region=diana&place=isalo', 'region=diana&region=sava', 'region=%E0%A4%A', 'place=isalo&view=quiz']) {
    await page.goto(`/?${query}&mapview-test`);
    await expect(page.getByRole('radio', { name: 'Carte' }), query).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => search(page), query).toBe('?mapview-test');
    await expect(panel(page), query).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 }), query).toHaveText('Kolivaro');
  }
});

test('offline, a panel address still opens from the service worker', async ({ page, context }) => {
  await openExplorer(page);
  // Must come before the network is cut: a page load goes through the worker only once it is
  // active, and without it the offline loads below would fail.
  await untilServiceWorkerControls(page);
  await context.setOffline(true);
  await page.goto('/?region=anosy&mapview-test');
  await expect(panel(page)).toHaveAccessibleName('Région Anosy');
  await page.goto('/?place=isalo');
  await expect(panel(page)).toHaveAccessibleName("Parc national de l'Isalo");
});

test.describe('sharing a panel', () => {
  test('without a share sheet, the button copies the panel address and says so', async ({ page, context, baseURL }) => {
    // Reading the clipboard back from the page needs this permission; the assertion below depends
    // on it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // `share` is defined on the prototype, so it has to be deleted there. As an init script this
      // runs before the page's own scripts on each load, so the page never sees the method.
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await openExplorer(page);
    await pick(page, 'diana');
    await panel(page).getByRole('button', { name: 'Copier le lien' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Lien copié' })).toBeVisible();
    // The copied address holds the panel's parameter alone: the `mapview-test` flag of the running
    // page must not travel with it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/?region=diana`);

    await pick(page, 'isalo');
    await panel(page).getByRole('button', { name: 'Copier le lien' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Lien copié' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/?place=isalo`);
  });

  test('with the Web Share API, the button hands the address and title to it', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      // Records the call and resolves, which the page sees as a completed share. The list is made
      // anew on each load and hangs on the window so that the test can read it.
      Navigator.prototype.share = async (data?: ShareData) => {
        shared.push(data ?? {});
      };
    });
    // Stored before the page's scripts run, so the atlas starts in English; the button's name and
    // the shared title below are the English ones.
    await page.addInitScript((code) => window.localStorage.setItem('kolivaro.lang', code), 'en');
    await openExplorer(page);
    await pick(page, 'isalo');
    await panel(page).getByRole('button', { name: 'Share' }).click();
    // The whole list is compared, so a second call, or a further field such as a text, would fail
    // too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Isalo National Park', url: `${baseURL}/?place=isalo` }]);
  });
});
