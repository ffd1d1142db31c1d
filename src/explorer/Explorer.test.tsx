// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapViewProps } from '@/mapview/MapView';
import { renderInLanguage } from './renderInLanguage.test-helper';
import { Explorer } from './Explorer';

// The map itself is exercised in the browser tests; here only what the Explorer hands it matters.
let map!: MapViewProps;
vi.mock('@/mapview/MapView', () => ({
  MapView: (props: MapViewProps) => {
    map = props;
    return null;
  },
}));

/**
 * Vitest lifts `vi.mock` calls above the module's own declarations, so what a factory uses is made
 * with `vi.hoisted`. It is an object so that tests can change the flag inside it.
 */
const native = vi.hoisted(() => ({ installed: false }));
// A build that knows a package; the one that knows none is the browser tests' build.
vi.mock('./update/apkDownload', () => ({ offeredApkUrl: '/Kolivaro.apk', apkDownloadUrl: '/Kolivaro.apk' }));
// The flag is read at each call, not when the mock is made, so setting it before rendering is
// enough.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.installed } }));

beforeEach(() => {
  native.installed = false;
});

afterEach(() => {
  // Unmounting comes first: a screen still mounted could write the address again after the reset.
  cleanup();
  // The screen writes its address; the next test starts from the plain one.
  window.history.replaceState(null, '', '/');
  window.localStorage.clear();
  document.documentElement.removeAttribute('data-theme');
});

/**
 * Renders a fresh Explorer and returns the simulated user that clicks and types in it.
 */
function showExplorer() {
  renderInLanguage(<Explorer />);
  return userEvent.setup();
}

const pinIds = () => map.places.map((place) => place.id);
/** The map hears of a selection once the panel is painted. */
const mapSelects = (region: string | null, place: string | null = null) =>
  waitFor(() => expect([map.selectedRegion, map.selectedPlace]).toEqual([region, place]));

