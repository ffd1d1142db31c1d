// @vitest-environment happy-dom
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceWorkerRegistration } from './ServiceWorkerRegistration';

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be hoisted as well. The
 * flag sits in an object so that a test can change it and the mock reads the new value when
 * called.
 */
const native = vi.hoisted(() => ({ installed: false }));
const isInstalledApp = vi.hoisted(() => vi.fn(async () => native.installed));
vi.mock('./nativeApp', () => ({ isInstalledApp }));

const unregister = vi.fn(async () => true);
/**
 * One registration is reported as present, which gives the development path something to remove.
 */
const workers = {
  register: vi.fn(async () => ({})),
  getRegistrations: vi.fn(async () => [{ unregister }]),
};

beforeEach(() => {
  // `configurable` lets the property be defined again before each test.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Clears the recorded calls but keeps the implementations. The flag below is plain data, so it
  // is reset by hand.
  vi.clearAllMocks();
  native.installed = false;
});

describe('the service worker registration', () => {
  it('registers the worker in the built web app', async () => {
    vi.stubEnv('NODE_ENV', 'production');
    render(<ServiceWorkerRegistration />);
    // Registration follows the asynchronous answer of `isInstalledApp`, so it has not happened yet
    // when `render` returns.
    await waitFor(() => expect(workers.register).toHaveBeenCalledWith('/sw.js'));
    expect(unregister).not.toHaveBeenCalled();
  });

  it('registers none in the installed app', async () => {
    vi.stubEnv('NODE_ENV', 'production');
    native.installed = true;
    render(<ServiceWorkerRegistration />);
    // The registration decides once the bridge has answered; waiting on the same answer comes after it.
    await waitFor(() => expect(isInstalledApp).toHaveBeenCalled());
    await isInstalledApp.mock.results[0].value;
    expect(workers.register).not.toHaveBeenCalled();
  });

  it('registers none on the development server and removes one left from a built copy', async () => {
    vi.stubEnv('NODE_ENV', 'development');
    render(<ServiceWorkerRegistration />);
    // Removal is asynchronous too; once it is seen, the development path has run to its end and
    // the negative checks below mean something.
    await waitFor(() => expect(unregister).toHaveBeenCalled());
    // The development path never asks the bridge, so nothing is left pending that could register later.
    expect(isInstalledApp).not.toHaveBeenCalled();
    expect(workers.register).not.toHaveBeenCalled();
  });
});
