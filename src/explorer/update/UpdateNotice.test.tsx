// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/shell/I18nProvider';
import type { ApkUpdaterPlugin, ProgressHandle } from './apkUpdater';
import type { ReleaseInfo } from './releaseCheck';
import { UpdateNotice } from './UpdateNotice';
import { createUpdateSession, type UpdateServices } from './updateSession';

const digest = 'cd'.repeat(32);
const release = (version: string, sha256: string | null = digest): ReleaseInfo => ({
  version,
  url: `https://example.org/Kolivaro-${version}.apk`,
  ...(sha256 ? { sha256 } : {}),
});

function fakePlugin(install: ApkUpdaterPlugin['install']) {
  const handlers: ((e: unknown) => void)[] = [];
  const remove = vi.fn();
  const plugin: ApkUpdaterPlugin = {
    addListener: vi.fn(async (_event, handler) => {
      handlers.push(handler);
      return { remove };
    }),
    install: vi.fn(install),
    cancel: vi.fn(async () => {}),
  };
  const send = (event: unknown) => act(() => handlers.forEach((h) => h(event)));
  return { plugin, remove, send, emit: (percent: number) => send({ percent }) };
}

const notice = (session: ReturnType<typeof createUpdateSession>) => (
  <I18nProvider>
    <UpdateNotice session={session} />
  </I18nProvider>
);

function show(found: ReleaseInfo | undefined, plugin = fakePlugin(async () => ({ status: 'installing' })).plugin) {
  const services: UpdateServices = { check: vi.fn(async () => found), plugin, openOutside: vi.fn(), listenerTimeoutMs: 50 };
  const session = createUpdateSession(services, '1.0.7');
  const shown = render(notice(session));
  return Object.assign(services, { session, shown });
}

const statusText = () => screen.getByRole('status').textContent;

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('UpdateNotice offer', () => {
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
    await act(async () => {});
    if (offered) expect((await screen.findByRole('status')).textContent).toContain(`La version ${found!.version} est disponible`);
    else expect(screen.queryByRole('status')).toBeNull();
  });

  it('a store that fails to read counts as nothing dismissed', async () => {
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
    expect(localStorage.getItem('kolivaro.update.dismissed')).toBe('1.0.8');
  });
});

