/**
 * The pins as one stop of the tab order: only one reachable pin is tabbable at a time, and the arrow keys
 * move the focus between the reachable pins in reading order (rows from the top, each from the left).
 */
export interface PinRoving {
  /** The layout moved a pin or changed whether it may be reached. */
  update(button: HTMLButtonElement, x: number, y: number, reachable: boolean): void;
  remove(button: HTMLButtonElement): void;
  /** Handles an arrow, Home or End key pressed on a pin; returns whether it moved the focus. */
  key(button: HTMLButtonElement, key: string): boolean;
}

interface Member {
  x: number;
  y: number;
  reachable: boolean;
}

/** Pins whose anchors lie less than this many px apart vertically read as one row. */
const rowHeight = 24;

function readingOrder(a: Member, b: Member): number {
  const rows = Math.round(a.y / rowHeight) - Math.round(b.y / rowHeight);
  return rows !== 0 ? rows : a.x - b.x;
}

export function createPinRoving(): PinRoving {
  const members = new Map<HTMLButtonElement, Member>();
  let stop: HTMLButtonElement | null = null;

  const setStop = (button: HTMLButtonElement | null) => {
    if (stop === button) return;
    if (stop) stop.tabIndex = -1;
    stop = button;
    if (stop) stop.tabIndex = 0;
  };

  /** The first reachable pin in reading order, found in one pass. */
  const first = (): HTMLButtonElement | null => {
    let best: HTMLButtonElement | null = null;
    let bestMember: Member | null = null;
    for (const [button, member] of members) {
      if (member.reachable && (!bestMember || readingOrder(member, bestMember) < 0)) {
        best = button;
        bestMember = member;
      }
    }
    return best;
  };

  return {
    update(button, x, y, reachable) {
      let member = members.get(button);
      if (!member) {
        member = { x, y, reachable: false };
        members.set(button, member);
        button.tabIndex = -1;
      }
      const wasReachable = member.reachable;
      member.x = x;
      member.y = y;
      member.reachable = reachable;
      if (button === stop && !reachable) setStop(first());
      // While the focus is elsewhere, the stop stays on the first pin in reading order as pins come.
      else if (!stop || (reachable && !wasReachable && document.activeElement !== stop)) setStop(first());
    },

    remove(button) {
      members.delete(button);
      if (button === stop) {
        stop = null;
        setStop(first());
      }
    },

    key(button, key) {
      if (!members.get(button)?.reachable) return false;
      const order = [...members].filter(([, m]) => m.reachable).sort(([, a], [, b]) => readingOrder(a, b));
      const index = order.findIndex(([b]) => b === button);
      const last = order.length - 1;
      let next: number;
      if (key === 'ArrowRight' || key === 'ArrowDown') next = Math.min(index + 1, last);
      else if (key === 'ArrowLeft' || key === 'ArrowUp') next = Math.max(index - 1, 0);
      else if (key === 'Home') next = 0;
      else if (key === 'End') next = last;
      else return false;
      const target = order[next][0];
      setStop(target);
      target.focus();
      return true;
    },
  };
}
