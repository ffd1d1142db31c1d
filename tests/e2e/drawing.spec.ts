/*
 * Draws single frames on a harness page in a real browser, reads pixels back and compares them
 * with colours worked out here from the palettes. A test opens the harness, has it draw through
 * `flat` or `globe`, then probes the result, so a probe shows whatever was drawn last. The flat
 * island and its relief shading run once by WebGL2 and once by canvas, and the line widths of the
 * two are compared directly. The relief scene, the globe and the pins are checked on the harness's
 * default drawing. Expected positions for sky and globe are recomputed here, independently of the
 * drawing code, and hold only for the page size set below.
 */
import '../../scripts/data/regions/withIslandShapes';
import { expect, test, type Page } from '@playwright/test';
import { regionColour } from '../../src/geo/colouring';
import { islandGeometry } from '../../src/geo/plane';
import { places } from '../../src/geo/catalogue/places';
import { parseColour, type Rgba } from '../../src/mapview/draw/colours';
import { themes } from '../../src/shell/theme';
import { palettes, type Palette } from '../../src/mapview/look/palettes';
import { starField } from '../../src/mapview/draw/starField';
import { harness, harnessOrigin, openDrawingHarness } from '../../tools/browser/harness/drawingPage';

/**
 * The sky, star and globe sums below all use this size, and the viewport and the harness are
 * opened with it. A frame of another size would put the probes in the wrong places.
 */
const width = 1280;
const height = 800;
const regionIds = islandGeometry.labels.map((label) => label.id);
/**
 * A quiz with an empty list of allowed labels writes no region names, so a probe at a label point
 * reads the fill and not the lettering.
 */
const noNames = { labelIds: [], correct: null, wrong: null };

test.use({ viewport: { width, height } });

type Pixel = [number, number, number, number];

/**
 * Throws on text that cannot be parsed, so a bad palette entry is reported by its own text instead
 * of surfacing later as a failed comparison.
 */
function rgba(text: string): Rgba {
  const colour = parseColour(text);
  if (!colour) throw new Error(`not a colour: ${text}`);
  return colour;
}

/** `colour` laid over an opaque `under` at the colour's own opacity. */
function over(under: Rgba, colour: Rgba): Rgba {
  // A channel of 200 at opacity 0.25 over 0 gives 0 * 0.75 + 200 * 0.25 = 50. The result is
  // opaque, so it can serve as `under` for the next fill.
  const mix = (a: number, b: number) => a * (1 - colour.a) + b * colour.a;
  return { r: mix(under.r, colour.r), g: mix(under.g, colour.g), b: mix(under.b, colour.b), a: 1 };
}

/**
 * The tolerance applies to each channel by itself, not to their sum. The pixel's alpha is not
 * compared.
 */
function expectColour(pixel: Pixel, expected: Rgba, tolerance: number, what: string) {
  const got = { r: pixel[0], g: pixel[1], b: pixel[2] };
  for (const channel of ['r', 'g', 'b'] as const) {
    expect(Math.abs(got[channel] - expected[channel]), `${what}: ${JSON.stringify(got)} vs ${JSON.stringify(expected)}`).toBeLessThanOrEqual(tolerance);
  }
}

/** The sky gradient's colour at a layout point: it runs from the top-left to the bottom-right corner. */
function skyAt(palette: Palette, x: number, y: number): Rgba {
  const [top, bottom] = palette.sky.map(rgba);
  // Projects the point onto the corner-to-corner diagonal. The centre (640, 400) gives 0.5, while
  // the top-right corner gives 1638400 / 2278400 ≈ 0.72, because the longer side counts for more.
  const t = (x * width + y * height) / (width * width + height * height);
  return { r: top.r + (bottom.r - top.r) * t, g: top.g + (bottom.g - top.g) * t, b: top.b + (bottom.b - top.b) * t, a: 1 };
}

/**
 * Reads the frame that is on the canvas now, at the label point for the harness's default camera.
 * Draw first, without a `camera` option, and with `noNames` where lettering would cover the fill.
 */
async function labelPixel(page: Page, id: string): Promise<Pixel> {
  return page.evaluate((region) => {
    const h = window.drawingHarness;
    const { x, y } = h.labelPoint(region);
    return h.pixel(x, y);
  }, id);
}

/** Four tints that cannot be mistaken for one another, and no light gradient over them. */
const plainTints: Partial<Palette> = {
  regionTints: ['#ff0000', '#00ff00', '#0000ff', '#ffff00'],
  lightTop: 'rgba(0, 0, 0, 0)',
  shadeBottom: 'rgba(0, 0, 0, 0)',
};

