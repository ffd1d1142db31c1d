/*
 * Drives the explorer page with Playwright and checks the card that offers, downloads and installs
 * a newer release. The release check is answered by a route handler that counts requests, while
 * the page's native calls land in `window.fakeApkUpdater`, whose installs, cancels and listener
 * count the tests read and whose progress events they send. The bridge and the route are set up
 * before the explorer opens, because the page may ask for a release as soon as it loads. Further
 * tests measure where the card stands against the controls, the side panel and the bottom sheet.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { leavesRoomToFrame } from '../../src/geo/frameRegion';
import { openExplorer } from './explorerMap';
import { afterDisplayFrames } from './mapviewHarness';
import { startAsInstalledApp, type ListenerRegistration } from './nativeBridge';

// The test build asks this address (scripts/test.sh); the answer is served here, on 127.0.0.1. Its
// packages are accepted from the folder beside it, `…/releases/download/`.
const releasePath = '**/releases/latest';
/**
 * 64 hex characters, the length of a SHA-256 digest. The endpoint serves it with a `sha256:`
 * prefix, and the install call is expected to carry it bare.
 */
const digest = 'ab'.repeat(32);

/**
 * The parts of the answer a test can vary; the asset's name and digest stay the same in each
 * answer.
 */
interface Release {
  tag: string;
  /** The package's address, relative to the release endpoint. */
  asset: string;
}
const newer: Release = { tag: 'v1.0.8', asset: 'download/v1.0.8/Kolivaro.apk' };

/** Counts the release checks the page makes, answering each with the release given. */
async function serveRelease(page: Page, release: Release = newer): Promise<() => number> {
  let asked = 0;
  await page.route(releasePath, async (route) => {
    asked += 1;
    // Checked before the answer goes out, so a request with another Accept header is not
    // fulfilled.
    expect(route.request().headers().accept).toBe('application/vnd.github+json');
    // Resolving replaces the last segment of the request's address: `/releases/latest` with
    // `download/v1.0.8/…` becomes `/releases/download/v1.0.8/…`.
    const url = new URL(release.asset, route.request().url()).href;
    await route.fulfill({ json: { tag_name: release.tag, assets: [{ name: 'Kolivaro.apk', browser_download_url: url, digest: `sha256:${digest}` }] } });
  });
  // A function rather than a number, so that `expect.poll` can read the count again as requests
  // come in.
  return () => asked;
}

/**
 * This helper and the two below need the fake updater in the page; the `!` only satisfies the type
 * checker, and without the fake the call throws.
 */
const installs = (page: Page) => page.evaluate(() => window.fakeApkUpdater!.installs.length);
/**
 * The event is `unknown` so that tests can send malformed ones too. It is passed as an argument
 * because the inner function runs in the browser and cannot close over test variables.
 */
const sendProgress = (page: Page, event: unknown) => page.evaluate((event) => window.fakeApkUpdater!.progress(event), event);
const listeners = (page: Page) => page.evaluate(() => window.fakeApkUpdater!.listeners);

/** Starts the download of the offered release and brings it to `percent`; gives the notice's card. */
async function downloadUnderWay(page: Page, percent: number) {
  const notice = updateCard(page);
  await notice.getByRole('button', { name: 'Mettre à jour' }).click();
  // The click starts the registration asynchronously; progress sent before a listener is there
  // would reach no one.
  await expect.poll(() => listeners(page)).toBe(1);
  await sendProgress(page, { percent });
  // The text is compared literally, so `percent` has to be a whole number from 0 to 100.
  await expect(notice).toHaveText(`Téléchargement de la mise à jour… ${percent} %`);
  return notice;
}

/**
 * Shadows the document's own `visibilityState` with a fixed value. `configurable` lets a later
 * call define it again, which would otherwise throw, and the event is dispatched by hand because
 * redefining the property fires none.
 */
async function showVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The update notice's card; the map's own quiet sign while the relief builds is a status line too. */
const updateCard = (page: Page) => page.getByRole('status').filter({ hasNotText: 'Relief 3D en préparation' });

