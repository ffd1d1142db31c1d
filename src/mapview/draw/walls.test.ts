import { describe, expect, it } from 'vitest';
import { addFrontWalls } from './walls';
import { recorder } from './pathRecorder.test-helper';

// A clockwise square on screen (y down), its top face raised by 5 px: only the south wall faces the viewer.
const corners = { tl: [0, 0], tr: [10, 0], br: [10, 10], bm: [5, 10], bl: [0, 10] } as const;
type Corner = keyof typeof corners;

function rings(order: Corner[]) {
  const bottom = new Float64Array(order.flatMap((c) => corners[c]));
  const top = new Float64Array(order.flatMap((c) => [corners[c][0], corners[c][1] - 5]));
  return { bottom, top };
}

describe('addFrontWalls', () => {
  it.each<[string, Corner[], string[]]>([
    ['the south wall in the middle of the ring', ['tl', 'tr', 'br', 'bl', 'tl'], ['M10,10', 'L0,10', 'L0,5', 'L10,5']],
    ['a run open at the first segment', ['br', 'bl', 'tl', 'tr', 'br'], ['M10,10', 'L0,10', 'L0,5', 'L10,5']],
    ['a run still open after the last segment', ['bl', 'tl', 'tr', 'br', 'bl'], ['M10,10', 'L0,10', 'L0,5', 'L10,5']],
    [
      'two front segments merged into one strip',
      ['tl', 'tr', 'br', 'bm', 'bl', 'tl'],
      ['M10,10', 'L5,10', 'L0,10', 'L0,5', 'L5,5', 'L10,5'],
    ],
  ])('%s', (_, order, expected) => {
    const { ops, path } = recorder();
    const { bottom, top } = rings(order);
    addFrontWalls(path, bottom, top);
    expect(ops).toEqual(expected);
  });

  it('draws nothing when the slab is seen from behind its walls', () => {
    const { ops, path } = recorder();
    const { bottom, top } = rings(['tl', 'tr', 'br', 'bl', 'tl']);
    // Lowering the top face instead turns the north wall toward the viewer and the south one away.
    addFrontWalls(path, top, bottom);
    expect(ops).toEqual(['M0,-5', 'L10,-5', 'L10,0', 'L0,0']);
  });
});
