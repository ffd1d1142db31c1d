import type { Language } from '@/shell/languages';

/** French grouping (narrow no-break space) for Malagasy and French, comma grouping for English. */
const formats: Record<Language, Intl.NumberFormat> = {
  mg: new Intl.NumberFormat('fr-FR'),
  fr: new Intl.NumberFormat('fr-FR'),
  en: new Intl.NumberFormat('en-US'),
};

export function formatFigure(lang: Language, value: number): string {
  return formats[lang].format(value);
}
