import type { Language } from './languages';

// Numbers passed straight to `fill` are written in plain decimal: no grouping, a point before any decimals.
export type TemplateArgument = string | number;

const groupingLocale: Record<Language, string> = { mg: 'fr-FR', fr: 'fr-FR', en: 'en-US' };
const groupingFormats = new Map<Language, Intl.NumberFormat>();

// The first formatter of a language costs tens of ms on a slow phone: made ahead, at idle, it is not paid
// by the tap that opens a panel.
export function groupingFormat(lang: Language): Intl.NumberFormat {
  let format = groupingFormats.get(lang);
  if (!format) {
    format = new Intl.NumberFormat(groupingLocale[lang]);
    groupingFormats.set(lang, format);
  }
  return format;
}

// A number grouped by thousands as the language writes it: French rules (narrow no-break space) for
// Malagasy and French, a comma for English.
export function groupedNumber(value: number, lang: Language): string {
  return groupingFormat(lang).format(value);
}

// Replaces every {name} of the template by its argument; a placeholder without an argument stays as written.
export function fill(template: string, args: Readonly<Record<string, TemplateArgument>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(args, name) ? String(args[name]) : placeholder,
  );
}
