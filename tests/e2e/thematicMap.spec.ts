/*
 * Checks the map coloured by a figure of each region, together with its legend, sortable table,
 * tooltip, address and phone layout. The expected classes, ranks and texts are computed in the
 * test from the functions and string tables of the app's sources, then compared with what the page
 * shows. Colours are read from the picture: the region's outline is projected to the screen, the
 * pixels inside it vote for the nearest palette colour, and the winning index is the class. That
 * reading needs a resting camera and no hovered region, so `regionClass` brings both about before
 * it takes the outline and the picture.
 */
import '../../scripts/data/regions/withIslandShapes';
import AxeBuilder from '@axe-core/playwright';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { regionList } from '../../src/geo/regions';
import { makeThematicMap, type ThematicFigure } from '../../src/geo/thematicMap';
import { parseColour } from '../../src/mapview/draw/colours';
import { palettes } from '../../src/mapview/look/palettes';
import { stringTable } from '../../src/shell/stringTable';
import { boundsText, rankText } from '../../src/explorer/thematic/thematicText';
import { openExplorer, regionPoint, untilAtRest } from './explorerMap';
import { makeViewFrame, projectPoint } from '../../src/geo/camera';
import { groundHeight, islandGeometry } from '../../src/geo/plane';

/**
 * Expected French texts come from the app's own table, so a change of wording there does not break
 * the checks built on it.
 */
const fr = stringTable.fr;
/**
 * The order matters to the colour test: the first figure is opened by its address, the others are
 * chosen in the select.
 */
const figures: ThematicFigure[] = ['population', 'density', 'area', 'parks'];
const frenchName = (id: string) => regionList.find((r) => r.id === id)!.name.fr!;

// The flat island shows the fills as they are, but for its light; the relief's lighting is its own test.
// The service worker would answer for the relief's heightmap past the route that holds it back.
test.use({ serviceWorkers: 'block' });

async function openFlat(page: Page, path: string) {
  // The route has to stand before the page is opened, or the height image could be asked for and
  // answered first.
  await page.route('**/terrain/island-height.png', (route) => route.abort());
  await openExplorer(page, path);
}

/**
 * The region's outer rings on the screen as the resting camera shows them: on the ground, or over the relief
 * moved as far as its name is raised (the land's height there stands for the region's).
 */
async function regionRings(page: Page, id: string) {
  const { width, height, island, relief } = await page.evaluate(() => window.kolivaroMapView!.view());
  // Built from the page's current size and camera, so the outline is right for this moment alone;
  // a later zoom or move makes it stale.
  const frame = makeViewFrame(width, height, island);
  const shape = islandGeometry.regions.find((region) => region.id === id)!;
  const label = islandGeometry.labels.find((l) => l.id === id)!;
  const grounded = projectPoint(frame, label.position.x, label.position.y, groundHeight);
  // With the relief up, the page is asked where it really puts the name; on the flat island the
  // shift below comes out as 0.
  const raised = relief === 'ready' ? (await page.evaluate((id) => window.kolivaroMapView!.labelPoint(id), id))! : grounded;
  // One shift serves the whole region: a name grounded at (400, 300) and drawn at (400, 288) moves
  // each point of the outline by (0, −12).
  const [dx, dy] = [raised.x - grounded.x, raised.y - grounded.y];
  // Takes just the first ring of each polygon, so a hole in a region would count as part of it.
  return shape.polygons.map(([outer]) => outer.map((p) => projectPoint(frame, p.x, p.y, groundHeight)).map(({ x, y }) => ({ x: x + dx, y: y + dy })));
}

