/*
 * Checks the two theme palettes as data, then the helpers that read and complete their colour
 * texts. The palette tests flatten each record into path and text pairs through `colourTexts`, so
 * one loop can hold every colour to its written form and also to what `parseColour` accepts.
 * Further tests pin sample values, the field order and the frozen identity of the records. The
 * helper tests take some inputs from the palettes themselves, so changing such a colour means
 * changing its expected text here too.
 */
import { describe, expect, it } from 'vitest';
import { themes } from '@/shell/theme';
import { parseColour, rgbaFromTriple, rgbFromTriple } from '../draw/colours';
import { palettes, type Palette } from './palettes';

const tripleFields = new Set(['star', 'halo', 'label', 'selectedLabel']);
/**
 * Top-level number fields must be named here: any other non-array field is taken for a colour
 * text, so an unlisted number fails the form check.
 */
const numberFields = new Set(['haloAlpha', 'reliefStrength']);

/** Every colour text of a palette with its field path, the scene's included. */
function colourTexts(palette: Palette): [string, string][] {
  const texts: [string, string][] = [];
  for (const [field, value] of Object.entries(palette)) {
    if (field === 'scene') {
      for (const [sceneField, sceneValue] of Object.entries(value)) {
        // Scene numbers are skipped by their type, so a new one needs no entry in `numberFields`.
        if (typeof sceneValue === 'string') texts.push([`scene.${sceneField}`, sceneValue]);
      }
    } else if (Array.isArray(value)) {
      value.forEach((text, i) => texts.push([`${field}[${i}]`, text]));
    } else if (!numberFields.has(field)) {
      texts.push([field, value as string]);
    }
  }
  return texts;
}

describe('palettes', () => {
  it.each(themes)('%s: every colour is in its stated form', (theme) => {
    for (const [field, text] of colourTexts(palettes[theme])) {
      // Paths such as `sky[0]` or `scene.sun` are not in `tripleFields`, so they must be lowercase
      // hex or rgba. The pattern sets no upper limit on a channel: "300, 0, 0" would match the
      // triple form, and only the `parseColour` check below stops it.
      const form = tripleFields.has(field) ? /^\d+, \d+, \d+$/ : /^(#[0-9a-f]{6}|rgba\(\d+, \d+, \d+, [\d.]+\))$/;
      expect(text, field).toMatch(form);
      expect(parseColour(text), field).not.toBeNull();
    }
  });

  it('holds the values of each theme', () => {
    expect(palettes.night.sky).toEqual(['#06111a', '#01050a']);
    expect(palettes.day.regionTints).toEqual(['#a3c0c9', '#b0cdd4', '#97b6c0', '#bad3d9']);
    expect(palettes.night.regionSelected).toBe('rgba(27, 208, 224, 0.3)');
    expect(palettes.day.label).toBe('17, 33, 40');
    expect(palettes.night.haloAlpha).toBe(0.55);
    expect(palettes.day.scene).toMatchObject({ bloom: 0, cityOpacity: 0, fog: '#dfe9ee' });
    expect(palettes.night.scene).toMatchObject({ bloom: 0.9, cityOpacity: 1, sunIntensity: 2.4 });
  });

  it('lists the fields in the stated order', () => {
    // Array equality is order-sensitive and keys keep the order they were written in, so moving a
    // field in just one palette fails here.
    expect(Object.keys(palettes.night)).toEqual(Object.keys(palettes.day));
    expect(Object.keys(palettes.night)).toEqual([
      'sky', 'star', 'halo', 'haloAlpha', 'sphere', 'land', 'border', 'limb', 'island', 'islandBorder',
      'islandGlow', 'regionBorder', 'wall', 'islandBack', 'regionTints', 'thematic', 'thematicMissing', 'lightTop', 'shadeBottom',
      'labelShadow', 'reliefStrength', 'regionHover', 'answerRight', 'answerRightBorder', 'answerWrong',
      'answerWrongBorder', 'regionSelected', 'parkOutline', 'parkOutlineCasing', 'label', 'selectedLabel', 'selectedLabelShadow', 'scene',
    ]);
  });

  it('is one frozen record per theme, so switching twice gives back the same record', () => {
    let current = palettes.night;
    for (const theme of ['day', 'night'] as const) current = palettes[theme];
    // `toBe` compares identity, which `regionLook` relies on when it reuses its last look for the
    // same palette.
    expect(current).toBe(palettes.night);
    expect(Object.isFrozen(palettes.night)).toBe(true);
    expect(Object.isFrozen(palettes.day.scene)).toBe(true);
    expect(Object.isFrozen(palettes.day.sky)).toBe(true);
    expect(() => {
      // The cast only gets past the readonly type; the throw comes from assigning to a frozen
      // object in strict module code.
      (palettes.night as { land: string }).land = '#000000';
    }).toThrow();
  });
});

describe('colours', () => {
  it('completes a bare triple as an opaque or a translucent colour', () => {
    expect(rgbFromTriple(palettes.night.star)).toBe('rgb(222, 236, 244)');
    expect(rgbaFromTriple(palettes.day.halo, 0.32)).toBe('rgba(18, 128, 140, 0.32)');
    expect(rgbaFromTriple(palettes.night.label, 0)).toBe('rgba(226, 236, 240, 0)');
  });

  it.each([
    ['#1bd0e0', { r: 27, g: 208, b: 224, a: 1 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255, a: 1 }],
    ['rgba(140, 200, 212, 0.42)', { r: 140, g: 200, b: 212, a: 0.42 }],
    ['rgba(0, 0, 0, 0)', { r: 0, g: 0, b: 0, a: 0 }],
    ['rgba(0, 0, 0, 1)', { r: 0, g: 0, b: 0, a: 1 }],
    ['222, 236, 244', { r: 222, g: 236, b: 244, a: 1 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  // Covers wrong digit counts, a missing alpha, missing spaces, too few channels, and values just
  // out of range, such as channel 256 or alpha 1.5.
  it.each(['#12345', '#1234567', 'rgb(1, 2, 3)', 'rgba(1,2,3,0.5)', 'rgba(256, 0, 0, 0.5)', 'rgba(1, 2, 3, 1.5)', '1, 2', '300, 0, 0', ''])(
    'refuses %j',
    (text) => {
      expect(parseColour(text)).toBeNull();
    },
  );
});
