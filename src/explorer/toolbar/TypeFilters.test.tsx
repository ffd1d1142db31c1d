// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlaceType } from '@/geo/catalogue/places';
import { renderInLanguage } from '../renderInLanguage.test-helper';
import { TypeFilters } from './TypeFilters';

// Checks the chips through their roles and names: their order, their pressed state and the type a
// press reports. The rendered tree and the local storage are emptied after each test, so nothing
// carries over to the next.
afterEach(() => {
  cleanup();
  window.localStorage.clear();
});

describe('TypeFilters', () => {
  it('shows five toggle chips in type order, pressed while their type is active', () => {
    // The set lists beach before city only by chance: the chips' order must come from the list of
    // types.
    renderInLanguage(<TypeFilters active={new Set<PlaceType>(['beach', 'city'])} onToggle={() => {}} />, 'en');
    const group = screen.getByRole('group', { name: 'Filter places' });
    const chips = screen.getAllByRole('button');
    expect(chips.every((chip) => group.contains(chip))).toBe(true);
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['Parks', 'false'],
      ['Beaches', 'true'],
      ['Waterfalls', 'false'],
      ['Sites', 'false'],
      ['Cities', 'true'],
    ]);
  });

  it('reports the pressed chip, also when every type is off', async () => {
    const onToggle = vi.fn();
    // No language is passed, and the chip is then looked up by its French name. What is reported
    // is the type's id, not that label.
    renderInLanguage(<TypeFilters active={new Set()} onToggle={onToggle} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cascades' }));
    expect(onToggle).toHaveBeenCalledWith('waterfall');
  });
});
