import { describe, expect, it } from 'vitest';
import type { RegionHighlight } from '@/mapview/look/highlight';
import { palettes, type Palette } from '@/mapview/look/palettes';
import { regionLook, type RegionLook } from '@/mapview/look/regionLook';
import { createStyleSetter } from './reliefStyle';

const none: RegionHighlight = { hover: null, selected: null, correct: null, wrong: null };
const look = (highlight: RegionHighlight) => regionLook(palettes.night, highlight);

function recording() {
  const steps: string[] = [];
  const setter = createStyleSetter({
    theme: (palette: Palette) => steps.push(`theme ${palette === palettes.night ? 'night' : 'day'}`),
    highlight: (_: Palette, regions: RegionLook) => steps.push(`highlight ${regions.key}`),
  });
  return { steps, setter };
}

describe('relief style change test', () => {
  it('joins the four ids in the order hover, selected, correct, wrong, a missing one as empty', () => {
    expect(look(none).key).toBe('|||');
    expect(look({ hover: 'menabe', selected: null, correct: 'sava', wrong: 'boeny' }).key).toBe('menabe||sava|boeny');
  });

  it('paints everything on the first call, then nothing for the same palette and ids', () => {
    const { steps, setter } = recording();
    setter.setStyle(palettes.night, look(none));
    setter.setStyle(palettes.night, look({ ...none }));
    expect(steps).toEqual(['theme night', 'highlight |||']);
    expect(setter.palette()).toBe(palettes.night);
  });

  it('repaints only the highlight when the hover moves to another region', () => {
    const { steps, setter } = recording();
    setter.setStyle(palettes.night, look({ ...none, hover: 'menabe' }));
    setter.setStyle(palettes.night, look({ ...none, hover: 'analamanga' }));
    expect(steps).toEqual(['theme night', 'highlight menabe|||', 'highlight analamanga|||']);
  });

  it('runs the theme step and then the highlight step on a theme switch, and again when switching back', () => {
    const { steps, setter } = recording();
    setter.setStyle(palettes.night, look(none));
    setter.setStyle(palettes.day, look(none));
    setter.setStyle(palettes.night, look(none));
    expect(steps).toEqual(['theme night', 'highlight |||', 'theme day', 'highlight |||', 'theme night', 'highlight |||']);
  });

  it('has applied no palette before the first call', () => {
    expect(recording().setter.palette()).toBeNull();
  });
});
