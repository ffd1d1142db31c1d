// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewSwitch } from './ViewSwitch';

// Checks the switch as assistive technology and the keyboard meet it: its roles and name, the
// checked option, and the values that presses report.
afterEach(cleanup);

const options = [
  { value: 'map', label: 'Carte', icon: null },
  { value: 'quiz', label: 'Quiz', icon: null },
  { value: 'globe', label: 'Globe', icon: null },
] as const;

describe('ViewSwitch', () => {
  it('is a named radio group with the current option checked', () => {
    // The middle option is the current one, so a switch that merely checked its first or last
    // would fail.
    render(<ViewSwitch label="Type de vue" value="quiz" options={options} onChange={() => {}} />);
    expect(screen.getByRole('radiogroup', { name: 'Type de vue' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  // The click leaves the focus on Carte, one Tab reaches Quiz and Enter presses it. Were the group
  // a single Tab stop, that Tab would leave it and the second call would be missing.
  it('reports every press, the checked option included, and each option is its own Tab stop', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<ViewSwitch label="Type de vue" value="map" options={options} onChange={onChange} />);
    await user.click(screen.getByRole('radio', { name: 'Carte' }));
    await user.tab();
    await user.keyboard('{Enter}');
    expect(onChange.mock.calls).toEqual([['map'], ['quiz']]);
  });
});
