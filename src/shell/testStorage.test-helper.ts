import { vi } from 'vitest';

// Puts a Map-backed localStorage in place of the window's; `failing` makes reads, writes or both throw
// as a blocked or full browser store does.
export function installTestStorage(failing: { read?: boolean; write?: boolean } = {}) {
  const items = new Map<string, string>();
  const refuse = (name: string) => {
    throw new DOMException(`${name} refused`, 'SecurityError');
  };
  const writes: string[] = [];
  const storage = {
    getItem: (key: string) => (failing.read ? refuse('read') : (items.get(key) ?? null)),
    setItem: (key: string, value: string) => {
      if (failing.write) refuse('write');
      writes.push(`${key}=${value}`);
      items.set(key, value);
    },
  };
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(storage as unknown as Storage);
  return { items, writes };
}
