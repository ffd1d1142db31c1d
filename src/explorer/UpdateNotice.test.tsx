// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/shell/I18nProvider';
import type { ApkUpdaterPlugin } from './apkUpdater';
import type { ReleaseInfo } from './releaseCheck';
import { UpdateNotice, type UpdateServices } from './UpdateNotice';

/**
 * Two characters repeated 32 times give 64, the length of a SHA-256 digest in hex.
 */
const digest = 'cd'.repeat(32);
/**
 * Passing null leaves the sha256 key out altogether, while leaving the argument out gives the
 * default digest.
 */
const release = (version: string, sha256: string | null = digest): ReleaseInfo => ({
  version,
  url: `https://example.org/Kolivaro-${version}.apk`,
  ...(sha256 ? { sha256 } : {}),
});

/**
 * Stands in for the native plugin: addListener stores each handler so that emit can send progress
 * by hand, and the given install decides the outcome. Every handle shares one remove mock, so its
 * call count covers all the installs of a test.
 */
function fakePlugin(install: ApkUpdaterPlugin['install']) {
  const handlers: ((e: { percent: number }) => void)[] = [];
  const remove = vi.fn();
  const plugin: ApkUpdaterPlugin = {
    addListener: vi.fn(async (_event, handler) => {
      handlers.push(handler);
      return { remove };
    }),
    install: vi.fn(install),
  };
  return { plugin, remove, emit: (percent: number) => act(() => handlers.forEach((h) => h({ percent }))) };
}

/**
 * The default plugin is built afresh on each call, so call counts do not carry over between tests.
 * The services object is made once, before rendering: the component's effect depends on its
 * identity and would check again if it changed.
 */
function show(found: ReleaseInfo | undefined, plugin = fakePlugin(async () => ({ status: 'installing' })).plugin) {
  const services: UpdateServices = { check: vi.fn(async () => found), plugin, openOutside: vi.fn() };
  render(
    <I18nProvider>
      <UpdateNotice services={services} />
    </I18nProvider>,
  );
  return services;
}

beforeEach(() => localStorage.clear());
// Restoring the mocks also puts back the Storage.prototype.getItem that one test replaces; left in
// place, it would make later reads of localStorage throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('UpdateNotice offer', () => {
  // The rows are built round 1.0.7 as the running version: 1.0.8 is offered, 1.0.7 and 1.0.6 are
  // not. A dismissal of 1.0.8 silences that version but not 1.0.9.
  it.each<[string, ReleaseInfo | undefined, string | null, boolean]>([
    ['a newer release', release('1.0.8'), null, true],
    ['the same version', release('1.0.7'), null, false],
    ['an older version', release('1.0.6'), null, false],
    ['no release', undefined, null, false],
    ['the dismissed version', release('1.0.8'), '1.0.8', false],
    ['a release newer than the dismissed one', release('1.0.9'), '1.0.8', true],
  ])('%s', async (_name, found, dismissed, offered) => {
    if (dismissed) localStorage.setItem('kolivaro.update.dismissed', dismissed);
    const services = show(found);
    await waitFor(() => expect(services.check).toHaveBeenCalledTimes(1));
    // The check having been called does not mean its promise has been handled. This empty act lets
    // the pending state update land; without it the rows expecting no offer could pass before the
    // component had decided.
    await act(async () => {});
    if (offered) expect((await screen.findByRole('status')).textContent).toContain(`La version ${found!.version} est disponible`);
    else expect(screen.queryByRole('status')).toBeNull();
  });

  it('a store that fails to read counts as nothing dismissed', async () => {
    // The spy goes on the prototype because that is where getItem lives; it makes every read
    // throw, as a browser with storage blocked may do.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    show(release('1.0.8'));
    expect((await screen.findByRole('status')).textContent).toContain('1.0.8');
  });

  it('dismissing remembers the version and withdraws the offer', async () => {
    show(release('1.0.8'));
    await userEvent.click(await screen.findByRole('button', { name: 'Plus tard' }));
    expect(screen.queryByRole('status')).toBeNull();
    // The version is stored as bare text, the same form the offer table writes under this key
    // before rendering. A change of key or format has to be made in both tests.
    expect(localStorage.getItem('kolivaro.update.dismissed')).toBe('1.0.8');
  });
});

