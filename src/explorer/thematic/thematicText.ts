import { populationSource } from '@/geo/datasets';
import type { ThematicBounds, ThematicFigure } from '@/geo/thematicMap';
import type { Language } from '@/shell/languages';
import { fill, groupedNumber, type Strings } from '@/shell/stringTable';

// Figures are shown whole: densities to the person per km², areas to the km².
const whole = (value: number, lang: Language) => groupedNumber(Math.round(value), lang);

export function figureText(t: Strings, lang: Language, theme: ThematicFigure, value: number): string {
  return fill(t.mapTheme.units[theme], { value: whole(value, lang) });
}

/** A legend class: its smallest and largest figure, or the one figure all its regions share. */
export function boundsText(t: Strings, lang: Language, theme: ThematicFigure, { lower, upper }: ThematicBounds): string {
  const value = whole(lower, lang) === whole(upper, lang) ? whole(lower, lang) : `${whole(lower, lang)} – ${whole(upper, lang)}`;
  return fill(t.mapTheme.units[theme], { value });
}

const ordinalRules = new Map<Language, Intl.PluralRules>();

/** "3ᵉ sur 24", "3rd of 24": English has its own ordinal endings; Malagasy follows the French rule of a first apart. */
export function rankText(t: Strings, lang: Language, rank: number, total: number): string {
  let rules = ordinalRules.get(lang);
  if (!rules) {
    rules = new Intl.PluralRules(lang === 'en' ? 'en' : 'fr', { type: 'ordinal' });
    ordinalRules.set(lang, rules);
  }
  const category = rules.select(rank);
  const form = category === 'one' || category === 'two' || category === 'few' ? category : 'other';
  return fill(t.mapTheme.rank[form], { rank, total });
}

export function sourceText(t: Strings, theme: ThematicFigure): string {
  return fill(t.mapTheme.source, { source: fill(t.mapTheme.sources[theme], { census: populationSource }) });
}