/** The harness opened with the flat island drawn `drawing`'s way, once WebGL2 has started where it is asked for. */
async function openDrawnBy(page: Page, drawing: Drawing, w = width, h = height, deviceRatio = 1) {
  await openDrawingHarness(page, w, h, deviceRatio, 'main', drawing);
  // `settleDrawing` reports which way the drawing ended up. Without this check a browser lacking
  // WebGL2 could run the canvas tests twice and still pass.
  expect(await harness(page, (d) => d.settleDrawing({ theme: 'night' }))).toBe(drawing);
}

// WebGL2 draws the flat island wherever it can be had; the canvas way stays for where it cannot.
const drawings = ['webgl', 'canvas'] as const;
type Drawing = (typeof drawings)[number];

for (const drawing of drawings) test.describe(`the flat island drawn by ${drawing}`, () => {
  test.beforeEach(async ({ page }) => {
    await openDrawnBy(page, drawing);
  });

  test('fills every region in its own tint and the selected one in the selected colour over it', async ({ page }) => {
    for (const theme of themes) {
      // Functions given to `evaluate` run in the page and cannot see this file's variables, so
      // everything they need travels in the one argument array.
      await page.evaluate(([t, p, q]) => window.drawingHarness.flat({ theme: t, palette: p, quiz: q }), [theme, plainTints, noNames] as const);
      const tints = plainTints.regionTints!;
      for (const id of regionIds) {
        // `regionColour` yields an index into the four tints. Because those tints lie far apart, a
        // region filled with the wrong one cannot slip within a tolerance of 2.
        expectColour(await labelPixel(page, id), rgba(tints[regionColour(id)]), 2, `${theme} ${id}`);
      }
      const selected = 'menabe';
      await page.evaluate(
        ([t, p, q, s]) => window.drawingHarness.flat({ theme: t, palette: p, quiz: q, selectedRegion: s }),
        [theme, plainTints, noNames, selected] as const,
      );
      // The selected colour may be translucent, so the expectation is the region's own tint with
      // that colour laid over it, not the palette entry alone.
      const expected = over(rgba(tints[regionColour(selected)]), rgba(palettes[theme].regionSelected));
      expectColour(await labelPixel(page, selected), expected, 2, `${theme} selected`);
    }
  });

  test('fills every region in its thematic class colour, one without a figure in the missing colour', async ({ page }) => {
    // Starting from `plainTints` keeps the light gradient off, so the class colours can be
    // compared exactly.
    const plainClasses: Partial<Palette> = {
      ...plainTints,
      thematic: ['#ff0000', '#00ff00', '#0000ff', '#ffff00', '#ff00ff'],
      thematicMissing: '#00ffff',
    };
    // The first region is left out so that one has no figure. The others cycle through classes 0
    // to 4; the cast to 0 only satisfies the type and changes no value.
    const classes = Object.fromEntries(regionIds.slice(1).map((id, i) => [id, (i % 5) as 0]));
    for (const theme of themes) {
      await page.evaluate(([t, p, q, c]) => window.drawingHarness.flat({ theme: t, palette: p, quiz: q, thematicClasses: c }), [theme, plainClasses, noNames, classes] as const);
      for (const id of regionIds) {
        // Tests for the key and not for a truthy value, because class 0 is a real class and must
        // not fall through to the missing colour.
        const expected = id in classes ? plainClasses.thematic![classes[id]] : plainClasses.thematicMissing!;
        expectColour(await labelPixel(page, id), rgba(expected), 2, `${theme} ${id}`);
      }
    }
  });

  test('with the real palettes, shows each region near its tint and the highlights laid over it', async ({ page }) => {
    for (const theme of themes) {
      const palette = palettes[theme];
      await page.evaluate(([t, q]) => window.drawingHarness.flat({ theme: t, quiz: q }), [theme, noNames] as const);
      const plain = new Map<string, Pixel>();
      for (const id of regionIds) {
        const pixel = await labelPixel(page, id);
        // The pixel as really drawn becomes the base for the highlight cases. It already carries
        // the light gradient at that spot, which is why they can use a tolerance of 2 where this
        // one needs 16.
        plain.set(id, pixel);
        // The light gradient moves a tint by a few steps at most.
        expectColour(pixel, rgba(palette.regionTints[regionColour(id)]), 16, `${theme} ${id}`);
      }
      const quiz = { labelIds: [], correct: 'ihorombe', wrong: 'anosy' };
      // Each case: what is highlighted, the region probed, and the fills laid over its plain colour, in order.
      const cases: [string, Record<string, unknown>, string, string[]][] = [
        ['selected', { selectedRegion: 'menabe' }, 'menabe', [palette.regionSelected]],
        ['hovered', { hover: 'sofia' }, 'sofia', [palette.regionHover]],
        ['hovered and selected, drawn as selected only', { selectedRegion: 'menabe', hover: 'menabe' }, 'menabe', [palette.regionSelected]],
        ['correct', { quiz }, 'ihorombe', [palette.answerRight]],
        ['wrong', { quiz }, 'anosy', [palette.answerWrong]],
        ['selected and correct, the answer drawn last', { quiz, selectedRegion: 'ihorombe' }, 'ihorombe', [palette.regionSelected, palette.answerRight]],
        ['an id that names no region', { selectedRegion: 'atlantis', hover: 'nowhere' }, 'menabe', []],
      ];
      // The case's options are spread last, so a case that brings its own `quiz` replaces
      // `noNames`. Its `labelIds` are empty too, which keeps lettering off the probe.
      for (const [what, options, id, fills] of cases) {
        await page.evaluate(([t, q, o]) => window.drawingHarness.flat({ theme: t, quiz: q, ...o }), [theme, noNames, options] as const);
        const [r, g, b] = plain.get(id)!;
        // Fills are laid down from left to right, so the last in the list ends on top. An empty
        // list leaves the plain colour, which is how the unknown ids are shown to change nothing.
        const expected = fills.reduce((under, fill) => over(under, rgba(fill)), { r, g, b, a: 1 });
        expectColour(await labelPixel(page, id), expected, 2, `${theme} ${what}`);
      }
    }
  });

  test('shows the sky at sea: the theme gradient, without stars by day', async ({ page }) => {
    const sea = [
      [60, 400],
      [1220, 400],
      [1240, 40],
      [40, 760],
    ];
    for (const theme of themes) {
      await page.evaluate((t) => window.drawingHarness.flat({ theme: t }), theme);
      for (const [x, y] of sea) {
        // Star positions are fractions of the page and radii are pixels. A probe within two pixels
        // of a star's edge is skipped at night only; by day the same point must show bare sky.
        const starNear = starField.some((s) => Math.hypot(s.x * width - x, s.y * height - y) < s.r + 2);
        if (theme === 'night' && starNear) continue;
        const pixel = await page.evaluate(([px, py]) => window.drawingHarness.pixel(px, py), [x, y]);
        expectColour(pixel, skyAt(palettes[theme], x, y), 2, `${theme} sea at ${x},${y}`);
      }
    }
    // By day no star is drawn at all: the whole top row follows the gradient alone.
    await page.evaluate(() => window.drawingHarness.flat({ theme: 'day' }));
    // The whole scan runs inside the page, as one round trip instead of more than four hundred.
    // The limit 1278 is written out because `width` is not visible there.
    const brightest = await page.evaluate(() => {
      let most = 0;
      for (let x = 2; x < 1278; x += 3) most = Math.max(most, window.drawingHarness.pixel(x, 2)[0]);
      return most;
    });
    // A spot brighter in red than the start of the gradient, at any sampled column, would lift the
    // maximum over this bound. The 1 allows for rounding.
    expect(brightest).toBeLessThanOrEqual(rgba(palettes.day.sky[0]).r + 1);
  });

  test('at night the stars stand where the star field puts them', async ({ page }) => {
    await page.evaluate(() => window.drawingHarness.flat({ theme: 'night' }));
    // Keeps the larger stars in a band on the left, from about 26 to 256 pixels across and more
    // than 40 down. The index is added before filtering, so a failure message names the star's
    // place in the full field.
    const big = starField.map((s, i) => ({ ...s, i })).filter((s) => s.r > 1.3 && s.x > 0.02 && s.x < 0.2 && s.y > 0.05);
    // Without this, a star field with no match would leave the loop empty and the test would pass
    // having checked nothing.
    expect(big.length).toBeGreaterThan(2);
    const sky = rgba(palettes.night.sky[0]);
    for (const star of big) {
      const pixel = await page.evaluate(([x, y]) => window.drawingHarness.pixel(x, y), [star.x * width, star.y * height]);
      expect(pixel[0], `star ${star.i}`).toBeGreaterThan(sky.r + 40);
    }
  });

  test('seen from below shows the bottom face and nothing of the top', async ({ page }) => {
    const below = { spin: 180, tilt: -45, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0 };
    for (const theme of themes) {
      // A selected region and pins are asked for on purpose: neither may show through when the
      // island is seen from underneath.
      await page.evaluate(([t, c]) => window.drawingHarness.flat({ theme: t, camera: c, selectedRegion: 'menabe', pins: true }), [theme, below] as const);
      for (const id of ['menabe', 'sofia', 'ihorombe']) {
        const pixel = await page.evaluate(
          ([region, c]) => {
            const h = window.drawingHarness;
            // The camera passed here must be the one just drawn with, or the point would be
            // projected for another view. The third argument puts it at height -40 instead of on
            // the top face.
            const { x, y } = h.labelPoint(region, c, -40);
            return h.pixel(x, y);
          },
          [id, below] as const,
        );
        expectColour(pixel, rgba(palettes[theme].islandBack), 1, `${theme} ${id} from below`);
      }
      expect(await harness(page, (h) => h.pinsShown())).toBe(0);
    }
  });

  test('writes region names only where the quiz allows', async ({ page }) => {
    // Counts bright pixels around Menabe's label point. With black tints and no light gradient the
    // land stays dark, so what passes the threshold is lettering.
    const inked = (options: Record<string, unknown>) =>
      page.evaluate((o) => {
        const h = window.drawingHarness;
        h.flat({ theme: 'night', palette: { regionTints: ['#000000', '#000000', '#000000', '#000000'], lightTop: 'rgba(0, 0, 0, 0)', shadeBottom: 'rgba(0, 0, 0, 0)' }, ...o });
        // Without a `camera` option this is undefined and the harness uses its default view, the
        // same one `flat` falls back on.
        const { x, y } = h.labelPoint('menabe', o.camera as never);
        let bright = 0;
        // Takes 41 columns by 5 rows, 205 samples, so some strokes are met whatever the exact
        // shape of the letters.
        for (let dx = -20; dx <= 20; dx += 1) for (let dy = -4; dy <= 4; dy += 2) if (h.pixel(x + dx, y + dy)[0] > 120) bright++;
        return bright;
      }, options);
    expect(await inked({})).toBeGreaterThan(10);
    expect(await inked({ quiz: { labelIds: [], correct: null, wrong: null } })).toBe(0);
    expect(await inked({ quiz: { labelIds: ['menabe'], correct: 'menabe', wrong: null } })).toBeGreaterThan(10);
    // Another region's name is allowed here, which shows that the list is matched by id and does
    // not merely switch all names on.
    expect(await inked({ quiz: { labelIds: ['sofia'], correct: 'sofia', wrong: null } })).toBe(0);
    // Names fade in only once the face turns more than 0.3 toward the eye: facing cos 75.5° ≈ 0.25 writes none.
    const tilted = (tilt: number) => ({ camera: { spin: 0, tilt, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0 } });
    expect(await inked(tilted(-75.5))).toBe(0);
    // cos 55° ≈ 0.57 is well past the 0.3 limit, so the name is back although the island is still
    // strongly tilted.
    expect(await inked(tilted(-55))).toBeGreaterThan(10);
  });
});