describe('UpdateNotice install', () => {
  it('shows progress, never below 0 %, offers only to stop while downloading, then the installer status', async () => {
    let finish: (status: string) => void = () => {};
    const fake = fakePlugin(() => new Promise((resolve) => (finish = (status) => resolve({ status }))));
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    await fake.emit(-5);
    expect((screen.getByRole('status')).textContent).toContain('Téléchargement de la mise à jour… 0 %');
    await fake.emit(42);
    expect((screen.getByRole('status')).textContent).toContain('Téléchargement de la mise à jour… 42 %');
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Plus tard']);
    expect(fake.plugin.install).toHaveBeenCalledWith({ url: 'https://example.org/Kolivaro-1.0.8.apk', sha256: digest });
    await act(async () => finish('installing'));
    expect((screen.getByRole('status')).textContent).toContain("Ouverture de l'installation…");
    expect(screen.queryByRole('button')).toBeNull();
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });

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
    await waitFor(() => expect(fake.plugin.install).toHaveBeenCalledTimes(2));
  });

  it('"Plus tard" while downloading stops the download and offers the release again, not dismissed', async () => {
    let fail: (error: Error) => void = () => {};
    const fake = fakePlugin(() => new Promise((_, reject) => (fail = reject)));
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    await fake.emit(30);
    await userEvent.click(screen.getByRole('button', { name: 'Plus tard' }));
    expect(fake.plugin.cancel).toHaveBeenCalledTimes(1);
    expect(statusText()).toContain('La version 1.0.8 est disponible');
    // The cancelled download's failure comes after: it belongs to no attempt now.
    await act(async () => fail(new Error('CANCELLED')));
    await fake.emit(60);
    expect(statusText()).toContain('La version 1.0.8 est disponible');
    expect(screen.getByRole('button', { name: /Mettre à jour/ })).toBeTruthy();
    expect(localStorage.getItem('kolivaro.update.dismissed')).toBeNull();
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<never>]>([
    ['fails', async () => Promise.reject(new Error('no bridge'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('a progress handler registration that %s ends in error with a retry, not at 0 %% for good', async (_name, addListener) => {
    const fake = fakePlugin(async () => ({ status: 'installing' }));
    fake.plugin.addListener = vi.fn(addListener);
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    expect(await screen.findByText('Le téléchargement a échoué. Vérifiez la connexion.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Réessayer/ })).toBeTruthy();
    expect(fake.plugin.install).not.toHaveBeenCalled();
  });

  it('a handle that comes after the time-out is removed at once', async () => {
    const fake = fakePlugin(async () => ({ status: 'installing' }));
    let answer: (handle: { remove: () => void }) => void = () => {};
    fake.plugin.addListener = vi.fn(() => new Promise<ProgressHandle>((resolve) => (answer = resolve)));
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    await screen.findByRole('button', { name: /Réessayer/ });
    await act(async () => answer({ remove: fake.remove }));
    expect(fake.remove).toHaveBeenCalledTimes(1);
    expect(fake.plugin.install).not.toHaveBeenCalled();
  });

  it('keeps the figure a whole number from 0 to 100 and ignores events without a finite number', async () => {
    const fake = fakePlugin(() => new Promise(() => {}));
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    const shown: [unknown, string][] = [
      [{ percent: 12 }, '12 %'],
      [{ percent: 250 }, '100 %'],
      [{ percent: Infinity }, '100 %'],
      [{ percent: 0.5 }, '0 %'],
      [{ percent: 1e21 }, '100 %'],
      [{ percent: 33.9 }, '33 %'],
      [null, '33 %'],
      [42, '33 %'],
      [{ percent: '60' }, '33 %'],
      [{ percent: NaN }, '33 %'],
      [{}, '33 %'],
      [{ percent: -5 }, '0 %'],
    ];
    for (const [event, figure] of shown) {
      await fake.send(event);
      expect(statusText(), JSON.stringify(event)).toBe(`Téléchargement de la mise à jour… ${figure}`);
    }
  });

  it('back from the installer without an update, offers the release again with retry and later', async () => {
    const fake = fakePlugin(async () => ({ status: 'installing' }));
    show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    await screen.findByText("Ouverture de l'installation…");
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(statusText()).toBe("Ouverture de l'installation…");
    visibility = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(statusText()).toContain('La version 1.0.8 est disponible');
    expect(screen.getByRole('button', { name: 'Plus tard' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Réessayer/ }));
    await waitFor(() => expect(fake.plugin.install).toHaveBeenCalledTimes(2));
    expect(await screen.findByText("Ouverture de l'installation…")).toBeTruthy();
  });

  it('outlives the screen: shown again, it neither asks again nor forgets the download', async () => {
    const fake = fakePlugin(() => new Promise(() => {}));
    const services = show(release('1.0.8'), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    await fake.emit(40);
    services.shown.unmount();
    await fake.emit(55);
    render(notice(services.session));
    expect(statusText()).toBe('Téléchargement de la mise à jour… 55 %');
    expect(services.check).toHaveBeenCalledTimes(1);
    expect(fake.plugin.install).toHaveBeenCalledTimes(1);
  });

  it('a release without a digest is never installed in place: the web download opens instead', async () => {
    const fake = fakePlugin(async () => ({ status: 'installing' }));
    const services = show(release('1.0.8', null), fake.plugin);
    await userEvent.click(await screen.findByRole('button', { name: /Mettre à jour/ }));
    expect(services.openOutside).toHaveBeenCalledWith(expect.stringMatching(/\/Kolivaro\.apk$/));
    expect(fake.plugin.install).not.toHaveBeenCalled();
    expect((screen.getByRole('status')).textContent).toContain('La version 1.0.8 est disponible');
  });
});
