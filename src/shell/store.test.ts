// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSetting, writeSetting } from './store';
import { installTestStorage } from './testStorage.test-helper';

// Restores the `localStorage` getter that the tests spy on, so a refusing store does not carry
// over to the next test.
afterEach(() => vi.restoreAllMocks());

describe('settings store', () => {
  it('reads back what it wrote, and null for a missing key', () => {
    installTestStorage();
    writeSetting('kolivaro.test', 'on');
    expect(readSetting('kolivaro.test')).toBe('on');
    expect(readSetting('kolivaro.missing')).toBeNull();
  });

  it('gives null when the store cannot even be reached', () => {
    // The getter itself throws, before `getItem` or `setItem` can be called; this passes because
    // both functions read `window.localStorage` inside their `try`.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(readSetting('kolivaro.test')).toBeNull();
    expect(() => writeSetting('kolivaro.test', 'on')).not.toThrow();
  });

  it('gives null when reading throws', () => {
    const { items } = installTestStorage({ read: true });
    // Put straight into the backing map, so null can only come from the refused read and not from
    // a missing key.
    items.set('kolivaro.test', 'on');
    expect(readSetting('kolivaro.test')).toBeNull();
  });

  it('drops a write quietly when writing throws (a full or blocked store)', () => {
    const { items } = installTestStorage({ write: true });
    expect(() => writeSetting('kolivaro.test', 'on')).not.toThrow();
    expect(items.has('kolivaro.test')).toBe(false);
  });
});
