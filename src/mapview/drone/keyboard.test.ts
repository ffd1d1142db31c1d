// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isDroneKey, listenDroneKeys } from './keyboard';

/**
 * Sends a key event and returns it, so that a test can read defaultPrevented afterwards. It must
 * be cancelable for preventDefault to show, and must bubble for a press on an element to reach the
 * listeners on the window. `code` is the physical key and `key` what it types.
 */
function press(type: 'keydown' | 'keyup', code: string, key = code, init: KeyboardEventInit = {}, target: EventTarget = window) {
  const event = new KeyboardEvent(type, { code, key, cancelable: true, bubbles: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('drone keys', () => {
  it('recognises keys by physical position, not by letter', () => {
    expect(['KeyW', 'KeyA', 'KeyS', 'KeyD', 'Space', 'PageUp', 'ArrowLeft'].every(isDroneKey)).toBe(true);
    // KeyZ and KeyQ are the US positions; the French Z and Q keys report KeyW and KeyA.
    expect(['KeyZ', 'KeyQ', 'Enter', 'Tab'].some(isDroneKey)).toBe(false);
  });

  it('holds the flight keys, keeps them from scrolling, and leaves other keys alone', () => {
    const held = new Set<string>();
    const stop = listenDroneKeys(window, held, () => {});
    // The key right of Tab's neighbour row start on a French keyboard: it types z but reports
    // KeyW, and the code is what counts.
    const w = press('keydown', 'KeyW', 'z');
    const tab = press('keydown', 'Tab');
    expect([...held]).toEqual(['KeyW']);
    expect(w.defaultPrevented).toBe(true);
    expect(tab.defaultPrevented).toBe(false);
    press('keyup', 'KeyW', 'z');
    expect(held.size).toBe(0);
    // The window is shared by the tests, so listeners left on it would also react to the presses
    // of later ones.
    stop();
  });

  it('Escape ends the flight; losing the window focus drops every held key', () => {
    const held = new Set<string>();
    let ended = 0;
    const stop = listenDroneKeys(window, held, () => (ended += 1));
    press('keydown', 'ArrowLeft');
    press('keydown', 'Space', ' ');
    // No keyup is sent for the two keys, so only the blur handler can have emptied the set.
    window.dispatchEvent(new Event('blur'));
    expect(held.size).toBe(0);
    press('keydown', 'Escape');
    expect(ended).toBe(1);
    stop();
    press('keydown', 'Escape');
    press('keydown', 'KeyR');
    expect(ended).toBe(1);
    expect(held.size).toBe(0);
  });

  // Modifiers are tested before anything else, so even Escape with Ctrl neither ends the flight
  // nor loses its default action. The codes of R, S, D and F are flight keys and would otherwise
  // be held.
  it.each<[string, string, string, KeyboardEventInit]>([
    ['Ctrl+F', 'KeyF', 'f', { ctrlKey: true }],
    ['Ctrl+R', 'KeyR', 'r', { ctrlKey: true }],
    ['⌘+S', 'KeyS', 's', { metaKey: true }],
    ['Alt+D', 'KeyD', 'd', { altKey: true }],
    ['Ctrl+Escape', 'Escape', 'Escape', { ctrlKey: true }],
  ])('leaves %s to the system and the browser', (_, code, key, modifiers) => {
    const held = new Set<string>();
    let ended = 0;
    const stop = listenDroneKeys(window, held, () => (ended += 1));
    const event = press('keydown', code, key, modifiers);
    expect([held.size, event.defaultPrevented, ended]).toEqual([0, false, 0]);
    stop();
  });

  it('leaves Space and Enter to a focused button, and climbs with Space elsewhere', () => {
    const held = new Set<string>();
    const stop = listenDroneKeys(window, held, () => {});
    const button = document.body.appendChild(document.createElement('button'));
    // Space is a flight key and is let through only because the target is a button; Enter is not a
    // flight key in the first place.
    const onButton = [press('keydown', 'Space', ' ', {}, button), press('keydown', 'Enter', 'Enter', {}, button)];
    expect(onButton.map((event) => event.defaultPrevented)).toEqual([false, false]);
    expect(held.size).toBe(0);
    // The same key on the body finds no control around its target, so it is held and its scrolling
    // is prevented.
    const onPage = press('keydown', 'Space', ' ', {}, document.body);
    expect([...held, onPage.defaultPrevented]).toEqual(['Space', true]);
    button.remove();
    stop();
  });
});
