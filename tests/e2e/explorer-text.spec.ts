/*
 * Measures text and checks keyboard, touch and search behaviour on the explorer screen in a real
 * browser. Tests start through openIn, which fixes the language before the page loads and returns
 * once the map is at rest. Layout tests then run code inside the page to compare boxes, because a
 * cut chip or a word split over two lines does not show in the DOM's text. Focus tests press real
 * keys and check which element holds the focus after each step, so their steps depend on the ones
 * before.
 */
import { devices, type Page } from '@playwright/test';
import { regionList } from '../../src/geo/regions';
import { openExplorer, untilAtRest } from './explorerMap';
import { expect, test } from './fixtures';
import { touchDrag } from './touch';

type Lang = 'fr' | 'en' | 'mg';

async function openIn(page: Page, lang: Lang) {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before openExplorer navigates. It would also run again on a reload and put this
  // language back.
  await page.addInitScript((code) => window.localStorage.setItem('kolivaro.lang', code), lang);
  await openExplorer(page);
  // Proves that the stored code was taken up; the locators in the tests search by labels in that
  // language.
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/** Each chip's box against the row's visible box, and whether the row fades at a cut edge. */
function chipLayout(page: Page) {
  // The row is recognised by having a name and at least one pressed chip, so it cannot be found
  // once every chip is off. evaluate also needs exactly one match and throws on several.
  return page.getByRole('group', { name: /./ }).filter({ has: page.getByRole('button', { pressed: true }) }).evaluate((row) => {
    const frame = row.getBoundingClientRect();
    const chips = [...row.querySelectorAll('button')].map((chip) => {
      const box = chip.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: with the row ending at 360, a chip ending
      // at 360.4 is inside and one ending at 361 is not. A chip that is only partly cut counts as
      // outside.
      return { text: chip.textContent, inside: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5 && box.top >= frame.top - 0.5 && box.bottom <= frame.bottom + 0.5 };
    });
    // The overflow is the width that can be scrolled into view. Both measures are whole numbers,
    // which is why the caller treats a difference of 1 as none.
    return { chips, cut: row.getAttribute('data-cut'), mask: getComputedStyle(row).maskImage, overflow: row.scrollWidth - row.clientWidth };
  });
}

const phones = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

for (const lang of ['fr', 'en', 'mg'] as const) {
  test.describe(`filter chips in ${lang}`, () => {
    for (const viewport of phones) {
      test.describe(`at ${viewport.width} px`, () => {
        test.use({ viewport, hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor });

        test('a cut row fades at its cut edge and a swipe brings the last chip in, where it takes a tap', async ({ page }) => {
          await openIn(page, lang);
          let layout = await chipLayout(page);
          // Whether the row fits depends on the language and the width. A row that fits has
          // nothing to swipe, so the test ends after checking that its chips are whole.
          if (layout.overflow <= 1) {
            expect(layout.chips.every((chip) => chip.inside)).toBe(true);
            return;
          }
          expect(layout.cut).toBe('end');
          expect(layout.mask).toContain('linear-gradient');
          // The last chip must start outside, otherwise finding it inside later would say nothing
          // about the swipe.
          expect(layout.chips.at(-1)!.inside).toBe(false);

          const row = (await page.getByRole('group').filter({ has: page.getByRole('button', { pressed: true }) }).boundingBox())!;
          const y = row.y + row.height / 2;
          // Swipes from right to left until the row's end is reached.
          for (let swipe = 0; swipe < 4 && (await chipLayout(page)).cut !== 'start'; swipe++) {
            // Both ends stay 20 px inside the row: a row 360 px wide gives a drag of 320 px.
            await touchDrag(page, { from: { x: row.x + row.width - 20, y }, to: { x: row.x + 20, y }, steps: 10, stepMs: 30, holdMs: 200 });
            // The cut mark may change a little after the gesture, so the loop waits for it to
            // leave 'end' before its condition reads it again.
            await expect.poll(async () => (await chipLayout(page)).cut).not.toBe('end');
          }
          await expect.poll(async () => (await chipLayout(page)).cut).toBe('start');
          // The first layout is a snapshot from before the swipes, so the chips are measured anew.
          layout = await chipLayout(page);
          expect(layout.chips.at(-1)!.inside).toBe(true);
          const last = page.getByRole('button', { name: layout.chips.at(-1)!.text! });
          const box = (await last.boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          // Relies on the chip starting switched on: a tap that reaches it turns it off.
          await expect(last).toHaveAttribute('aria-pressed', 'false');
        });
      });
    }

    test.describe('at 1440 px', () => {
      test.use({ viewport: { width: 1440, height: 900 } });

      test('every chip shows whole, wrapping onto a second row where needed', async ({ page }) => {
        await openIn(page, lang);
        const layout = await chipLayout(page);
        // Comparing the list of cut chips with an empty one makes a failure print their texts.
        expect(layout.chips.filter((chip) => !chip.inside)).toEqual([]);
        expect(layout.cut).toBe('none');
        expect(layout.mask).toBe('none');
      });
    });
  });
}

test.describe('region figures at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true, deviceScaleFactor: devices['Pixel 5'].deviceScaleFactor });

  test('no figure breaks inside a word and none overflows its tile, in any region or language', async ({ page }) => {
    // Triples the time limit, as the test opens a sheet for each region in two languages.
    test.slow();
    await openIn(page, 'fr');
    // Faults are gathered and compared once at the end, so one run reports them all.
    const problems: string[] = [];
    for (const lang of ['fr', 'en'] as const) {
      if (lang === 'en') await page.getByRole('radio', { name: 'EN' }).click();
      for (const region of regionList) {
        const box = page.getByRole('searchbox');
        // The French name is typed in the English pass too, so the search has to accept it in both
        // languages.
        await box.fill(region.name.fr!);
        await box.press('Enter');
        const sheet = page.getByRole('complementary');
        // The sheet of the previous region may still be open, so measuring waits for this region's
        // heading. Regions without an English name keep the French one.
        await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(lang === 'fr' ? region.name.fr! : region.name.en ?? region.name.fr!);
        const found = await sheet.locator('dl').first().evaluate((tiles) =>
          [...tiles.querySelectorAll('dd')].flatMap((value) => {
            const tile = value.parentElement!;
            const issues: string[] = [];
            if (tile.scrollWidth > tile.clientWidth + 1) issues.push(`${value.textContent} overflows its tile`);
            // Range offsets count characters only in a text node, so each dd must begin with text.
            // Whatever follows that first node is not checked for breaks.
            const text = value.firstChild as Text;
            // Splits at plain spaces and newlines only. A figure grouped with narrow no-break
            // spaces, such as 2 079 659, stays one piece and must not break.
            for (const match of (text.textContent ?? '').matchAll(/[^ \n]+/g)) {
              const range = document.createRange();
              range.setStart(text, match.index);
              range.setEnd(text, match.index + match[0].length);
              // A range gives a rectangle for each line it touches, so distinct tops count the
              // lines: tops of 100.2 and 100.4 round to one line, 100 and 118 to two.
              const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
              if (lines.size > 1) issues.push(`"${match[0]}" broken over ${lines.size} lines`);
            }
            return issues;
          }),
        );
        problems.push(...found.map((issue) => `${lang} ${region.id}: ${issue}`));
      }
    }
    expect(problems).toEqual([]);
  });
});

test('search by typing: the whole name first, and a former city name finds the city', async ({ page }) => {
  await openIn(page, 'fr');
  const box = page.getByRole('searchbox');
  await box.pressSequentially('nosy be');
  const options = page.getByRole('listbox').getByRole('option');
  // The name line of the first result: Nosy Be itself, not a name that holds "be" inside a word.
  const firstName = options.first().locator('span > span').first();
  await expect(firstName).toHaveText('Nosy Be');

  for (const [former, city] of [['Tamatave', 'Toamasina'], ['Tuléar', 'Toliara'], ['Diego-Suarez', 'Antsiranana'], ['Majunga', 'Mahajanga']]) {
    await box.fill('');
    await box.pressSequentially(former);
    await expect(firstName).toHaveText(city);
  }
  // The box still holds the last former name of the loop, Majunga, so Enter must open Mahajanga.
  await box.press('Enter');
  await expect(page.getByRole('complementary', { name: 'Mahajanga' })).toBeFocused();
});

test.describe('skip links', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the first Tab stops lead to the map, to the view switch and, with a panel open, to the panel', async ({ page }) => {
    await openIn(page, 'fr');
    await page.keyboard.press('Tab');
    const toMap = page.getByRole('link', { name: 'Aller à la carte' });
    await expect(toMap).toBeFocused();
    await expect(toMap).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('application', { name: 'Madagascar en 3D' })).toBeFocused();
    // Following the link moves the focus but leaves no fragment in the address.
    expect(new URL(page.url()).hash).toBe('');

    await toMap.focus();
    await page.keyboard.press('Tab');
    const toView = page.getByRole('link', { name: 'Aller au choix de la vue' });
    await expect(toView).toBeFocused();
    await expect(toView).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: 'Carte' })).toBeFocused();
    // The link to the panel exists only while a panel is open.
    await expect(page.getByRole('link', { name: 'Aller au panneau' })).toHaveCount(0);

    const box = page.getByRole('searchbox');
    await box.fill('sava');
    await box.press('Enter');
    await expect(page.getByRole('complementary', { name: 'Région Sava' })).toBeFocused();
    // From the title, going back by keyboard reaches the skip links, which stand before it.
    await page.getByRole('heading', { level: 1 }).click();
    // The click on the title sets the point from which the browser looks for the next stop,
    // although the title takes no focus itself.
    await page.keyboard.press('Shift+Tab');
    const toPanel = page.getByRole('link', { name: 'Aller au panneau' });
    await expect(toPanel).toBeFocused();
    await expect(toPanel).toBeInViewport();
    await page.keyboard.press('Shift+Tab');
    await expect(toView).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('complementary', { name: 'Région Sava' })).toBeFocused();
    expect(new URL(page.url()).hash).toBe('');
  });
});