test.describe('the update notice', () => {
  test('the installed app offers a newer release; dismissing it hides it for good', async ({ page }) => {
    await startAsInstalledApp(page);
    const asked = await serveRelease(page);
    await openExplorer(page);
    const notice = updateCard(page).filter({ hasText: 'La version 1.0.8 est disponible' });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
    await expect(page.getByRole('link', { name: "Télécharger l'application Android" })).toHaveCount(0);

    await notice.getByRole('button', { name: 'Plus tard' }).click();
    await expect(notice).toHaveCount(0);
    // The dismissal is stored by version, without the tag's leading `v`.
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.update.dismissed'))).toBe('1.0.8');

    await openExplorer(page);
    // The count reaches 2, so a dismissed version is still asked about; what the dismissal
    // suppresses is the card.
    await expect.poll(asked).toBe(2);
    // An absence check passes at once on a page that has yet to react, so the page first gets 30
    // frames in which a card could appear.
    await afterDisplayFrames(page, 30);
    await expect(page.getByText('La version 1.0.8 est disponible')).toHaveCount(0);
  });

  test('the web build never asks', async ({ page }) => {
    // The answer offers a newer release here as well, so a build that did ask would be counted.
    const asked = await serveRelease(page);
    // The first screen is up and its relief settled: the decision whether to ask was taken long before.
    await openExplorer(page);
    await afterDisplayFrames(page, 30);
    expect(asked()).toBe(0);
  });

  for (const [name, release] of [
    ['a package outside the release downloads', { tag: 'v1.0.8', asset: 'https://evil.example/k.apk' }],
    ['a tag that is not a plain version', { tag: 'v1.0.8-visit.evil.example', asset: newer.asset }],
  ] as const) {
    test(`${name} is no update`, async ({ page }) => {
      await startAsInstalledApp(page);
      const asked = await serveRelease(page, release);
      await openExplorer(page);
      // Waits until the release has been asked for; without this, the missing card could just mean
      // that no answer had come yet.
      await expect.poll(asked).toBe(1);
      await afterDisplayFrames(page, 30);
      await expect(updateCard(page)).toHaveCount(0);
      // Searches the whole page, since the rejected text must not surface outside the card either.
      await expect(page.getByText('evil.example')).toHaveCount(0);
    });
  }

  test('downloads with whole figures, opens the installer and, back from it, offers retry and later', async ({ page }) => {
    await startAsInstalledApp(page);
    await serveRelease(page);
    await openExplorer(page);
    const notice = updateCard(page);
    await notice.getByRole('button', { name: 'Mettre à jour' }).click();
    await expect(notice).toHaveText('Téléchargement de la mise à jour… 0 %');
    await expect.poll(() => listeners(page)).toBe(1);
    // The expected address takes its origin from the page, so this holds only while the release
    // endpoint shares that origin.
    expect(await page.evaluate(() => window.fakeApkUpdater!.installs)).toEqual([
      { url: new URL('/releases/download/v1.0.8/Kolivaro.apk', page.url()).href, sha256: digest },
    ]);

    // The order matters: `null` and the string `'Infinity'` must keep the last good figure, so
    // they follow 64 and not a clamped value. 37.8 gives 37, which shows cutting rather than
    // rounding, 250 is held to 100, and -3 brings the figure down to 0.
    for (const [event, figure] of [
      [{ percent: 37.8 }, '37'],
      [{ percent: 250 }, '100'],
      [{ percent: 0.5 }, '0'],
      [{ percent: 1e21 }, '100'],
      [{ percent: 64 }, '64'],
      [null, '64'],
      [{ percent: 'Infinity' }, '64'],
      [{ percent: -3 }, '0'],
    ] as const) {
      await sendProgress(page, event);
      await expect(notice, JSON.stringify(event)).toHaveText(`Téléchargement de la mise à jour… ${figure} %`);
    }
    await expect(notice.getByRole('button')).toHaveCount(1);
    await expect(notice.getByRole('button')).toHaveAccessibleName('Plus tard');

    await page.evaluate(() => window.fakeApkUpdater!.finish('installing'));
    await expect(notice).toHaveText("Ouverture de l'installation…");
    // The progress listener is removed once the download has ended.
    await expect.poll(() => listeners(page)).toBe(0);
    // The installer covers the app; the user cancels it and the app comes back to the front.
    await showVisibility(page, 'hidden');
    // Going hidden must not change the notice by itself; only the return to the front brings the
    // offer back.
    await afterDisplayFrames(page, 30);
    await expect(notice).toHaveText("Ouverture de l'installation…");
    await showVisibility(page, 'visible');
    await expect(notice).toContainText('La version 1.0.8 est disponible');
    await expect(notice.getByRole('button', { name: 'Plus tard' })).toBeVisible();
    await notice.getByRole('button', { name: 'Réessayer' }).click();
    await expect(notice).toHaveText('Téléchargement de la mise à jour… 0 %');
    // The count includes the first attempt, so 2 means that the retry made exactly one new install
    // call.
    await expect.poll(() => installs(page)).toBe(2);
  });

  // A registration that fails says so at once; one that never answers, once its second has passed.
  for (const [registration, within] of [
    ['throws in the bridge', 1000],
    ['is missing from the plugin', 1000],
    ['never answers', 5000],
  ] as [ListenerRegistration, number][]) {
    test(`a progress handler registration that ${registration} ends in error with a retry, nothing uncaught`, async ({ page, pageProblems }) => {
      await startAsInstalledApp(page, registration);
      await serveRelease(page);
      await openExplorer(page);
      const notice = updateCard(page);
      await notice.getByRole('button', { name: 'Mettre à jour' }).click();
      await expect(notice).toContainText('Le téléchargement a échoué. Vérifiez la connexion.', { timeout: within });
      await expect(notice.getByRole('button', { name: 'Réessayer' })).toBeVisible();
      // The install call waits for the progress handler, so a failed registration leaves nothing
      // started.
      expect(await installs(page)).toBe(0);
      await afterDisplayFrames(page, 30);
      // The failure has to end in the notice; a rejection that escaped would show up among the
      // page's errors.
      expect(pageProblems.take().errors).toEqual([]);
    });
  }

  test('"Plus tard" stops a download under way and offers the release again', async ({ page }) => {
    await startAsInstalledApp(page);
    await serveRelease(page);
    await openExplorer(page);
    const notice = await downloadUnderWay(page, 20);
    await notice.getByRole('button', { name: 'Plus tard' }).click();
    await expect(notice).toContainText('La version 1.0.8 est disponible');
    expect(await page.evaluate(() => window.fakeApkUpdater!.cancels)).toBe(1);
    await expect.poll(() => listeners(page)).toBe(0);
    await expect(notice.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
    // Unlike dismissing the offer, stopping a download stores nothing, so the version stays on
    // offer.
    expect(await page.evaluate(() => localStorage.getItem('kolivaro.update.dismissed'))).toBeNull();
  });

  test('a visit to the credits screen in the middle of a download neither asks again nor installs twice', async ({ page }) => {
    await startAsInstalledApp(page);
    const asked = await serveRelease(page);
    await openExplorer(page);
    const notice = await downloadUnderWay(page, 30);

    await page.getByRole('link', { name: 'Sources et crédits' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sources et crédits');
    // Sent while the credits screen is up: the later 45 % shows that progress is still taken in
    // away from the map.
    await sendProgress(page, { percent: 45 });
    await page.getByRole('link', { name: 'Retour à la carte' }).click();
    await expect(page.getByRole('img', { name: 'Madagascar en 3D' })).toBeVisible();
    await expect(notice).toHaveText('Téléchargement de la mise à jour… 45 %');
    await afterDisplayFrames(page, 30);
    expect(asked()).toBe(1);
    expect(await installs(page)).toBe(1);
    await expect(page.getByRole('button', { name: 'Mettre à jour' })).toHaveCount(0);
  });

  test('on a phone the card leaves its presses to the language switch and toolbar', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsInstalledApp(page);
    await serveRelease(page);
    await openExplorer(page);
    const card = updateCard(page);
    await expect(card).toBeVisible();
    const cardTop = (await card.boundingBox())!.y;

    // The order counts: the language press below picks `controls[2]`, which is EN.
    const controls = [
      ...['MG', 'FR', 'EN'].map((name) => page.getByRole('radio', { name })),
      ...['Activer la rotation automatique', 'Thème clair'].map((name) => page.getByRole('button', { name })),
      page.getByRole('link', { name: 'Sources et crédits' }),
    ];
    for (const control of controls) {
      const box = (await control.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(cardTop);
      // A press at the control's centre reaches the control, not the notice's layer.
      const reached = await control.evaluate(
        (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(reached).toBe(true);
    }
    await controls[2].click();
    await expect(card).toContainText('Version 1.0.8 is available');
  });

  // Two sizes on each side of 768 pixels, the width at which the test expects a side panel instead
  // of a bottom sheet.
  for (const size of [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
    { width: 800, height: 600 },
    { width: 1440, height: 900 },
  ]) {
    test(`at ${size.width} × ${size.height} the card stands clear of the top controls and of the open panel`, async ({ page }) => {
      await page.setViewportSize(size);
      await startAsInstalledApp(page);
      await serveRelease(page);
      await openExplorer(page);
      // The place panel has a status line of its own.
      const card = updateCard(page).filter({ hasText: 'La version 1.0.8 est disponible' });
      await expect(card).toBeVisible();
      const header = page.getByRole('banner');
      const topControls = [
        header.getByRole('search'),
        header.getByRole('group', { name: 'Filtrer les lieux' }),
        header.getByRole('radiogroup', { name: 'Langue' }),
        header.getByRole('link', { name: 'Sources et crédits' }),
        // On a phone the thematic map's choice stands in the chips row.
        ...(size.width < 768 ? [header.getByRole('combobox', { name: 'Thème' })] : []),
      ];
      for (const control of topControls) expect(apart((await card.boundingBox())!, (await control.boundingBox())!)).toBe(true);
      // Below the lowest of them, not far off.
      const lowest = Math.max(...(await Promise.all(topControls.map(async (c) => bottomOf((await c.boundingBox())!)))));
      // With the lowest control ending at 120, the card's top may lie anywhere from 120 to 136.
      expect((await card.boundingBox())!.y - lowest).toBeGreaterThanOrEqual(0);
      expect((await card.boundingBox())!.y - lowest).toBeLessThanOrEqual(16);

      const search = page.getByRole('searchbox');
      await search.fill('Tritriva');
      await page.getByRole('option', { name: /Lac Tritriva/ }).click();
      const panel = page.getByRole('complementary', { name: 'Lac Tritriva' });
      await expect(panel).toBeVisible();
      const sheet = panel.getByRole('separator');
      if (size.width >= 768) {
        await expect(sheet).toHaveCount(0);
        const panelBox = (await panel.boundingBox())!;
        // Polled, because the card may take a moment to move aside after the panel opens.
        await expect.poll(async () => apart((await card.boundingBox())!, panelBox)).toBe(true);
        // The panel's buttons, at its top as the card, take the pointer.
        for (const name of ['Fermer', 'Retour à la région']) {
          const button = panel.getByRole('button', { name });
          const box = (await button.boundingBox())!;
          const reached = await button.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), {
            x: box.x + box.width / 2,
            y: box.y + box.height / 2,
          });
          expect(reached, name).toBe(true);
        }
        // The remaining steps work the sheet's separator, which is absent at this width.
        return;
      }
      // A bottom sheet: the card stands clear of its resting top where it leaves room for the card and a strip
      // of map to frame in, and waits out of sight where it does not (full height always, half on the smaller
      // phones, by the measured controls).
      // At its peek the sheet leaves the card room. Out of sight, the card leaves the page's roles; where it
      // stands does not follow the sheet.
      await sheet.press('Home');
      await expect(card).toBeVisible();
      // Measured while the card is visible, since a hidden element has no bounding box; `fits`
      // reuses this value for each sheet position.
      const cardBottom = bottomOf((await card.boundingBox())!);
      const fits = async () => {
        // Read afresh on each call, as the cover changes with the sheet. A missing value becomes
        // `NaN`, which fails the comparison below and counts as no room.
        const cover = await panel.evaluate((el) => Number((el as HTMLElement).dataset.coverHeight));
        return leavesRoomToFrame(size.width, size.height, { top: cardBottom, bottom: cover, right: 0 }) && cardBottom <= size.height - cover;
      };
      // `null` marks the half-height stop, where the outcome depends on the screen: there the card
      // only has to agree with `fits`.
      for (const [key, shows] of [['PageUp', null], ['End', false], ['Home', true]] as const) {
        await sheet.press(key);
        await expect.poll(async () => (await card.isVisible()) === (await fits())).toBe(true);
        if (shows !== null) await expect(card).toBeVisible({ visible: shows });
      }
    });
  }
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * `y` grows downwards, so the bottom is the larger value. In `apart`, touching edges count as
 * clear: a bottom of 100 and a top of 100 pass. Both constants are set after the `describe` body
 * has run, so only test callbacks may use them.
 */
const bottomOf = (box: Box) => box.y + box.height;
/** Whether two boxes share no pixel. */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || bottomOf(a) <= b.y || bottomOf(b) <= a.y;
