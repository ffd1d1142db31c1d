// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '@/shell/languages';
import { renderInLanguage } from '../renderInLanguage.test-helper';
import { maxQueryLength } from './search';
import { SearchBox } from './SearchBox';

// Rendering stores the chosen language in localStorage, so the store is emptied as well as the
// DOM; otherwise one test's language would be left for the next.
afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

/**
 * Renders the box with two spies in place of the Explorer's handlers. The input is looked up by
 * role, which also proves that it is exposed as a search box.
 */
function showSearch(lang: Language = 'fr') {
  const onSelectRegion = vi.fn();
  const onSelectPlace = vi.fn();
  renderInLanguage(<SearchBox onSelectRegion={onSelectRegion} onSelectPlace={onSelectPlace} />, lang);
  return { onSelectRegion, onSelectPlace, input: screen.getByRole('searchbox'), user: userEvent.setup() };
}

describe('SearchBox', () => {
  it('lists matches as options of a named list box and picks one with Enter', async () => {
    const { input, user, onSelectPlace } = showSearch();
    expect(screen.getByRole('searchbox', { name: 'Rechercher un lieu ou une région' })).toBe(input);
    expect(input.getAttribute('placeholder')).toBe('Rechercher Isalo, Nosy Be…');
    await user.type(input, 'ANTSIRABÉ');
    const list = screen.getByRole('listbox', { name: 'Rechercher un lieu ou une région' });
    const options = screen.getAllByRole('option');
    expect(list.contains(options[0])).toBe(true);
    // The name and the detail are neighbouring spans with no text between them, so `textContent`
    // runs them together: "Antsirabe" followed by "Ville · Vakinankaratra".
    expect(options[0].textContent).toBe('AntsirabeVille · Vakinankaratra');
    expect(options[0].getAttribute('aria-selected')).toBe('false');
    // The focus is still in the input here, so Enter takes the first result without any option
    // being focused.
    await user.keyboard('{Enter}');
    expect(onSelectPlace).toHaveBeenCalledWith('antsirabe');
    expect((input as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('reaches the results with Tab and picks a region with Enter or a click', async () => {
    const { input, user, onSelectRegion, onSelectPlace } = showSearch('en');
    await user.type(input, 'upper');
    // Two Tabs are needed: the first lands on the clear button, which is shown because the query
    // is not empty, and the second on the first option.
    await user.tab();
    await user.tab();
    expect(document.activeElement?.getAttribute('role')).toBe('option');
    await user.keyboard('{Enter}');
    expect(onSelectRegion).toHaveBeenCalledWith('matsiatra-ambony');
    // Picking the region emptied the query, so this text starts from an empty input and does not
    // extend "upper".
    await user.type(input, 'isalo');
    await user.click(screen.getAllByRole('option')[0]);
    expect(onSelectPlace).toHaveBeenCalledWith('isalo');
  });

  it('says so when nothing matches, also for a query of combining marks only', async () => {
    const { input, user } = showSearch();
    await user.type(input, 'zzz');
    expect(screen.getByRole('status').textContent).toBe('Aucun résultat');
    await user.clear(input);
    // A lone combining mark is not white space, so the dropdown opens, yet folding removes it and
    // leaves no token to search for. The result is the empty message, not a closed box.
    await user.type(input, '\u0301');
    expect(screen.getByRole('status').textContent).toBe('Aucun résultat');
  });

  it('opens nothing for white space, and Enter without results does nothing', async () => {
    const { input, user, onSelectPlace, onSelectRegion } = showSearch();
    await user.type(input, '   ');
    // Neither the list nor the empty message may show, since a query that trims to nothing keeps
    // the whole dropdown closed.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // The three spaces are still in the input, so the query is "   zzz". It opens the dropdown
    // with no results, and Enter then has nothing to pick.
    await user.type(input, 'zzz{Enter}');
    expect([onSelectPlace.mock.calls.length, onSelectRegion.mock.calls.length]).toEqual([0, 0]);
  });

  it('empties the query with Escape and with the clear button', async () => {
    const { input, user } = showSearch();
    await user.type(input, 'nosy{Escape}');
    expect((input as HTMLInputElement).value).toBe('');
    await user.type(input, 'nosy');
    await user.click(screen.getByRole('button', { name: 'Effacer' }));
    expect((input as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });

  it('keeps a pasted text to the length a search can use', async () => {
    const { input, user } = showSearch();
    await user.click(input);
    await user.paste(`isalo ${'x'.repeat(120_000)}`);
    // "isalo " takes 6 of the 100 characters, which leaves room for 94 of the pasted x's.
    expect((input as HTMLInputElement).value).toBe(`isalo ${'x'.repeat(maxQueryLength - 6)}`);
  });

  it('names and details follow the language', async () => {
    const { input, user } = showSearch('mg');
    // A French query finds the region while the interface is in Malagasy, because the index holds
    // the names of all three languages; only the displayed name and detail follow the language.
    await user.type(input, 'haute matsiatra');
    expect(screen.getAllByRole('option')[0].textContent).toBe('Matsiatra AmbonyFaritra · Fianarantsoa');
  });
});
