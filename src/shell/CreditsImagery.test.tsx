// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Credits } from './Credits';
import { I18nProvider } from './I18nProvider';

/**
 * Only `imagery` matters to the credit. It has to be a key of `imageryLayers`, because the page
 * reads the licence from the entry it finds there.
 */
const tile = (imagery: string) => ({ km: 4, min: 1500, max: 1898, imagery, marks: [] });
// The shipped list as the build writes it: two tiles of the CC BY 2016 layer.
vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ 'lac-tritriva': tile('s2cloudless_3857'), isalo: tile('s2cloudless_3857') })));
afterEach(cleanup);

it('credits the satellite imagery under the licence of the layer its tiles come from', async () => {
  window.localStorage.clear();
  render(
    <I18nProvider>
      <Credits />
    </I18nProvider>,
  );
  // The source appears only after the stubbed fetch has answered and the page has rendered again,
  // hence `findByRole`, which waits.
  const sentinel = await screen.findByRole('link', { name: /^Sentinel-2 cloudless/ });
  expect(sentinel.textContent).toContain('Images satellite des vues 3D, CC BY 4.0');
  // Guards against a non-commercial licence being credited for these tiles.
  expect(sentinel.textContent).not.toContain('NC');
});