test.describe('Escape gives the focus back to what opened the panel', () => {
  for (const viewport of [{ width: 390, height: 844 }, { width: 1440, height: 900 }]) {
    test(`the map and a pin, at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openIn(page, 'fr');
      const map = page.getByRole('application', { name: 'Madagascar en 3D' });
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(map).toBeFocused();
      // Closer in, the centre that Enter picks lies on land.
      await page.keyboard.press('+');
      // Enter picks whatever lies at the centre, so the zoom has to end first.
      await untilAtRest(page);
      await page.keyboard.press('Enter');
      const panel = page.getByRole('complementary');
      await expect(panel).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
      await expect(map).toBeFocused();

      await page.keyboard.press('Tab');
      const pin = page.locator('button[aria-label*=" : "]:focus');
      await expect(pin).toHaveCount(1);
      // The label is kept because the pin locator requires focus and stops matching once the panel
      // takes it.
      const label = (await pin.getAttribute('aria-label'))!;
      await page.keyboard.press('Enter');
      // A label such as "Ville : Antsirabe" yields the panel name "Antsirabe".
      await expect(page.getByRole('complementary', { name: label.split(' : ')[1] })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(panel).toHaveCount(0);
      await expect(page.getByRole('button', { name: label, exact: true })).toBeFocused();
    });
  }
});

test('the web build that knows no Android package offers no link to one', async ({ page }) => {
  await openIn(page, 'fr');
  // Waiting for a link that must be there keeps the absence checks from passing on a page not yet
  // drawn.
  await expect(page.getByRole('link', { name: 'Sources et crédits' })).toBeVisible();
  await expect(page.getByRole('link', { name: "Télécharger l'application Android" })).toHaveCount(0);
  // Catches a download link whatever its label says. count() reads once, without retrying.
  expect(await page.locator('a[download], a[href$=".apk"]').count()).toBe(0);
});
