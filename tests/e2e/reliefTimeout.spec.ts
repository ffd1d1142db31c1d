import type { Worker } from '@playwright/test';
import { workerTimeLimit } from '../../src/relief/build/workerTimeLimit';
import { expect, test } from './fixtures';
import { clickRegion, untilAtRest } from './explorerMap';
import { view } from './mapviewHarness';
import { openWithMapHook } from './mapHook';

// The worker's script comes from the routes below, not from the service worker's cache.
test.use({ serviceWorkers: 'block' });

test('a relief worker that never answers is ended after the time limit, and the flat island stays', async ({ page, context }) => {
  test.setTimeout(workerTimeLimit + 60_000);
  // The worker's starting script (its address carries the chunks to load) is one that listens to nothing.
  await context.route(
    (url) => url.pathname.includes('/_next/static/chunks/turbopack-worker-'),
    (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '// listens to nothing\n' }),
  );
  const workers: Worker[] = [];
  page.on('worker', (worker) => workers.push(worker));
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWithMapHook(page, '/');
  await expect(page.getByRole('status').filter({ hasText: 'Relief 3D en préparation…' })).toBeVisible();
  await expect.poll(() => workers.length, { message: 'workers started' }).toBe(1);
  const ended = new Promise<void>((done) => workers[0].once('close', () => done()));

  await expect
    .poll(async () => (await view(page)).reliefFailure, { timeout: workerTimeLimit + 30_000, message: 'why the relief is not there' })
    .toBe('timeout');
  await ended;
  expect((await view(page)).relief).toBe('none');
  await expect(page.getByText('Relief 3D en préparation…')).toHaveCount(0);
  await untilAtRest(page);
  // The flat island, drawn and answering: a tap on a region opens its panel.
  expect((await view(page)).flatDrawing).not.toBeNull();
  await clickRegion(page, 'menabe');
  await expect(page.getByRole('complementary', { name: 'Région Menabe' })).toBeVisible();
});
