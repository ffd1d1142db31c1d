/*
 * Checks how region names are sized, written and placed, using made-up regions and a fixed text
 * measure instead of a canvas. One helper builds a region, another runs placeRegionLabels and
 * turns what it kept into strings of text and screen position. Because the made-up ids match no
 * region of the map, a name whose own point is taken is refused every other spot, so an overlap
 * shows as a missing name.
 */
import { describe, expect, it } from 'vitest';
import type { ViewFrame } from '@/geo/camera';
import type { RegionLabel } from '@/geo/plane';
import { labelFontSize, labelText, placeRegionLabels, type PlacedLabel } from './drawLabels';

// Straight from above at 1 px per km around (0, 0): plane (x, y) at height 0 lands on screen (x, −y).
const above: ViewFrame = { cx: 0, cy: 0, scale: 1, focusX: 0, focusY: 0, cosSpin: 1, sinSpin: 0, cosTilt: 1, sinTilt: 0 };
/**
 * Seen from straight above, depth equals the height, so at 0 the perspective divides by 1 and
 * positions stay exact.
 */
const atGround = () => 0;
// Ten pixels per letter; a four-letter name is 40 px wide, its box 46 px.
const measure = (text: string) => text.length * 10;

/**
 * The empty mg name exercises the French fallback. Each call makes a new object, so labelText's
 * cache, keyed by label, carries nothing between tests.
 */
function label(id: string, x: number, y = 0, fr = id): RegionLabel {
  return { id, name: { mg: '', fr, en: `${fr} (en)` }, position: { x, y } };
}

function written(labels: RegionLabel[], labelIds: readonly string[] | null = null, lang: 'fr' | 'en' | 'mg' = 'fr') {
  const out: PlacedLabel[] = [];
  const count = placeRegionLabels(above, lang, labelIds, 13, atGround, measure, out, labels);
  return out.slice(0, count).map(({ text, x, y }) => `${text}@${x},${y}`);
}

describe('labelFontSize', () => {
  // 19 × 0.4 = 7.6 is raised to 9, 19 × 0.5 = 9.5 rounds up to 10, and 19 × 1 is capped at 13.
  it.each([
    [0.4, 9],
    [0.5, 10],
    [0.6, 11],
    [1, 13],
    [3, 13],
  ])('frame scale %d gives %d px', (scale, size) => {
    expect(labelFontSize(scale)).toBe(size);
  });
});

describe('labelText', () => {
  it('upper-cases the name in the language, falling back on French when it is empty', () => {
    const matsiatra = label('matsiatra-ambony', 0, 0, 'Haute Matsiatra');
    expect(labelText(matsiatra, 'fr')).toBe('HAUTE MATSIATRA');
    expect(labelText(matsiatra, 'en')).toBe('HAUTE MATSIATRA (EN)');
    expect(labelText(matsiatra, 'mg')).toBe('HAUTE MATSIATRA');
    expect(labelText(label('a', 0, 0, "Amoron'i Mania"), 'fr')).toBe("AMORON'I MANIA");
  });
});

describe('placeRegionLabels', () => {
  it('writes each name centred on its projected point', () => {
    expect(written([label('abcd', 10, 20), label('efgh', 200, -50)])).toEqual(['ABCD@10,-20', 'EFGH@200,50']);
  });

  // Each box reaches 40 / 2 + 3 = 23 px to either side: at 45.9 the second starts at 22.9, inside
  // the first; at 46 it starts on its edge.
  it.each<[string, number, string[]]>([
    ['boxes that overlap by a hair: the earlier region wins', 45.9, ['AAAA@0,0']],
    ['boxes that only touch', 46, ['AAAA@0,0', 'BBBB@46,0']],
    ['boxes apart', 80, ['AAAA@0,0', 'BBBB@80,0']],
  ])('%s', (_, x, expected) => {
    expect(written([label('aaaa', 0), label('bbbb', x)])).toEqual(expected);
  });

  it('tests a name against every name kept, not against skipped ones', () => {
    // b overlaps a and is skipped; c overlaps only b, so it is written.
    expect(written([label('aaaa', 0), label('bbbb', 30), label('cccc', 60)])).toEqual(['AAAA@0,0', 'CCCC@60,0']);
  });

  it('stacks names vertically with the font size plus 2 px above and below', () => {
    // Box height 13 + 4 = 17 px: 17 px apart only touch, 16.9 px apart overlap.
    expect(written([label('aaaa', 0, 0), label('bbbb', 0, -17)])).toHaveLength(2);
    // The second box starts at 16.9 − 8.5 = 8.4, above the first one's bottom at 8.5.
    expect(written([label('aaaa', 0, 0), label('bbbb', 0, -16.9)])).toHaveLength(1);
  });

  // An empty array is truthy, so it still filters and drops every name; only null skips the
  // filter.
  it.each<[string, readonly string[] | null, string[]]>([
    ['every name without a list', null, ['AAAA@0,0', 'BBBB@100,0']],
    ['no name with an empty list', [], []],
    ['only the listed names', ['bbbb'], ['BBBB@100,0']],
  ])('%s', (_, labelIds, expected) => {
    expect(written([label('aaaa', 0), label('bbbb', 100)], labelIds)).toEqual(expected);
  });

  it('projects each name at the height the height function gives for its point', () => {
    const asked: [number, number][] = [];
    // Seen edge-on from the east (spin 90°), height becomes screen x.
    const edgeOn: ViewFrame = { ...above, cosSpin: 0, sinSpin: 1 };
    const out: PlacedLabel[] = [];
    const height = (x: number, y: number) => {
      asked.push([x, y]);
      return 40;
    };
    placeRegionLabels(edgeOn, 'fr', null, 13, height, measure, out, [label('aaaa', 5, 7)]);
    expect(asked).toEqual([[5, 7]]);
    // With this spin the sideways offset is the height, 40, and the depth is −5, so the divisor is
    // 1 + 5 / 3200.
    expect(out[0].x).toBeCloseTo((40 * 3200) / (3200 + 5), 10);
  });
});