describe('UpdateNotice install', () => {
  it('shows progress, never below 0 %, hides the buttons while busy, then the installer status', async () => {
    // Does nothing until install runs and its promise hands over the real resolver, so finish may
    // only be called after the click has got that far. Until then the component stays in its
    // downloading state.
    let finish: (status: string) => void = () => {};
    const fake = fakePlugin(() => new Promise((resolve) => (finish = (status) => resolve({ status }))));
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    // A negative percentage is raised to 0 by the component; 42 then passes through unchanged.
    await fake.emit(-5);
    expect((screen.getByRole('status')).textContent).toContain('Téléchargement de la mise à jour… 0 %');
    await fake.emit(42);
    expect((screen.getByRole('status')).textContent).toContain('Téléchargement de la mise à jour… 42 %');
    expect(screen.queryByRole('button')).toBeNull();
    expect(fake.plugin.install).toHaveBeenCalledWith({ url: 'https://example.org/Kolivaro-1.0.8.apk', sha256: digest });
    await act(async () => finish('installing'));
    expect((screen.getByRole('status')).textContent).toContain("Ouverture de l'installation…");
    expect(screen.queryByRole('button')).toBeNull();
    // One install registers one listener and releases it once, when the install promise has
    // settled.
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });

  // A rejected install ends in the error state. An unexpected status such as 'queued' is kept as
  // the state's kind, matches none of the special messages and so falls back to the offer text,
  // yet the button reads as a retry because the kind is no longer idle.
  it.each<[string, ApkUpdaterPlugin['install'], string]>([
    ['permission', async () => ({ status: 'permission' }), 'Autorisez Kolivaro à installer des applications'],
    ['a failed download or digest', async () => Promise.reject(new Error('digest')), 'Le téléchargement a échoué.'],
    ['an unexpected status', async () => ({ status: 'queued' }), 'La version 1.0.8 est disponible'],
  ])('%s leaves a retry button', async (_name, install, text) => {
    const fake = fakePlugin(install);
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    expect(await screen.findByRole('button', { name: /Réessayer/ })).toBeTruthy();
    expect((screen.getByRole('status')).textContent).toContain(text);
    expect(fake.remove).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: /Réessayer/ }));
    // The second click goes through the whole install path again, so a failed attempt must leave
    // nothing behind that blocks the next.
    await waitFor(() => expect(fake.plugin.install).toHaveBeenCalledTimes(2));
  });

  it('a progress handler that cannot be registered ends in error, not at 0 % for good', async () => {
    const fake = fakePlugin(async () => ({ status: 'installing' }));
    // Replaced after the fake is built, which works because the component looks addListener up on
    // the plugin when install is clicked. The install itself would succeed here, so the error text
    // can only come from the failed registration.
    fake.plugin.addListener = vi.fn(async () => Promise.reject(new Error('no bridge')));
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    expect(await screen.findByText('Le téléchargement a échoué. Vérifiez la connexion.')).toBeTruthy();
    expect(fake.plugin.install).not.toHaveBeenCalled();
  });

  it('a release without a digest is never installed in place: the web download opens instead', async () => {
    const fake = fakePlugin(async () => ({ status: 'installing' }));
    const services = show(release('1.0.8', null), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    // The pattern wants a file name without a version, which tells the general download address
    // from the release's own, ending in Kolivaro-1.0.8.apk.
    expect(services.openOutside).toHaveBeenCalledWith(expect.stringMatching(/\/Kolivaro\.apk$/));
    expect(fake.plugin.install).not.toHaveBeenCalled();
    // Opening the outside page leaves the state idle, so the offer stays on screen.
    expect((screen.getByRole('status')).textContent).toContain('La version 1.0.8 est disponible');
  });
});
