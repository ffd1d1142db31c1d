/*
 * Checks which repaint steps a style change sets off, without a scene or a canvas. A setter gets
 * two recording steps, real palettes and real region looks go through it, and the list of steps
 * run is compared with the expected one. The recorder is made afresh in each test, because the
 * setter remembers the last style applied.
 */
import { describe, expect, it } from 'vitest';
import type { RegionHighlight } from '@/mapview/look/highlight';
import { palettes, type Palette } from '@/mapview/look/palettes';
import { regionLook, type RegionLook } from '@/mapview/look/regionLook';
import { createStyleSetter } from './reliefStyle';

const none: RegionHighlight = { hover: null, selected: null, correct: null, wrong: null };
const look = (highlight: RegionHighlight) => regionLook(palettes.night, highlight);

/** A setter whose steps are written down: the theme step by its palette, the highlight step with the look it painted. */
function recording() {
  // Both steps write to one list, so a test sees their order as well as how often each ran.
  const steps: (string | RegionLook)[] = [];
  const setter = createStyleSetter({
    theme: (palette: Palette) => steps.push(`theme ${palette === palettes.night ? 'night' : 'day'}`),
    highlight: (_: Palette, regions: RegionLook) => steps.push(regions),
  });
  return { steps, setter };
}

describe('relief style change test', () => {
  it.each<[string, RegionHighlight, RegionHighlight]>([
    ['the hover moves', { ...none, hover: 'menabe' }, { ...none, hover: 'analamanga' }],
    ['a region is selected', none, { ...none, selected: 'sava' }],
    ['a right answer is shown', none, { ...none, correct: 'sava' }],
    ['a wrong answer is shown', none, { ...none, wrong: 'sava' }],
    ['the right answer goes', { ...none, correct: 'sava' }, none],
    ['one region turns from right to wrong', { ...none, correct: 'sava' }, { ...none, wrong: 'sava' }],
    ['two regions swap hover and selection', { ...none, hover: 'sava', selected: 'diana' }, { ...none, hover: 'diana', selected: 'sava' }],
  ])('repaints only the highlight, with the new look, when %s', (_, from, to) => {
    const { steps, setter } = recording();
    const first = look(from);
    setter.setStyle(palettes.night, first);
    const next = look(to);
    setter.setStyle(palettes.night, next);
    // The theme appears once: the second call brings the same palette, so only a changed highlight
    // key lets it past the setter's early return.
    expect(steps).toEqual(['theme night', first, next]);
  });

  it('paints everything on the first call, then nothing for the same palette and an equal highlight', () => {
    const { steps, setter } = recording();
    const first = look(none);
    setter.setStyle(palettes.night, first);
    look({ ...none, hover: 'menabe' });
    const equal = look({ ...none });
    // The two looks must be different objects here, or the test could not show that the setter
    // compares their keys rather than their identity.
    expect(equal).not.toBe(first);
    setter.setStyle(palettes.night, equal);
    expect(steps).toEqual(['theme night', first]);
    expect(setter.palette()).toBe(palettes.night);
  });

  it('runs the theme step and then the highlight step on a theme switch, and again when switching back', () => {
    const { steps, setter } = recording();
    const plain = look(none);
    setter.setStyle(palettes.night, plain);
    setter.setStyle(palettes.day, plain);
    setter.setStyle(palettes.night, plain);
    // The look never changes, yet it is painted after each theme step, since a new palette alone
    // is enough to repaint the highlight. Night runs twice because only the last palette is
    // remembered.
    expect(steps).toEqual(['theme night', plain, 'theme day', plain, 'theme night', plain]);
  });

  it('has applied no palette before the first call', () => {
    expect(recording().setter.palette()).toBeNull();
  });
});
