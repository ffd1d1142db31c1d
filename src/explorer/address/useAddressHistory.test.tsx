// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { plainScreen, type AddressedScreen } from './pageAddress';
import { useAddressHistory } from './useAddressHistory';

function Screen({ screen }: { screen: AddressedScreen }) {
  useAddressHistory(screen, () => {});
  return <a href="/credits/">Sources et crédits</a>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

it('a step back the browser never takes is given up: the address follows and a click held meanwhile is dropped', async () => {
  const region = (id: string): AddressedScreen => ({ ...plainScreen, region: id });
  const view = render(<Screen screen={plainScreen} />);
  for (const id of ['diana', 'sava', 'boeny']) view.rerender(<Screen screen={region(id)} />);
  expect(window.location.search).toBe('?region=boeny');

  // A history that holds fewer entries than the trail: the step is asked for, nothing comes back.
  const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
  const followed: string[] = [];
  const follow = (event: MouseEvent) => {
    followed.push((event.target as Element).textContent ?? '');
    event.preventDefault();
  };
  document.addEventListener('click', follow);
  view.rerender(<Screen screen={plainScreen} />);
  expect(go).toHaveBeenCalledWith(-3);
  const link = view.getByRole('link');
  link.click();
  expect(followed).toEqual([]);

  await waitFor(() => expect(window.location.search).toBe(''), { timeout: 3000 });
  expect(followed).toEqual([]);
  link.click();
  expect(followed).toEqual(['Sources et crédits']);
  // The entry written in place holds no panel: the next one opened starts a new trail.
  view.rerender(<Screen screen={region('sava')} />);
  expect(window.location.search).toBe('?region=sava');
  expect(window.history.state).toMatchObject({ kolivaroPanels: ['region:sava'] });
  document.removeEventListener('click', follow);
});
