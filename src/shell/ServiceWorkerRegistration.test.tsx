// @vitest-environment happy-dom
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceWorkerRegistration } from './ServiceWorkerRegistration';

/**
 * Hoisted because vi.mock is moved above the imports. The mock reads `installed` at each call, so
 * a test can set it just before rendering.
 */
const native = vi.hoisted(() => ({ installed: false }));
vi.mock('./nativeApp', () => ({ isInstalledApp: async () => native.installed }));

const unregister = vi.fn(async () => true);
const workers = {
  register: vi.fn(async () => ({})),
  getRegistrations: vi.fn(async () => [{ unregister }]),
};

beforeEach(() => {
  // Configurable, so that the property can be defined again before the next test.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Clears the recorded calls but keeps the implementations, which the next test needs.
  vi.clearAllMocks();
  native.installed = false;
});

// Lets the registration's pending promises settle before a "nothing happened" verdict.
const settled = () => new Promise((done) => setTimeout(done, 20));

describe('the service worker registration', () => {
  it('registers the worker in the built web app', async () => {
    vi.stubEnv('NODE_ENV', 'production');
    render(<ServiceWorkerRegistration />);
    // The call comes after the promise of isInstalledApp, so it can't be expected right after the
    // render.
    await waitFor(() => expect(workers.register).toHaveBeenCalledWith('/sw.js'));
    expect(unregister).not.toHaveBeenCalled();
  });

  it('registers none in the installed app', async () => {
    vi.stubEnv('NODE_ENV', 'production');
    native.installed = true;
    render(<ServiceWorkerRegistration />);
    await settled();
    expect(workers.register).not.toHaveBeenCalled();
  });

  it('registers none on the development server and removes one left from a built copy', async () => {
    vi.stubEnv('NODE_ENV', 'development');
    render(<ServiceWorkerRegistration />);
    await waitFor(() => expect(unregister).toHaveBeenCalled());
    // Once the old worker is removed, waits a little longer so that a late registration would
    // still be caught.
    await settled();
    expect(workers.register).not.toHaveBeenCalled();
  });
});