/** The map's picture below the relief (the test hook's), or the page as it shows, with the relief. */
async function picture(page: Page, overRelief: boolean): Promise<PNG> {
  // A screenshot holds whatever lies over the map as well, such as panels and names, while the
  // hook's picture holds the map alone.
  if (overRelief) return PNG.sync.read(await page.screenshot());
  // Image data does not pass out of `evaluate` as such, so it is drawn on a canvas and sent as PNG
  // text; the part before the comma is the data URL's header.
  const png = await page.evaluate(() => {
    const seen = window.kolivaroMapView!.seenPicture();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [seen.width, seen.height];
    canvas.getContext('2d')!.putImageData(seen, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return PNG.sync.read(Buffer.from(png, 'base64'));
}

/** A colour's share of each primary: what stays of it when a light makes it darker or brighter. */
const chromaticity = ([r, g, b]: number[]) => [r, g, b].map((c) => c / Math.max(1, r + g + b));

/**
 * The palette colour most of a region's pixels come nearest to, as the map shows it: its names and borders
 * are a small part of it. The flat map's light moves each pixel a little only; the relief's darkens its fills
 * by a third to a half, so there they are told apart by their chromaticity.
 */
async function regionClass(page: Page, id: string, colours: readonly string[], overRelief = false): Promise<number> {
  // Takes the pointer off the regions, so that no hover highlight tints the one being read.
  await page.mouse.move(2, 300);
  await page.waitForFunction(() => window.kolivaroMapView!.view().hover === null);
  await untilAtRest(page);
  // Must follow the wait for rest, so that the outline and the picture taken below share one
  // camera.
  const rings = await regionRings(page, id);
  // Palette and pixels go through the same conversion; distances between a raw colour and a
  // chromaticity would mean nothing.
  const seen = (rgb: number[]) => (overRelief ? chromaticity(rgb) : rgb);
  // The order of `colours` is kept, so an index into the votes is also an index into the caller's
  // list.
  const palette = colours.map((text) => parseColour(text)!).map(({ r, g, b }) => seen([r, g, b]));
  const shown = await picture(page, overRelief);
  // Picture pixels to a CSS pixel: a picture 2880 wide in a window of 1440 gives 2.
  const ratio = shown.width / (await page.evaluate(() => window.innerWidth));
  // A point is inside a ring if a line from it to the right crosses the ring's edges an odd number
  // of times. Being inside one of the rings is enough, as a region may have several parts.
  const inside = (x: number, y: number) =>
    rings.some((ring) => {
      let odd = false;
      // `j` trails `i` and starts at the last point, so the edge that closes the ring is tested
      // too.
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [a, b] = [ring[i], ring[j]];
        // The first half holds only if the edge's ends lie on different sides of the row, so a
        // level edge is skipped and the division is never by 0. For an edge from (0, 0) to (10,
        // 10) and y = 4, the crossing is at x = 4: a point at 3 flips the answer, one at 5 does
        // not.
        if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) odd = !odd;
      }
      return odd;
    });
  const points = rings.flat();
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const votes = palette.map(() => 0);
  // Every second pixel in both directions is enough for a majority, at about a quarter of the
  // work.
  for (let y = Math.ceil(Math.min(...ys)); y < Math.max(...ys); y += 2) {
    for (let x = Math.ceil(Math.min(...xs)); x < Math.max(...xs); x += 2) {
      if (!inside(x, y)) continue;
      // Row and column are rounded before the multiplication, as a fraction of a row would land in
      // the wrong column. With ratio 2 and width 2880, the point (10, 5) is at (10 × 2880 + 20) ×
      // 4 = 115280. The region has to lie within the picture, as nothing here clips it.
      const at = (Math.round(y * ratio) * shown.width + Math.round(x * ratio)) * 4;
      const pixel = seen([shown.data[at], shown.data[at + 1], shown.data[at + 2]]);
      const distances = palette.map((c) => Math.hypot(c[0] - pixel[0], c[1] - pixel[1], c[2] - pixel[2]));
      // At equal distances the colour that comes first in the list gets the vote.
      votes[distances.indexOf(Math.min(...distances))] += 1;
    }
  }
  // The colour with the most votes wins, so names and borders inside the region do not matter
  // while they cover less than its fill. With no votes at all the result would be 0.
  return votes.indexOf(Math.max(...votes));
}

const legend = (page: Page, theme: ThematicFigure) => page.getByRole('region', { name: fr.mapTheme.options[theme] });

test.describe('the thematic maps', () => {
  for (const dayOrNight of ['night', 'day'] as const) {
    test(`the colours follow the ranks, and the legend tells the classes of the data (${dayOrNight})`, async ({ page }) => {
      // Four figures with six regions each make 24 readings, and each waits for rest and takes a
      // picture of its own.
      test.setTimeout(180_000);
      const palette = palettes[dayOrNight];
      for (const [i, theme] of figures.entries()) {
        // This way a run covers a theme that comes with the address as well as one chosen by hand;
        // the light or dark look is set once and stays for the later figures.
        if (i === 0) {
          await openFlat(page, `/?theme=${theme}`);
          if (dayOrNight === 'day') await page.getByRole('button', { name: fr.theme.light }).click();
        } else await page.getByRole('combobox', { name: fr.mapTheme.label }).selectOption(theme);
        await expect(page.locator('html')).toHaveAttribute('data-theme', dayOrNight);
        const data = makeThematicMap(theme);
        // Sorted by the figures themselves, largest first, and not by the classes that are being
        // checked.
        const byFigure = [...data.figures].sort(([, a], [, b]) => b - a).map(([id]) => id);
        // The two ends of the scale, where a reversed palette or a class shifted by one would
        // show.
        const probed = [...byFigure.slice(0, 3), ...byFigure.slice(-3)];
        const shown = [];
        for (const id of probed) shown.push(await regionClass(page, id, palette.thematic));
        expect(shown, `${theme}: the classes shown on ${probed.join(', ')}`).toEqual(probed.map((id) => data.classes.get(id)));
        // Does not rely on `data.classes`: shown classes of 4, 4, 3 for the largest and 0, 0, 1
        // for the smallest pass, because 3 is above 1.
        expect(Math.min(...shown.slice(0, 3)), `${theme}: the largest three above the smallest three`).toBeGreaterThan(Math.max(...shown.slice(3)));

        const rows = legend(page, theme).getByRole('listitem');
        const expected = data.bounds.map((bounds) => boundsText(fr, 'fr', theme, bounds));
        // The row for missing data is expected just when some region has no figure.
        if (data.figures.size < regionList.length) expected.push(fr.mapTheme.missing);
        // Given a list, `toHaveText` checks the number and the order of the rows as well as their
        // texts.
        await expect(rows).toHaveText(expected);
      }
      await expect(legend(page, 'parks')).toContainText('Source : parcs et réserves du catalogue de Kolivaro');
      // Goes back to an earlier figure, to see that the source line changes with the theme.
      await page.getByRole('combobox', { name: fr.mapTheme.label }).selectOption('population');
      await expect(legend(page, 'population')).toContainText('Source : recensement INSTAT, RGPH-3 (2018)');
    });
  }

  for (const dayOrNight of ['night', 'day'] as const) {
    test(`over the relief too, the most and least populous regions take their classes' colours (${dayOrNight})`, async ({ page }) => {
      await openExplorer(page, '/?theme=population');
      // `regionRings` moves the outline only when the relief is ready, so reading earlier would
      // mix the flat and the raised positions.
      await expect.poll(() => page.evaluate(() => window.kolivaroMapView!.view().relief)).toBe('ready');
      if (dayOrNight === 'day') await page.getByRole('button', { name: fr.theme.light }).click();
      await expect(page.locator('html')).toHaveAttribute('data-theme', dayOrNight);
      const data = makeThematicMap('population');
      const byFigure = [...data.figures].sort(([, a], [, b]) => b - a).map(([id]) => id);
      const probed = [...byFigure.slice(0, 3), ...byFigure.slice(-3)];
      const shown = [];
      // The last argument switches to a screenshot of the page and to comparing by chromaticity,
      // as the relief's shading darkens the fills.
      for (const id of probed) shown.push(await regionClass(page, id, palettes[dayOrNight].thematic, true));
      expect(shown, `the classes shown on ${probed.join(', ')}`).toEqual(probed.map((id) => data.classes.get(id)));
    });
  }

  test('the table of the regions sorts by each column, and a row opens its region with its rank', async ({ page }) => {
    await openFlat(page, '/?theme=density');
    await legend(page, 'density').getByRole('button', { name: fr.mapTheme.openTable }).click();
    const table = page.getByRole('dialog', { name: 'Densité des 24 régions' });
    await expect(table).toBeVisible();
    // The row headers come in the order of the document, so their texts are the order of the rows.
    const names = () => table.getByRole('rowheader').allTextContents();
    const data = makeThematicMap('density');
    const byRank = [...data.ranks].sort(([, a], [, b]) => a - b).map(([id]) => frenchName(id));
    // Regions without a figure have no rank; they come after the ranked ones, in French
    // alphabetical order.
    const missing = regionList.filter((r) => !data.figures.has(r.id)).map((r) => r.name.fr!).sort((a, b) => a.localeCompare(b, 'fr'));
    expect(await names()).toEqual([...byRank, ...missing]);
    await expect(table.getByRole('columnheader', { name: 'Rang' })).toHaveAttribute('aria-sort', 'ascending');

    await table.getByRole('button', { name: 'Région' }).click();
    await expect(table.getByRole('columnheader', { name: 'Région' })).toHaveAttribute('aria-sort', 'ascending');
    // `localeCompare` with `fr` puts accented letters where French readers expect them; a plain
    // sort would go by character codes.
    expect(await names()).toEqual(regionList.map((r) => r.name.fr!).sort((a, b) => a.localeCompare(b, 'fr')));
    await table.getByRole('button', { name: 'Région' }).click();
    expect(await names()).toEqual(regionList.map((r) => r.name.fr!).sort((a, b) => b.localeCompare(a, 'fr')));
    await table.getByRole('button', { name: 'Densité' }).click();
    await expect(table.getByRole('columnheader', { name: 'Densité' })).toHaveAttribute('aria-sort', 'descending');
    // A first click on the figure sorts from high to low, which is the same order as by rank.
    expect(await names()).toEqual([...byRank, ...missing]);
    await table.getByRole('button', { name: 'Densité' }).click();
    // Only the ranked part turns round. The regions without a figure stay at the end in their own
    // order, and do not come first as if they were the smallest.
    expect(await names()).toEqual([...[...byRank].reverse(), ...missing]);

    // The entries are pairs of id and rank, so the outer destructuring keeps the id alone.
    const [third] = [...data.ranks].find(([, rank]) => rank === 3)!;
    // `exact` keeps the name from also matching a longer one that contains it.
    await table.getByRole('button', { name: frenchName(third), exact: true }).click();
    await expect(table).toHaveCount(0);
    const panel = page.getByRole('complementary');
    await expect(panel.getByRole('heading', { level: 2, name: frenchName(third) })).toBeVisible();
    await expect(panel.getByText(rankText(fr, 'fr', 3, data.ranks.size))).toBeVisible();
    // Pins the wording and the count by hand: 22 regions are ranked although the table's title
    // speaks of 24, since regions without a figure do not count.
    await expect(panel).toContainText('3ᵉ sur 22');
  });

  test('the tooltip gives the hovered region its figure', async ({ page }) => {
    await openFlat(page, '/?theme=area');
    // Asks the page for a point of the region on screen, so the test needs no fixed coordinates.
    const { x, y } = await regionPoint(page, 'menabe');
    await page.mouse.move(x, y);
    const area = regionList.find((r) => r.id === 'menabe')!.areaKm2;
    await expect(page.getByText(`Menabe · Superficie : ${new Intl.NumberFormat('fr-FR').format(area)} km²`)).toBeVisible();
  });

  test('the region the keys bring to the centre gives its figure in the tooltip, by the centre', async ({ page }) => {
    await openFlat(page, '/?theme=area');
    const map = page.getByRole('application', { name: fr.canvas.map });
    // Presses Tab until the map has the focus, however many controls come before it. The limit of
    // 40 keeps a map out of reach from looping for ever; the check after the loop then fails.
    for (let i = 0; i < 40 && !(await map.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(map).toBeFocused();
    await page.keyboard.press('+');
    await untilAtRest(page);
    // The view reports the region picked by the keys in the same field as the one under the
    // pointer.
    const centre = await page.evaluate(() => window.kolivaroMapView!.view().hover);
    expect(centre).not.toBeNull();
    const area = regionList.find((r) => r.id === centre)!.areaKm2;
    const tip = page.getByText(`${frenchName(centre!)} · Superficie : ${new Intl.NumberFormat('fr-FR').format(area)} km²`);
    await expect(tip).toBeVisible();
    // By the centre the keys pick from, not where a pointer last was (or the map's corner).
    const [tipBox, mapBox] = [await tip.boundingBox(), await map.boundingBox()];
    const [centreX, centreY] = [mapBox!.x + mapBox!.width / 2, mapBox!.y + mapBox!.height / 2];
    // Measured from the tooltip's upper left corner to the middle of the map, not from centre to
    // centre.
    expect(Math.hypot(tipBox!.x - centreX, tipBox!.y - centreY)).toBeLessThan(40);
    // Moving the focus off the map must also take the keyboard's tooltip away.
    await page.keyboard.press('Tab');
    await expect(tip).toBeHidden();
  });

  test('the theme is in the address, kept by Back and by a reload, remembered, and a bad one colours as usual', async ({ page }) => {
    await openFlat(page, '/');
    const select = page.getByRole('combobox', { name: fr.mapTheme.label });
    await expect(select).toHaveValue('none');
    await select.selectOption('parks');
    // The `$` anchors the end of the address, so any further parameter would fail the check.
    await expect(page).toHaveURL(/\?theme=parks&mapview-test$/);
    await page.getByRole('searchbox').fill('menabe');
    await page.getByRole('searchbox').press('Enter');
    await expect(page).toHaveURL(/\?region=menabe&theme=parks&mapview-test$/);
    await select.selectOption('area');
    await expect(page).toHaveURL(/\?region=menabe&theme=area&mapview-test$/);
    // The change from parks to area made no history step of its own: one Back undoes the opening
    // of the region, and the address it returns to already bears the new theme.
    await page.goBack();
    await expect(page.getByRole('complementary')).toHaveCount(0);
    await expect(select).toHaveValue('area');
    await expect(page).toHaveURL(/\?theme=area&mapview-test$/);
    await page.goForward();
    await expect(page.getByRole('complementary')).toBeVisible();
    await expect(page).toHaveURL(/\?region=menabe&theme=area&mapview-test$/);

    await page.reload();
    await openFlat(page, '/?region=menabe&theme=area');
    await expect(select).toHaveValue('area');
    // Remembered: an address without a theme shows the last one chosen.
    await openFlat(page, '/');
    // The address named no theme, so the value comes from what was remembered, and the check below
    // sees it written back into the address.
    await expect(select).toHaveValue('area');
    await expect(page).toHaveURL(/\?theme=area&mapview-test$/);

    await openFlat(page, '/?theme=rainfall');
    // An unknown theme gives none and does not fall back on the remembered `area`, whose legend
    // must be absent as well.
    await expect(select).toHaveValue('none');
    await expect(page.getByRole('region', { name: fr.mapTheme.options.area })).toHaveCount(0);
    const tints = palettes.night.regionTints;
    // The usual tints come first in the joined list, so an index below their number means a usual
    // colour: with 5 tints, 0 to 4 would pass and 5 would be a thematic one.
    expect(await regionClass(page, 'menabe', [...tints, ...palettes.night.thematic])).toBeLessThan(tints.length);
  });

  // Two pairings cover both languages and both looks in two runs instead of four.
  for (const [lang, dayOrNight] of [
    ['fr', 'day'],
    ['mg', 'night'],
  ] as const) {
    test(`axe finds nothing with the legend, the table and a region's figure (${lang}, ${dayOrNight})`, async ({ page }) => {
      // Runs before the app's own scripts on each load, so the language is already stored when the
      // app looks for it.
      await page.addInitScript((code) => localStorage.setItem('kolivaro.lang', code), lang);
      await openFlat(page, '/?theme=population');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const t = stringTable[lang];
      if (dayOrNight === 'day') await page.getByRole('button', { name: t.theme.light }).click();
      await expect(page.getByRole('region', { name: t.mapTheme.options.population })).toBeVisible();
      // The colours cross-fade to the other theme's: read once they stand.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      // Reduced to rule ids, so a failure prints a short list and not axe's full report.
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
      await page.getByRole('button', { name: t.mapTheme.openTable }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
      // A row's button opens the region's panel, which brings the page into the third state that
      // axe looks at.
      await page.getByRole('dialog').getByRole('button', { name: 'Itasy', exact: true }).click();
      await expect(page.getByRole('complementary')).toContainText(rankText(t, lang, makeThematicMap('population').ranks.get('itasy')!, 22));
      // Colours caught halfway through a fade could fail the contrast rule, though neither end of
      // the fade does.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
    });
  }

  // Density has the longest name, in Malagasy most of all.
  for (const { width, height, lang } of [
    { width: 390, height: 844, lang: 'fr' },
    { width: 844, height: 390, lang: 'fr' },
    { width: 390, height: 844, lang: 'mg' },
    { width: 844, height: 390, lang: 'mg' },
  ] as const) {
    test.describe(`on a phone of ${width}×${height} (${lang})`, () => {
      // `isMobile` and `hasTouch` belong to the browser context, so they are set for a whole
      // describe block and not inside the test.
      test.use({ viewport: { width, height }, hasTouch: true, isMobile: true });

      test('the legend starts folded, clear of the south of the island and of the controls, and unfolds by a tap', async ({ page }) => {
        const t = stringTable[lang];
        await page.addInitScript((code) => localStorage.setItem('kolivaro.lang', code), lang);
        await openFlat(page, '/?theme=density');
        const shown = page.getByRole('region', { name: t.mapTheme.options.density });
        // The legend and its fold button bear the same name, so the button is looked for inside
        // the legend.
        const fold = shown.getByRole('button', { name: t.mapTheme.options.density });
        await expect(fold).toHaveAttribute('aria-expanded', 'false');
        await expect(shown.getByRole('button', { name: t.mapTheme.openTable })).toBeHidden();
        // Measured while folded; the checks for overlap below hold for that state, not for the
        // unfolded legend.
        const box = (await shown.boundingBox())!;
        // The comparisons are strict, so boxes that merely touch do not overlap: a legend from x =
        // 0 to 100 and a control starting at 100 pass.
        const overlaps = (b: { x: number; y: number; width: number; height: number }) =>
          b.x < box.x + box.width && box.x < b.x + b.width && b.y < box.y + box.height && box.y < b.y + b.height;
        for (const id of ['anosy', 'androy']) {
          const points = (await regionRings(page, id)).flat();
          const [xs, ys] = [points.map((p) => p.x), points.map((p) => p.y)];
          // The box around the outline is larger than the region itself, so the check is stricter
          // than asking about the land alone.
          const region = { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
          expect(overlaps(region), `${id}'s box ${JSON.stringify(region)} under the legend ${JSON.stringify(box)}`).toBe(false);
        }
        for (const control of [page.getByRole('radiogroup', { name: t.view.label }), page.getByRole('group', { name: t.filters })]) {
          expect(overlaps((await control.boundingBox())!), 'a control under the legend').toBe(false);
        }

        await fold.tap();
        await expect(fold).toHaveAttribute('aria-expanded', 'true');
        const data = makeThematicMap('density');
        // The rows follow the order of the bounds, so the first one shows the first class.
        await expect(shown.getByRole('listitem').first()).toHaveText(boundsText(t, lang, 'density', data.bounds[0]));
        await expect(shown.getByRole('button', { name: t.mapTheme.openTable })).toBeVisible();
        // A second tap must fold it again, which shows that the button is a toggle and not a
        // one-way opener.
        await fold.tap();
        await expect(shown.getByRole('button', { name: t.mapTheme.openTable })).toBeHidden();
      });
    });
  }

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('the theme control sits with the chips, and axe finds nothing with the legend and the table', async ({ page }) => {
      await openFlat(page, '/');
      const select = page.getByRole('combobox', { name: fr.mapTheme.label });
      const chips = page.getByRole('group', { name: fr.filters });
      const [selectBox, chipsBox] = [await select.boundingBox(), await chips.boundingBox()];
      // The select starts at or below the lower edge of the chips; the 1 px allows for fractional
      // layout positions.
      expect(selectBox!.y).toBeGreaterThanOrEqual(chipsBox!.y + chipsBox!.height - 1);
      await select.selectOption('population');
      await expect(legend(page, 'population')).toBeVisible();
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
      // Axe has just seen the legend folded; this tap unfolds it, and the check is made again, as
      // the hidden parts were not judged before.
      await legend(page, 'population').getByRole('button', { name: fr.mapTheme.options.population }).tap();
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
      await legend(page, 'population').getByRole('button', { name: fr.mapTheme.openTable }).tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
    });
  });
});