describe('Explorer', () => {
  it('starts at night in map mode with every pin, and publishes the theme', async () => {
    const user = showExplorer();
    expect(map).toMatchObject({ theme: 'night', mode: 'map', selectedRegion: null, selectedPlace: null, quiz: null, drone: false });
    // The size of the whole catalogue: adding or removing a place changes this number and the one
    // in the quiz test.
    expect(map.places).toHaveLength(98);
    expect(document.documentElement.dataset.theme).toBe('night');
    await user.click(screen.getByRole('button', { name: 'Thème clair' }));
    expect(document.documentElement.dataset.theme).toBe('day');
    expect(map.theme).toBe('day');
    expect(screen.getByRole('button', { name: 'Thème sombre' })).toBeTruthy();
  });

  it('opens the region panel for a map pick, the place panel for a pin, and Escape closes both', async () => {
    const user = showExplorer();
    // The callback is called from outside React's own events, so `act` is needed to have the
    // update rendered before the next line.
    act(() => map.onSelectRegion('vakinankaratra'));
    // Each panel's code arrives with its first opening.
    expect(await screen.findByRole('complementary', { name: 'Région Vakinankaratra' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Antsirabe' }));
    // The panel that opens must also hold the keyboard focus, which the same query checks by
    // comparing it with the active element.
    expect(await screen.findByRole('complementary', { name: 'Antsirabe' })).toBe(document.activeElement);
    await mapSelects('vakinankaratra', 'antsirabe');
    await user.click(screen.getByRole('button', { name: 'Retour à la région' }));
    expect(screen.getByRole('complementary', { name: 'Région Vakinankaratra' })).toBe(document.activeElement);
    // Only the place is named, yet its region Ihorombe is expected to be selected with it,
    // replacing Vakinankaratra.
    act(() => map.onSelectPlace('isalo'));
    await mapSelects('ihorombe', 'isalo');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('complementary')).toBeNull();
    await mapSelects(null);
  });

  it('hides the pins and rows of a switched-off type but keeps the selected place', async () => {
    const user = showExplorer();
    // Selected before its type is switched off, so that the exception for the selected place is
    // what keeps the pin.
    act(() => map.onSelectPlace('antsirabe'));
    await user.click(screen.getByRole('button', { name: 'Villes' }));
    expect(pinIds()).toContain('antsirabe');
    expect(pinIds()).not.toContain('antananarivo');
    // Going back to the region deselects the place, which ends the exception: both the row and the
    // pin go.
    await user.click(await screen.findByRole('button', { name: 'Retour à la région' }));
    expect(screen.queryByRole('button', { name: 'Antsirabe' })).toBeNull();
    expect(pinIds()).not.toContain('antsirabe');
  });

  it('in quiz mode gives the map no pins and a quiet highlight, and a region pick selects nothing', async () => {
    const user = showExplorer();
    // Switched off before the quiz begins, to show at the end that the filter outlives it.
    await user.click(screen.getByRole('button', { name: 'Villes' }));
    await user.click(screen.getByRole('radio', { name: 'Quiz' }));
    const quizPlaces = map.places;
    expect(quizPlaces).toEqual([]);
    expect(map.quiz).toEqual({ labelIds: [], correct: null, wrong: null });
    expect(screen.queryByRole('searchbox')).toBeNull();
    act(() => map.onSelectRegion('diana'));
    expect(map.selectedRegion).toBeNull();
    // Compared by identity: the empty list must be the same array from one render to the next, not
    // merely an equal one.
    expect(map.places).toBe(quizPlaces);
    await user.click(screen.getByRole('radio', { name: 'Carte' }));
    // The 24 towns are still hidden after the quiz, which leaves 74 of the 98 pins.
    expect(map.places).toHaveLength(98 - 24);
    expect(map.quiz).toBeNull();
  });

  it('passes globe mode on, and the map option pressed again clears the selection', async () => {
    const user = showExplorer();
    await user.click(screen.getByRole('radio', { name: 'Globe' }));
    expect(map.mode).toBe('globe');
    act(() => map.onSelectRegion('sava'));
    await mapSelects('sava');
    // Coming from the globe, this click changes the mode and clears the selection in one go. The
    // later click finds the map option already chosen and must clear it all the same.
    await user.click(screen.getByRole('radio', { name: 'Carte' }));
    expect(map.mode).toBe('map');
    await mapSelects(null);
    act(() => map.onSelectRegion('sava'));
    await mapSelects('sava');
    await user.click(screen.getByRole('radio', { name: 'Carte' }));
    await mapSelects(null);
  });

  it('offers the drone only in map mode once the scene is ready, and hides header and footer in flight', async () => {
    const user = showExplorer();
    // Its place is kept from the start, the button disabled until the relief is there.
    expect(screen.queryByRole('button', { name: 'Vol libre en drone' })).toBeNull();
    // A name given as a string must match in full, so the short label finds nothing while the
    // button still carries the longer, waiting one.
    expect(screen.getByRole('button', { name: 'Vol libre en drone : relief 3D en préparation…' }).hasAttribute('disabled')).toBe(true);
    // The optional call is there because the map's props may lack this callback; were it absent,
    // the button would stay disabled and the test would fail further down.
    act(() => map.onSceneReady?.());
    act(() => map.onSelectRegion('diana'));
    await mapSelects('diana');
    await user.click(screen.getByRole('button', { name: 'Vol libre en drone' }));
    expect(map.drone).toBe(true);
    // Taking off clears the selection, so no panel stays open over the flight.
    await mapSelects(null);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Type de vue' })).toBeNull();
    act(() => map.onDroneEnd?.());
    expect(map.drone).toBe(false);
    await user.click(screen.getByRole('radio', { name: 'Globe' }));
    expect(screen.queryByRole('button', { name: 'Vol libre en drone' })).toBeNull();
  });

  it('takes the waiting drone button away when the relief cannot be made', () => {
    showExplorer();
    // The relief is first announced as pending, which keeps the button. Pending turning false
    // without the scene ever being ready means that there will be no relief.
    act(() => map.onReliefPending?.(true));
    expect(screen.getByRole('button', { name: /^Vol libre en drone/ })).toBeTruthy();
    act(() => map.onReliefPending?.(false));
    expect(screen.queryByRole('button', { name: /^Vol libre en drone/ })).toBeNull();
  });

  it('reads the stored auto-spin setting and saves every change', async () => {
    window.localStorage.setItem('kolivaro.autoSpin', '1');
    const user = showExplorer();
    // Waits for the button, because the stored setting is applied in an effect after the first
    // render.
    const toggle = await screen.findByRole('button', { name: 'Arrêter la rotation automatique' });
    expect([toggle.getAttribute('aria-pressed'), map.autoSpin]).toEqual(['true', true]);
    await user.click(toggle);
    // Stored as `1` for on and `0` for off.
    expect(window.localStorage.getItem('kolivaro.autoSpin')).toBe('0');
    expect(screen.getByRole('button', { name: 'Activer la rotation automatique' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('links to the credits and, where the build knows a package, to its download outside the installed app', async () => {
    showExplorer();
    // Outside the Next build the link does not know the trailing-slash setting; the browser tests check the address.
    expect(screen.getByRole('link', { name: 'Sources et crédits' }).getAttribute('href')).toMatch(/^\/credits\/?$/);
    const download = screen.getByRole('link', { name: "Télécharger l'application Android" });
    expect(download.getAttribute('href')).toBe('/Kolivaro.apk');
    expect(download.hasAttribute('download')).toBe(true);
  });

  it('drops the download link in the installed app', async () => {
    native.installed = true;
    showExplorer();
    // The platform is learnt through a promise, so the link may still be there just after the
    // first render; hence the wait for it to go.
    await waitFor(() => expect(screen.queryByRole('link', { name: "Télécharger l'application Android" })).toBeNull());
  });
});