test.describe('the flat island lines', () => {
  // On a phone the whole island is a few hundred pixels tall and the coast zigzags within a pixel: WebGL2's
  // lines must come out as wide as the canvas strokes them, not thickened by their joins.
  const lines: [string, Partial<Palette>][] = [
    ['coast', { islandBorder: '#ffffff' }],
    ['region borders', { regionBorder: '#ffffff' }],
  ];
  for (const [name, line] of lines) {
    test(`draws the ${name} as wide on a phone as the canvas does`, async ({ browser }) => {
      const ink: Record<string, number> = {};
      for (const drawing of drawings) {
        // Each drawing gets a page of its own, because this test needs a phone-sized viewport
        // instead of the one set for the file.
        const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
        await openDrawingHarness(page, 360, 740, 3, 'main', drawing);
        expect(await harness(page, (d) => d.settleDrawing({ theme: 'night' }))).toBe(drawing);
        // Both kinds of line are made transparent here, and the tested one is turned white in the
        // other frame only. The difference between the two frames is then the ink of that line
        // alone.
        const without = { ...plainTints, islandBorder: 'rgba(0, 0, 0, 0)', regionBorder: 'rgba(0, 0, 0, 0)' };
        ink[drawing] = await page.evaluate(
          ([a, b, q]) => window.drawingHarness.seenDifference({ theme: 'night', palette: a, quiz: q }, { theme: 'night', palette: b, quiz: q }),
          [{ ...without, ...line }, without, noNames] as const,
        );
        await page.close();
      }
      // A floor under the canvas figure keeps the ratios below from resting on a nearly empty
      // count or dividing by zero.
      expect(ink.canvas).toBeGreaterThan(100);
      // The canvas is the measure: for 1000 units of canvas ink, WebGL2 may show between 850 and
      // 1150.
      expect(ink.webgl / ink.canvas, JSON.stringify(ink)).toBeGreaterThan(0.85);
      expect(ink.webgl / ink.canvas, JSON.stringify(ink)).toBeLessThan(1.15);
    });
  }
});

