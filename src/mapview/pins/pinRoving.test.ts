// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createPinRoving } from './pinRoving';

/**
 * The buttons are put into the document because an element outside it cannot take the focus.
 */
function buttons(count: number): HTMLButtonElement[] {
  return Array.from({ length: count }, () => document.body.appendChild(document.createElement('button')));
}

describe('the pins as one tab stop', () => {
  it('keeps the stop on the first reachable pin in reading order, whatever order the layout goes in', () => {
    const roving = createPinRoving();
    const [low, high, left] = buttons(3);
    roving.update(low, 100, 300, true);
    roving.update(high, 300, 100, true);
    roving.update(left, 50, 105, true);
    // With rows of 24 px, y 100 and y 105 both round to row 4, so x 50 comes before x 300; y 300
    // falls in row 13.
    expect([low, high, left].map((b) => b.tabIndex)).toEqual([-1, -1, 0]);
    roving.update(left, 50, 105, false);
    expect([low, high, left].map((b) => b.tabIndex)).toEqual([-1, 0, -1]);
  });

  it('moves the focus along the reading order with the arrows, Home and End', () => {
    const roving = createPinRoving();
    const [a, b, c] = buttons(3);
    // The pins arrive in reverse, so the focus can follow a, b, c only by sorting: a and b share
    // row 4, c is in row 8.
    roving.update(c, 10, 200, true);
    roving.update(b, 200, 100, true);
    roving.update(a, 10, 100, true);
    a.focus();
    expect(roving.key(a, 'ArrowRight')).toBe(true);
    expect(document.activeElement).toBe(b);
    roving.key(b, 'ArrowDown');
    expect(document.activeElement).toBe(c);
    roving.key(c, 'ArrowRight');
    expect(document.activeElement).toBe(c);
    roving.key(c, 'Home');
    expect(document.activeElement).toBe(a);
    roving.key(a, 'End');
    expect([a, b, c].map((x) => x.tabIndex)).toEqual([-1, -1, 0]);
    // False tells the pin layer not to prevent the default, so Enter still presses the button.
    expect(roving.key(c, 'Enter')).toBe(false);
  });
});
