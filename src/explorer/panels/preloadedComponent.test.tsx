// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadedComponent } from './preloadedComponent';

function Greeting({ name }: { name: string }) {
  return <p>Salama {name}</p>;
}

/** A load that resolves or fails when the test says. */
function controlledLoad() {
  // One entry per call of load, so its length is the number of fetches made.
  const calls: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is there as soon as load has been called.
  const load = () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

afterEach(cleanup);

describe('preloadedComponent', () => {
  it('renders at once, without a round of waiting, once its code was fetched ahead', async () => {
    const { load, calls } = controlledLoad();
    const panel = preloadedComponent(load);
    panel.preload();
    expect(panel.loaded()).toBe(false);
    // The async act also lets the handler that marks the request as fulfilled run before loaded()
    // is read.
    await act(async () => calls[0].resolve(Greeting));
    expect(panel.loaded()).toBe(true);
    render(<panel.Component name="Rabe" />);
    // getByText does not wait, so it would throw if the first render had suspended.
    expect(screen.getByText('Salama Rabe')).toBeTruthy();
    // Still one: rendering reuses the request begun by preload.
    expect(calls).toHaveLength(1);
  });

  it('renders nothing until its code comes, then the component, and tells its listeners', async () => {
    const { load, calls } = controlledLoad();
    const panel = preloadedComponent(load);
    let told = 0;
    panel.subscribe(() => told++);
    // Nothing was preloaded, so this render itself starts the fetch and suspends with an empty
    // fallback.
    await act(async () => void render(<panel.Component name="Rabe" />));
    expect(screen.queryByText('Salama Rabe')).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(await screen.findByText('Salama Rabe')).toBeTruthy();
    expect(told).toBe(1);
  });

  it('asks again after a failed fetch', async () => {
    const { load, calls } = controlledLoad();
    const panel = preloadedComponent(load);
    panel.preload();
    // The failure clears the pending request; the next preload therefore calls load again, which
    // adds calls[1].
    await act(async () => calls[0].reject(new Error('offline')));
    expect(panel.loaded()).toBe(false);
    panel.preload();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(panel.loaded()).toBe(true);
  });
});