test.describe('with the relief scene', () => {
  test('styles and renders the scene, fades its layer, writes the names on the overlay and leaves the base to the sky', async ({ page }) => {
    await openDrawingHarness(page, width, height);
    // The tilt matters to the name check at the end: under a slanted view, a change of height
    // moves a point on the screen, so the two heights can be told apart.
    const camera = { spin: 0, tilt: -45, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0 };
    await page.evaluate(
      (c) => window.drawingHarness.flat({ theme: 'day', camera: c, sceneHeight: 120, alpha: 0.6, selectedRegion: 'menabe', hover: 'sofia', quiz: { labelIds: ['menabe'], correct: 'ihorombe', wrong: 'anosy' } }),
      camera,
    );
    // The scene's part is checked through the calls the harness recorded, while the base and the
    // overlay are checked by their pixels.
    const calls = await harness(page, (h) => h.sceneCalls());
    // Painted in the one order, later over earlier: hover, selected, wrong, correct.
    expect(calls.style).toEqual({ land: palettes.day.land, highlights: ['sofia', 'menabe', 'anosy', 'ihorombe'] });
    expect(calls.render?.camera).toEqual(camera);
    expect(calls.reliefOpacity).toBe('0.6');

    // The base holds only the sky: the flat island is not drawn under the relief.
    const onIsland = await page.evaluate(() => window.drawingHarness.labelPoint('ihorombe'));
    const pixel = await page.evaluate(([x, y]) => window.drawingHarness.pixel(x, y), [onIsland.x, onIsland.y]);
    expectColour(pixel, skyAt(palettes.day, onIsland.x, onIsland.y), 2, 'base under the relief');

    // The one allowed name is written on the overlay, at the scene's height rather than the flat top face.
    const ink = (id: string, h: number) =>
      page.evaluate(
        ([region, c, z]) => {
          const d = window.drawingHarness;
          const { x, y } = d.labelPoint(region as string, c as typeof camera, z as number);
          let alpha = 0;
          for (let dx = -12; dx <= 12; dx += 2) alpha = Math.max(alpha, d.overlayPixel(x + dx, y)[3]);
          return alpha;
        },
        [id, camera, h] as const,
      );
    expect(await ink('menabe', 120)).toBeGreaterThan(100);
    // The same name is sought at height 40, where it must not be. Finding ink at both heights
    // would mean the two positions overlap and the check above proves nothing.
    expect(await ink('menabe', 40)).toBe(0);
    expect(await ink('sofia', 120)).toBe(0);
  });
});

