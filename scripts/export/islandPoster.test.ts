/*
 * Covers the line thinning on small hand-made lines, then the filling of the page's slot with
 * given markup, and last the real markup drawn from the island's geometry.
 */
import { describe, expect, it } from 'vitest';
import { islandPosterMarkup, simplifyLine, withIslandPoster } from './islandPoster';

const line = (...points: [number, number][]) => points.map(([x, y]) => ({ x, y }));

describe('simplifyLine', () => {
  it.each([
    ['a straight run keeps its ends', line([0, 0], [1, 0.1], [2, -0.1], [3, 0]), line([0, 0], [3, 0])],
    ['a corner beyond the tolerance stays', line([0, 0], [1, 0], [2, 5], [3, 0], [4, 0]), line([0, 0], [1, 0], [2, 5], [3, 0], [4, 0])],
    ['a closed ring keeps its far side', line([0, 0], [4, 0], [4, 4], [0, 4], [0, 0]), line([0, 0], [4, 0], [4, 4], [0, 4], [0, 0])],
    ['two points are left alone', line([0, 0], [1, 1]), line([0, 0], [1, 1])],
  ])('%s', (_, input, expected) => {
    // With 0.5 allowed, the straight run's points lie 0.1 off the chord and go. In the corner case
    // (2,5) is 5 away and splits the line; (1,0) is then about 0.93 from the new chord and stays.
    // The ring's ends coincide, so distance is measured from that point: (4,4), about 5.66 away,
    // splits it first.
    expect(simplifyLine(input, 0.5)).toEqual(expected);
  });
});

describe('the island poster in the page', () => {
  const slot = '<body><div id="island-poster" class="slot" aria-hidden="true"></div><main></main></body>';

  it('fills the empty slot once and leaves the rest of the page as it was', () => {
    const page = withIslandPoster(slot, '<svg></svg>');
    expect(page).toBe('<body><div id="island-poster" class="slot" aria-hidden="true"><svg></svg></div><main></main></body>');
  });

  it('refuses a page that has lost its slot, or whose slot is already filled', () => {
    expect(() => withIslandPoster('<body><main></main></body>', '<svg></svg>')).toThrow(/no empty #island-poster/);
    // The slot's pattern wants the closing tag directly after the opening one, so a page filled
    // once no longer matches.
    expect(() => withIslandPoster(withIslandPoster(slot, '<svg></svg>'), '<svg></svg>')).toThrow(/no empty #island-poster/);
  });

  it('stays light: a few kilobytes of markup, every path closed or drawn from a move', () => {
    const markup = islandPosterMarkup();
    expect(markup.length).toBeLessThan(20_000);
    // The space before d keeps id attributes out of the search. A path's first move counts from
    // 0,0 and may be negative; an empty path would fail here.
    for (const [, d] of markup.matchAll(/ d="([^"]*)"/g)) expect(d).toMatch(/^m-?\d/);
  });
});
