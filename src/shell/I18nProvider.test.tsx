// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider, languageSetting, useI18n } from './I18nProvider';
import { installTestStorage } from './testStorage.test-helper';

/**
 * Shows what the context gives as plain text. The name has an empty Malagasy text, so that the
 * fallback to French can be seen, and the button drives `setLang` from inside the provider.
 */
function Probe() {
  const { lang, t, local, setLang } = useI18n();
  return (
    <>
      <p data-testid="lang">{lang}</p>
      <p data-testid="text">{t.credits.back}</p>
      <p data-testid="name">{local({ mg: '', fr: 'Foulpointe', en: 'Mahavelona' })}</p>
      <button type="button" onClick={() => setLang('mg')}>
        mg
      </button>
    </>
  );
}

const renderProbe = () =>
  render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );

/**
 * Gathers the places where the language shows: the context, the string table, the document's
 * `lang` attribute and the store. Comparing them together catches one that lags behind the others.
 */
const shown = () => ({
  lang: screen.getByTestId('lang').textContent,
  text: screen.getByTestId('text').textContent,
  htmlLang: document.documentElement.lang,
  stored: window.localStorage.getItem(languageSetting),
});

/**
 * Replaces the getter, since the provider reads `navigator.languages` itself. A later call in a
 * test overrides the value set in `beforeEach`.
 */
const browserSpeaks = (tags: string[]) => vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);

beforeEach(() => {
  window.localStorage.clear();
  document.documentElement.lang = 'fr';
  // German is not a language of the app, so a test that sets no other browser language falls back
  // to French.
  browserSpeaks(['de-DE']);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('I18nProvider', () => {
  // Codes are matched exactly: "EN" is refused like "de" or an empty text, and the refused value
  // is then overwritten with "fr".
  it.each<[string, string | null, object]>([
    ['nothing stored', null, { lang: 'fr', text: 'Retour à la carte', htmlLang: 'fr', stored: 'fr' }],
    ['"en" stored', 'en', { lang: 'en', text: 'Back to the map', htmlLang: 'en', stored: 'en' }],
    ['"mg" stored', 'mg', { lang: 'mg', text: "Hiverina amin'ny sarintany", htmlLang: 'mg', stored: 'mg' }],
    ['"EN" stored', 'EN', { lang: 'fr', text: 'Retour à la carte', htmlLang: 'fr', stored: 'fr' }],
    ['"de" stored', 'de', { lang: 'fr', text: 'Retour à la carte', htmlLang: 'fr', stored: 'fr' }],
    ['an empty text stored', '', { lang: 'fr', text: 'Retour à la carte', htmlLang: 'fr', stored: 'fr' }],
  ])('with %s, starts as expected and stores what it applied', (_, stored, expected) => {
    // Null leaves the key unset, which is a different case from the empty text. The store must be
    // filled before rendering, because the provider reads it only once, in its first effect.
    if (stored !== null) window.localStorage.setItem(languageSetting, stored);
    renderProbe();
    // No waiting is needed: `render` runs the effects and the state change they cause before it
    // returns.
    expect(shown()).toEqual(expected);
  });

  // A valid stored choice beats the browser, but the "de" stored in the second row is not valid,
  // so Malagasy comes from the browser there. Region tags count by their language: "en-GB" gives
  // "en".
  it.each<[string, string[], string | null, object]>([
    ['an English browser on a first visit', ['en-GB', 'fr'], null, { lang: 'en', htmlLang: 'en', stored: 'en' }],
    ['a Malagasy browser on a first visit', ['mg'], 'de', { lang: 'mg', htmlLang: 'mg', stored: 'mg' }],
    ['an English browser with French stored', ['en-US'], 'fr', { lang: 'fr', htmlLang: 'fr', stored: 'fr' }],
    ['a Malagasy browser with English stored', ['mg-MG'], 'en', { lang: 'en', htmlLang: 'en', stored: 'en' }],
  ])('with %s, starts as expected', (_, tags, stored, expected) => {
    browserSpeaks(tags);
    if (stored !== null) window.localStorage.setItem(languageSetting, stored);
    renderProbe();
    expect(shown()).toMatchObject(expected);
  });

  it('reads the stored choice before it writes anything', () => {
    const { items, writes } = installTestStorage();
    items.set(languageSetting, 'en');
    renderProbe();
    // Exactly one write. The provider's first effect returns before writing when the stored choice
    // differs from French; without that return, a "fr" entry would come first.
    expect(writes).toEqual([`${languageSetting}=en`]);
  });

  it('starts in French, and still switches for the run, when the store throws on read and on write', () => {
    // Both failures are switched on, so the language can live only in React state; the switch
    // below must not depend on the write succeeding.
    installTestStorage({ read: true, write: true });
    renderProbe();
    expect(screen.getByTestId('lang').textContent).toBe('fr');
    act(() => screen.getByRole('button', { name: 'mg' }).click());
    expect(screen.getByTestId('lang').textContent).toBe('mg');
    expect(document.documentElement.lang).toBe('mg');
  });

  it('localises catalogue texts in the current language, French where the language has none', () => {
    renderProbe();
    expect(screen.getByTestId('name').textContent).toBe('Foulpointe');
    act(() => screen.getByRole('button', { name: 'mg' }).click());
    // The empty Malagasy text gives way to the French name, not to the English "Mahavelona". The
    // name is the same before and after the click, so the next check proves that the language did
    // change.
    expect(screen.getByTestId('name').textContent).toBe('Foulpointe');
    expect(shown()).toMatchObject({ lang: 'mg', htmlLang: 'mg', stored: 'mg' });
  });

  it('refuses to be read outside a provider', () => {
    // React reports the error thrown during rendering on the console; silencing it keeps the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/I18nProvider/);
  });
});