for (const drawing of drawings) test.describe(`the relief shading drawn by ${drawing}`, () => {
  const drawPlain = (page: Page) => page.evaluate((q) => window.drawingHarness.flat({ theme: 'night', quiz: q }), noNames);
  // Reads one pixel per region in the order of `regionIds`, so two such lists can be compared
  // index by index.
  const allPixels = async (page: Page) => {
    const pixels: Pixel[] = [];
    for (const id of regionIds) pixels.push(await labelPixel(page, id));
    return pixels;
  };

  test('is laid over the face once the picture has loaded', async ({ page }) => {
    await openDrawnBy(page, drawing);
    await drawPlain(page);
    // Must be read before `relief()` is called below, since it stands for the face without
    // shading.
    const before = await allPixels(page);
    // `relief()` answers whether the picture is available. When it is not, the test is skipped and
    // not failed, because the picture comes from a separate build step.
    test.skip(!(await harness(page, (h) => h.relief())), 'the relief picture has not been built (npm run data)');
    // The frame has to be drawn again: the probes read the canvas, which still holds the one
    // painted before the picture was asked for.
    await drawPlain(page);
    const after = await allPixels(page);
    // A region counts as changed when at least one colour channel moves by more than 3, so small
    // rounding differences do not count. Alpha is sliced off.
    const changed = after.filter((pixel, i) => pixel.slice(0, 3).some((c, channel) => Math.abs(c - before[i][channel]) > 3));
    // Soft light darkens the shaded slopes and brightens the lit ones: most regions change.
    expect(changed.length).toBeGreaterThan(regionIds.length / 2);
  });

  test('is left out quietly while the picture cannot load', async ({ page }) => {
    const errors: string[] = [];
    // Listens before the page is opened, so an error thrown during start-up is collected as well.
    page.on('pageerror', (error) => errors.push(error.message));
    // Opens the harness directly and not through `openDrawnBy`, which would settle the drawing
    // before the failing route below is in place.
    await openDrawingHarness(page, width, height, 1, 'main', drawing);
    await page.route(`${harnessOrigin}/terrain/island-relief.webp`, (route) => route.fulfill({ status: 404, body: '' }));
    expect(await harness(page, (d) => d.settleDrawing({ theme: 'night' }))).toBe(drawing);
    await drawPlain(page);
    const before = await allPixels(page);
    expect(await harness(page, (h) => h.relief())).toBe(false);
    await drawPlain(page);
    // Compared exactly, with no tolerance: a failed load must leave the second frame identical at
    // these points.
    expect(await allPixels(page)).toEqual(before);
    expect(errors).toEqual([]);
  });
});

