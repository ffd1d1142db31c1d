// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAutoSpin, saveAutoSpin } from './settings';

/** A store that refuses every read and write, as a blocked or full one does. */
function failingStore(): void {
  // Throws the kind of error a browser raises when storage is denied.
  const refuse = () => {
    throw new DOMException('refused', 'SecurityError');
  };
  const store = { getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse, key: refuse, length: 0 };
  // Replaces the getter on window, so every later read of window.localStorage yields the refusing
  // object until the mocks are restored.
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(store as unknown as Storage);
}

afterEach(() => {
  // Must come before the clear: while the spy is active, clear would be the refusing one and
  // throw.
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('loadAutoSpin', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    ['', false],
  ])('stored %j reads as %s', (stored, expected) => {
    window.localStorage.setItem('kolivaro.autoSpin', stored);
    expect(loadAutoSpin()).toBe(expected);
  });

  it('is off when nothing is stored', () => {
    expect(loadAutoSpin()).toBe(false);
  });

  it('is off when the store cannot be read', () => {
    // A real "1" is stored first, so the false below can come only from the failed read and not
    // from a missing value.
    window.localStorage.setItem('kolivaro.autoSpin', '1');
    failingStore();
    expect(loadAutoSpin()).toBe(false);
  });
});

describe('saveAutoSpin', () => {
  it('stores "1" for on and "0" for off', () => {
    saveAutoSpin(true);
    expect(window.localStorage.getItem('kolivaro.autoSpin')).toBe('1');
    saveAutoSpin(false);
    expect(window.localStorage.getItem('kolivaro.autoSpin')).toBe('0');
  });

  it('drops the write quietly when the store refuses it', () => {
    failingStore();
    expect(() => saveAutoSpin(true)).not.toThrow();
    // Brings the real store back, since getItem on the refusing one would throw.
    vi.restoreAllMocks();
    expect(window.localStorage.getItem('kolivaro.autoSpin')).toBeNull();
  });
});
