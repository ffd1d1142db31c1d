// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageryLayerId } from '@/geo/imageryLayers';
import { findPlace } from '@/geo/catalogue/places';
import { I18nProvider } from '@/shell/I18nProvider';
import type { Language } from '@/shell/languages';
import type { TerrainViewSetup } from './terrainView';
import { TerrainPanel } from './TerrainPanel';

// The 3D view itself is tested in the browser; here it only reports what the panel must show.
const views: TerrainViewSetup[] = [];
/**
 * Moments handed to the fake view, in order of arrival.
 */
const moments: string[] = [];
/** Set by a test to hold the view's arrival until it lets it come. */
let viewArrival: Promise<void> | null = null;
/**
 * Counts the fake views that have finished loading, whereas `views` grows as soon as loading
 * starts.
 */
let arrived = 0;
// Vitest hoists this call above the imports, so the panel gets the fake. The variables it uses are
// read only when `loadTerrainView` runs, after they have been initialised.
vi.mock('./loadTerrainView', () => ({
  loadTerrainView: async (_container: HTMLElement, setup: TerrainViewSetup) => {
    // Recorded before the wait, so a held view's setup can already be inspected.
    views.push(setup);
    await viewArrival;
    arrived++;
    return { setMoment: (m: string) => moments.push(m), setFlying() {}, dispose() {} };
  },
}));

beforeEach(() => {
  // happy-dom has no modal dialogs of its own.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
});
afterEach(() => {
  // Unmounting comes first, so the panel is gone before the state it feeds is reset.
  cleanup();
  views.length = 0;
  moments.length = 0;
  viewArrival = null;
  arrived = 0;
  window.localStorage.clear();
});

async function showPanel(
  id: string,
  info: { km: number; min: number; max: number },
  lang: Language = 'fr',
  imagery: ImageryLayerId = 's2cloudless_3857',
) {
  // Must be written before the render, as the texts follow this stored language.
  window.localStorage.setItem('kolivaro.lang', lang);
  const onClose = vi.fn();
  render(
    <I18nProvider>
      <TerrainPanel place={findPlace(id)!} info={{ ...info, imagery, marks: [] }} autoSpin={false} onClose={onClose} />
    </I18nProvider>,
  );
  // Gives the effects and the promises they start a turn inside `act`; tests below use `views[0]`
  // right after this returns.
  await act(async () => {});
  return { onClose, dialog: screen.getByRole('dialog', { hidden: true }) };
}

describe('TerrainPanel', () => {
  it.each([
    ['fr', 'Relief 3D · 4 × 4 km', 'Altitude 1\u202f533 – 1\u202f911 m · relief exagéré'],
    ['en', '3D relief · 4 × 4 km', 'Elevation 1,533 – 1,911 m · exaggerated relief'],
  ] as const)('writes the size and elevation range of lac-tritriva in %s', async (lang, label, altitude) => {
    const { dialog } = await showPanel('lac-tritriva', { km: 4, min: 1533, max: 1911 }, lang);
    expect(dialog.textContent).toContain(label);
    expect(dialog.textContent).toContain(altitude);
  });

  it.each([
    ['s2cloudless_3857', 'fr', 'Image : Sentinel-2 cloudless 2016 par EOX, CC BY 4.0 (données Copernicus Sentinel 2016 & 2017 modifiées).'],
    ['s2cloudless_3857', 'en', 'Imagery: Sentinel-2 cloudless 2016 by EOX, CC BY 4.0 (contains modified Copernicus Sentinel data 2016 & 2017).'],
    ['s2cloudless-2024_3857', 'en', 'Imagery: Sentinel-2 cloudless 2024 by EOX, CC BY-NC-SA 4.0 (contains modified Copernicus Sentinel data 2024).'],
  ] as const)('credits the imagery of the layer %s in %s', async (imagery, lang, credit) => {
    // The licence differs between the layers, CC BY for one and CC BY-NC-SA for the other, so the
    // credit has to follow `info.imagery`.
    const { dialog } = await showPanel('isalo', { km: 30, min: 441, max: 1300 }, lang, imagery);
    expect(dialog.textContent).toContain(credit);
  });

  it('keeps the flight off until the tile is ready, and for good after an error', async () => {
    await showPanel('isalo', { km: 30, min: 441, max: 1300 });
    const flight = () => screen.getByRole('button', { name: 'Survol', hidden: true });
    expect(flight()).toHaveProperty('disabled', true);
    // The test plays the view's part by calling the setup's callbacks, inside `act` because they
    // change what the panel shows.
    act(() => views[0].onError());
    expect(flight()).toHaveProperty('disabled', true);
    expect(screen.getByText("La vue 3D n'est pas disponible sur cet appareil.")).toBeTruthy();
    // A late `onReady` must not undo the error.
    act(() => views[0].onReady());
    expect(flight()).toHaveProperty('disabled', true);
  });

  it('turns the flight on once ready, and off when the view reports a gesture', async () => {
    const user = userEvent.setup();
    await showPanel('isalo', { km: 30, min: 441, max: 1300 });
    act(() => views[0].onReady());
    await user.click(screen.getByRole('button', { name: 'Survol', hidden: true }));
    // The label changes with the state, so the pressed button has to be looked up under its new
    // name.
    expect(screen.getByRole('button', { name: 'Arrêter', hidden: true }).getAttribute('aria-pressed')).toBe('true');
    act(() => views[0].onFlyEnd());
    expect(screen.getByRole('button', { name: 'Survol', hidden: true }).getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['has come', false],
    ['is still on its way', true],
  ])('hands a moment chosen when the view %s to it', async (_when, held) => {
    let arrive = () => {};
    // A promise runs its executor at once, so `arrive` is already the resolver when the panel
    // renders; in the other row it stays a function that does nothing.
    if (held) viewArrival = new Promise((resolve) => (arrive = resolve));
    const user = userEvent.setup();
    await showPanel('isalo', { km: 30, min: 441, max: 1300 });
    // Without this wait the click could come before the view and test the same case as the other
    // row.
    if (!held) await vi.waitFor(() => expect(arrived).toBe(1));
    await user.click(screen.getByRole('radio', { name: 'Soir', hidden: true }));
    expect(screen.getByRole('radio', { name: 'Soir', hidden: true }).getAttribute('aria-checked')).toBe('true');
    // Confirms which case was tested: 0 means the moment was chosen while the view was still held.
    expect(arrived).toBe(held ? 0 : 1);
    arrive();
    // Only the last moment counts, so earlier calls with another one do not matter.
    await vi.waitFor(() => expect(moments.at(-1)).toBe('evening'));
  });

  it('takes Escape before every other listener and closes', async () => {
    const { onClose } = await showPanel('isalo', { km: 30, min: 441, max: 1300 });
    const other = vi.fn();
    window.addEventListener('keydown', other);
    act(() => {
      // Dispatched on `window` itself, where `other` listens too, so the panel has to stop the
      // event there and cannot rely on catching it further down the page.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    window.removeEventListener('keydown', other);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