/** Screen point of (lon, lat) on the globe by the orthographic rules, or null behind the horizon. */
function globePoint(lon: number, lat: number, camera: { lam0: number; phi0: number; zoom: number }) {
  const rad = Math.PI / 180;
  // At zoom 1 the radius is 0.44 * 800 = 352 pixels, taken from the shorter side of the page.
  const r = 0.44 * Math.min(width, height) * camera.zoom;
  const [l, p, l0, p0] = [lon * rad, lat * rad, camera.lam0 * rad, camera.phi0 * rad];
  // The cosine of the angle between the point and the centre of the view: 1 at the centre, 0 on
  // the horizon and negative on the far side.
  const visible = Math.sin(p0) * Math.sin(p) + Math.cos(p0) * Math.cos(p) * Math.cos(l - l0);
  if (visible <= 0) return null;
  // Screen y grows downwards, hence the minus. With `lam0` 20 and `phi0` 8, the point at longitude
  // 20 and latitude 8 lands on the page centre, (640, 400).
  return {
    x: width / 2 + r * Math.cos(p) * Math.sin(l - l0),
    y: height / 2 - r * (Math.cos(p0) * Math.sin(p) - Math.sin(p0) * Math.cos(p) * Math.cos(l - l0)),
  };
}

test.describe('the globe', () => {
  const world = { lam0: 20, phi0: 8, zoom: 1 };
  const pacific = { lam0: -150, phi0: 0, zoom: 1 };

  /** Between the darkest and the lightest sphere colour, channel by channel. */
  function expectSea(pixel: Pixel, palette: Palette, what: string) {
    // The sphere is painted with several colour stops, so no single value can be expected at a
    // given sea point. Each channel only has to lie within the range of the stops, widened by 2.
    const stops = palette.sphere.map(rgba);
    const channels = ['r', 'g', 'b'] as const;
    channels.forEach((channel, i) => {
      const low = Math.min(...stops.map((s) => s[channel]));
      const high = Math.max(...stops.map((s) => s[channel]));
      expect(pixel[i], `${what} ${channel}`).toBeGreaterThanOrEqual(low - 2);
      expect(pixel[i], `${what} ${channel}`).toBeLessThanOrEqual(high + 2);
    });
  }

  // Draws the globe afresh for each probe and reads it in the same call, so the result does not
  // depend on what an earlier probe left on the canvas.
  const globePixel = (page: Page, theme: string, camera: typeof world, lon: number, lat: number) => {
    const at = globePoint(lon, lat, camera);
    // A point on the far side has no place on the screen, so a badly chosen probe stops here
    // instead of reading an unrelated pixel.
    if (!at) throw new Error(`${lon}, ${lat} is behind the globe`);
    return page.evaluate(
      ([t, c, x, y]) => {
        window.drawingHarness.globe(t as 'night' | 'day', c as typeof world);
        return window.drawingHarness.pixel(x as number, y as number);
      },
      [theme, camera, at.x, at.y] as const,
    );
  };

  test.beforeEach(async ({ page }) => {
    await openDrawingHarness(page, width, height);
  });

  test('at the world view shows land where Africa is and sea in the oceans around it', async ({ page }) => {
    for (const theme of themes) {
      const palette = palettes[theme];
      for (const [lon, lat, where] of [
        [19, 15, 'Chad'],
        [24, -3, 'Congo'],
        [29, 26, 'Egypt'],
      ] as const) {
        expectColour(await globePixel(page, theme, world, lon, lat), rgba(palette.land), 2, `${theme} ${where}`);
      }
      for (const [lon, lat, where] of [
        [-30, 0, 'Atlantic'],
        [75, -15, 'Indian Ocean'],
      ] as const) {
        expectSea(await globePixel(page, theme, world, lon, lat), palette, `${theme} ${where}`);
      }
      // Madagascar is expected in the palette's own `island` colour and not in that of the other
      // land.
      expectColour(await globePixel(page, theme, world, 46.6, -19.5), rgba(palette.island), 2, `${theme} Madagascar`);
    }
  });

  test('keeps the Pacific behind the world view, and shows it as sea once turned toward it', async ({ page }) => {
    // From the world view the whole Pacific lies on the far side of the globe.
    expect(globePoint(-150, 0, world)).toBeNull();
    // The longitudes lie 140° apart, which makes the visibility cosine about -0.72, well behind
    // the horizon.
    expect(globePoint(160, 10, world)).toBeNull();
    for (const theme of themes) {
      const palette = palettes[theme];
      for (const [lon, lat] of [
        [-150, 0],
        [-130, -30],
        [170, 20],
      ] as const) {
        expectSea(await globePixel(page, theme, pacific, lon, lat), palette, `${theme} Pacific ${lon},${lat}`);
      }
      // From -150 to 135 is 285°, whose cosine equals that of 75°, so Australia is still on the
      // near side of this view.
      expectColour(await globePixel(page, theme, pacific, 135, -25), rgba(palette.land), 2, `${theme} Australia`);
    }
  });

  test('fills land up to the horizon and nothing beyond the rim', async ({ page }) => {
    // Siberia near the world view's north-eastern horizon; a little further out along the same ray lies off the disc.
    const near = globePoint(105, 55, world)!;
    // Must match the radius in `globePoint`; here the height is the shorter side and the zoom is
    // 1.
    const r = 0.44 * height;
    const dx = near.x - width / 2;
    const dy = near.y - height / 2;
    const rim = Math.hypot(dx, dy);
    // Confirms that the chosen point is near the edge. It lies about 347 pixels from the centre,
    // against a radius of 352.
    expect(rim).toBeGreaterThan(0.9 * r);
    // Keeps the direction from the centre but sets the distance: 350 pixels here, just within the
    // disc, and 356 for `outside`, just past it.
    const inside = { x: width / 2 + (dx / rim) * (r - 2), y: height / 2 + (dy / rim) * (r - 2) };
    const outside = { x: width / 2 + (dx / rim) * (r + 4), y: height / 2 + (dy / rim) * (r + 4) };
    const [landAtRim, beyond] = await page.evaluate(
      ([a, b]) => {
        const h = window.drawingHarness;
        // No camera is passed, so the harness's default view has to agree with `world`, from which
        // both points were worked out.
        h.globe('night');
        return [h.pixel(a.x, a.y), h.pixel(b.x, b.y)];
      },
      [inside, outside] as const,
    );
    expectColour(landAtRim, rgba(palettes.night.land), 6, 'land at the rim');
    const land = rgba(palettes.night.land);
    // Differences are summed over the channels. Land spilling over the rim would bring the sum
    // close to zero.
    expect(Math.abs(beyond[0] - land.r) + Math.abs(beyond[1] - land.g) + Math.abs(beyond[2] - land.b)).toBeGreaterThan(12);
  });

  test('fades with its cross-fade weight over the sky', async ({ page }) => {
    const at = globePoint(19, 15, world)!;
    // All three readings come from the same screen point. The last frame draws the flat view at
    // weight 0, which leaves only the sky to read.
    const [full, half, sky] = await page.evaluate(
      ([x, y]) => {
        const h = window.drawingHarness;
        h.globe('day', undefined, 1);
        const f = h.pixel(x, y);
        h.globe('day', undefined, 0.5);
        const g = h.pixel(x, y);
        h.flat({ theme: 'day', alpha: 0 });
        return [f, g, h.pixel(x, y)];
      },
      [at.x, at.y] as const,
    );
    // Each layer of the globe is laid down at half weight, so the land ends up between the sky and itself.
    for (let c = 0; c < 3; c++) {
      // The faded pixel must keep more than 5 steps from both ends in every channel, so the probe
      // works only where land and sky differ by more than 10.
      expect(half[c]).toBeGreaterThan(Math.min(full[c], sky[c]) + 5);
      expect(half[c]).toBeLessThan(Math.max(full[c], sky[c]) - 5);
    }
  });
});

/** A park whose pin the drawing shows (pins give way to the names they would cover), with its button. */
async function shownPark(page: Page) {
  // The visibility check also looks at opacity, so a pin that is still in the page but fully
  // transparent is left out.
  const names = await page.getByRole('button', { name: /^Parc : / }).evaluateAll((pins) =>
    pins.filter((pin) => pin.checkVisibility({ opacityProperty: true, visibilityProperty: true })).map((pin) => pin.getAttribute('title')),
  );
  // Maps the visible titles back to the catalogue by French name and takes the first match in
  // catalogue order. The tests then have the place's id to compare with what was picked.
  const place = places.find((p) => p.type === 'park' && names.includes(p.name.fr!));
  if (!place) throw new Error(`no park pin shown (${names.length} park pins visible)`);
  return { pin: page.getByRole('button', { name: `Parc : ${place.name.fr}` }), place };
}

test.describe('the pins', () => {
  test.beforeEach(async ({ page }) => {
    await openDrawingHarness(page, width, height);
  });

  test('are buttons named by type and place that select their place by pointer, Enter or Space', async ({ page }) => {
    await harness(page, (h) => h.flat({ theme: 'night', pins: true }));
    const { pin, place } = await shownPark(page);
    await expect(pin).toHaveAttribute('title', place.name.fr!);
    await pin.click();
    expect(await harness(page, (h) => h.picked())).toEqual([place.id]);
    // Puts the keyboard on the pin explicitly, so the key presses do not rely on the click having
    // moved the focus.
    await pin.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // Picks accumulate in the harness, so the one click and the two keys must add up to exactly
    // three entries.
    expect(await harness(page, (h) => h.picked())).toEqual([place.id, place.id, place.id]);
  });

  test('show their name tag on hover and for the selected place', async ({ page }) => {
    await harness(page, (h) => h.flat({ theme: 'night', pins: true }));
    const { pin, place } = await shownPark(page);
    const tag = pin.getByText(place.name.fr!);
    await expect(tag).toBeHidden();
    await pin.hover();
    await expect(tag).toBeVisible();
    // Moves the pointer away before the place is selected, so that the tag seen at the end can
    // come only from the selection.
    await page.mouse.move(5, 5);
    await expect(tag).toBeHidden();
    await page.evaluate((id) => window.drawingHarness.flat({ theme: 'night', pins: true, selectedPlace: id }), place.id);
    await expect(tag).toBeVisible();
  });

  test('are reached by Tab only while clearly visible, and hidden ones not at all', async ({ page }) => {
    // Starts again from the body each time and returns the label of the first element Tab reaches.
    // It is null when focus finds nothing labelled to land on.
    const tabbed = async () => {
      await page.locator('body').focus();
      await page.keyboard.press('Tab');
      return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    };
    await harness(page, (h) => h.flat({ theme: 'night', pins: true }));
    const shown = await harness(page, (h) => h.pinsShown());
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(98);
    expect(await tabbed()).toMatch(/ : /);
    // At cross-fade 0.4 the pins are faint: seen, but neither pointer nor Tab reaches them.
    await harness(page, (h) => h.flat({ theme: 'night', pins: true, alpha: 0.4 }));
    // The count must equal the one at full weight: fading takes away the means to reach the pins,
    // not the pins themselves.
    expect(await harness(page, (h) => h.pinsShown())).toBe(shown);
    expect(await tabbed()).toBeNull();
    // Seen at facing cos 75.5° ≈ 0.25 the pins stand at opacity 0.2: seen, not reachable; at cos 80° none shows.
    const camera = (tilt: number) => ({ spin: 0, tilt, zoom: 1, focusX: 0, focusY: 0, shiftX: 0, shiftY: 0 });
    await page.evaluate((c) => window.drawingHarness.flat({ theme: 'night', pins: true, camera: c }), camera(-75.5));
    expect(await harness(page, (h) => h.pinsShown())).toBeGreaterThan(10);
    expect(await tabbed()).toBeNull();
    await page.evaluate((c) => window.drawingHarness.flat({ theme: 'night', pins: true, camera: c }), camera(-80));
    expect(await harness(page, (h) => h.pinsShown())).toBe(0);
    // Back at the default camera, so here it is the tiny weight alone, and not the tilt, that
    // hides the pins.
    await harness(page, (h) => h.flat({ theme: 'night', pins: true, alpha: 0.04 }));
    expect(await harness(page, (h) => h.pinsShown())).toBe(0);
    // Role queries leave out elements hidden from assistive technology, so a count of zero means
    // the pins are gone for screen readers as well as for the eye.
    await expect(page.getByRole('button')).toHaveCount(0);
  });
});
